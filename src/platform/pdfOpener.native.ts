import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { OpenPdf } from './pdfOpener.types';
import { isWholePdf, NotAPdf, PDF_SIGNATURE_LENGTH, PDF_TAIL_LENGTH } from './pdfSignature';

export type { OpenPdf, OpenPdfOptions } from './pdfOpener.types';

/** Android's permission for the receiving app to read the content URI. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The cache folder that holds the downloaded documents, one folder each. */
const DOCUMENTS_FOLDER = 'documentos';

function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // nothing left to clean, or the cache is gone already
  }
}

/** The first and the last bytes of a downloaded file. */
function ends(file: File): { head: Uint8Array; tail: Uint8Array } {
  const handle = file.open(FileMode.ReadOnly);
  try {
    const head = handle.readBytes(PDF_SIGNATURE_LENGTH);
    const size = handle.size ?? 0;
    handle.offset = Math.max(0, size - PDF_TAIL_LENGTH);
    return { head, tail: handle.readBytes(Math.min(size, PDF_TAIL_LENGTH)) };
  } finally {
    handle.close();
  }
}

/**
 * The name of a document's own folder: a digest of its address without the
 * signature's query (which changes with every list), so that two documents
 * of the same file name never share a copy, and one document keeps its own.
 */
export function recordFolderName(url: string): string {
  const record = url.split(/[?#]/)[0];
  // Two 32-bit FNV-1a digests of the address, from two starting points: short, stable, no native hashing needed.
  const digest = (seed: number) => {
    let hash = seed;
    for (let index = 0; index < record.length; index += 1) {
      hash ^= record.charCodeAt(index);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash.toString(16).padStart(8, '0');
  };
  return digest(0x811c9dc5) + digest(0x050c5d1f);
}

// Into the document's own folder in the app's cache (its earlier copy is
// replaced), then handed to the PDF viewer through a content URI that it is
// allowed to read.
export const openPdf: OpenPdf = async (url, fileName, { onDownloaded } = {}) => {
  const folder = new Directory(Paths.cache, DOCUMENTS_FOLDER, recordFolderName(url));
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, fileName);
  try {
    // Rejects on an answer outside 2xx; a 2xx whose body is no whole PDF (an
    // error page, an empty body, a transfer cut short) is refused here:
    // none is taken for the document.
    await File.downloadFileAsync(url, target, { idempotent: true });
    const { head, tail } = ends(target);
    if (!isWholePdf(head, tail)) throw new NotAPdf();
  } catch (error) {
    // On Android a download that breaks off can leave part of the body behind.
    removeQuietly(target);
    onDownloaded?.();
    throw error;
  }
  onDownloaded?.();
  await startActivityAsync('android.intent.action.VIEW', {
    data: target.contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: 'application/pdf',
  });
};
