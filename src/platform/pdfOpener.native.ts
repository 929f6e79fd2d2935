import { File, FileMode, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { OpenPdf } from './pdfOpener.types';
import { NotAPdf, PDF_SIGNATURE_LENGTH, startsLikePdf } from './pdfSignature';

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

/** The first bytes of a downloaded file. */
function head(file: File): Uint8Array {
  const handle = file.open(FileMode.ReadOnly);
  try {
    return handle.readBytes(PDF_SIGNATURE_LENGTH);
  } finally {
    handle.close();
  }
}

// Into the app's cache (a file of the same name is replaced), then handed to
// the PDF viewer through a content URI that it is allowed to read.
export const openPdf: OpenPdf = async (url, fileName) => {
  const target = new File(Paths.cache, fileName);
  try {
    // Rejects on an answer outside 2xx; a 2xx whose body is no PDF (an error
    // page, an empty body) is refused here: neither is taken for the document.
    await File.downloadFileAsync(url, target, { idempotent: true });
    if (!startsLikePdf(head(target))) throw new NotAPdf();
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
