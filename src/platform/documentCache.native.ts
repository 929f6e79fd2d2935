import { Directory, File, Paths } from 'expo-file-system';

import type { ClearDocumentCache } from './documentCache.types';

export type { ClearDocumentCache } from './documentCache.types';

/** Where the opener keeps its copies (see pdfOpener.native.ts), and how the made files are named (madeFile.native.ts). */
const DOCUMENTS_FOLDER = 'documentos';
const MADE_FILE = /^hecho-/;

function deleteQuietly(entry: File | Directory) {
  try {
    if (entry.exists) entry.delete();
  } catch {
    // gone already, or held: the system clears its cache in time
  }
}

export const clearDocumentCache: ClearDocumentCache = () => {
  deleteQuietly(new Directory(Paths.cache, DOCUMENTS_FOLDER));
  try {
    for (const entry of new Directory(Paths.cache).list()) {
      if (entry instanceof File && MADE_FILE.test(entry.name)) deleteQuietly(entry);
    }
  } catch {
    // no cache folder to look in
  }
};
