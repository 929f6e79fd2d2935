import { File, Paths } from 'expo-file-system';

import type { KeepMadeFile } from './madeFile.types';

export type { KeepMadeFile } from './madeFile.types';

let made = 0;

// Into the app's cache under a name of its own, so that a later file of the
// same name never overwrites one still held by a row.
export const keepMadeFile: KeepMadeFile = (bytes, name, type) => {
  made += 1;
  const target = new File(Paths.cache, `hecho-${Date.now()}-${made}-${name}`);
  target.write(bytes);
  return { uri: target.uri, name, type, size: bytes.length };
};
