import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { OpenPdf } from './pdfOpener.types';

export type { OpenPdf } from './pdfOpener.types';

/** Android's permission for the receiving app to read the content URI. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // nothing left to clean, or the cache is gone already
  }
}

// Into the app's cache (a file of the same name is replaced), then handed to
// the PDF viewer through a content URI that it is allowed to read.
export const openPdf: OpenPdf = async (url, fileName) => {
  const target = new File(Paths.cache, fileName);
  try {
    // Rejects on an answer outside 2xx: an error page is never taken for the document.
    await File.downloadFileAsync(url, target, { idempotent: true });
  } catch (error) {
    // On Android a download that breaks off can leave part of the body behind.
    removeQuietly(target);
    throw error;
  }
  await startActivityAsync('android.intent.action.VIEW', {
    data: target.contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: 'application/pdf',
  });
};
