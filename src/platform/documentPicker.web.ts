import * as DocumentPicker from 'expo-document-picker';

import type { AppendFile, PickPdfs, PickedFile } from './documentPicker.types';

export type { PickedFile, PickOptions } from './documentPicker.types';

export const pickPdfs: PickPdfs = async ({ multiple = false } = {}) => {
  const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple, base64: false });
  if (result.canceled || !result.assets?.length) return null;
  return result.assets.map(
    (asset): PickedFile => ({ uri: asset.uri, name: asset.name, type: asset.mimeType, size: asset.size, file: asset.file }),
  );
};

// The browser sends the picked File itself. Some systems report no type (or
// another one) for a PDF, so the part is relabelled when needed.
export const appendFile: AppendFile = (form, field, file, type) => {
  if (!file.file) throw new Error('El archivo elegido ya no está disponible');
  const part = file.file.type === type ? file.file : new File([file.file], file.name, { type });
  form.append(field, part, file.name);
};
