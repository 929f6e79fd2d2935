import type { KeepMadeFile } from './madeFile.types';

export type { KeepMadeFile } from './madeFile.types';

// A browser File, which `appendFile` sends as it is.
export const keepMadeFile: KeepMadeFile = (bytes, name, type) => {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type });
  return { uri: URL.createObjectURL(file), name, type, size: file.size, file };
};
