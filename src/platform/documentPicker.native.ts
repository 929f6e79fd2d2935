import * as DocumentPicker from 'expo-document-picker';

import type { AppendFile, PickPdfs, PickedFile } from './documentPicker.types';

export type { PickedFile, PickOptions } from './documentPicker.types';

export const pickPdfs: PickPdfs = async ({ multiple = false } = {}) => {
  // The copy in the app's cache can be read for the upload whatever the
  // provider that handed out the file.
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets?.length) return null;
  return result.assets.map((asset): PickedFile => ({ uri: asset.uri, name: asset.name, type: asset.mimeType, size: asset.size }));
};

// React Native's networking reads the file behind `uri` into the part.
export const appendFile: AppendFile = (form, field, file, type) => {
  form.append(field, { uri: file.uri, name: file.name, type } as unknown as Blob);
};
