import { REQUEST_TIMEOUT_MS } from '../core/config';
import type { OpenPdf } from './pdfOpener.types';
import { isWholePdf, NotAPdf, PDF_TAIL_LENGTH } from './pdfSignature';

export type { OpenPdf, OpenPdfOptions } from './pdfOpener.types';

/** How long the tab's copy of the PDF stays addressable. */
const KEEP_COPY_MS = 5 * 60_000;

/** The document's bytes, within the time every request gets; a download that takes longer fails. */
async function download(url: string): Promise<Uint8Array<ArrayBuffer>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`La descarga del documento respondió ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (controller.signal.aborted) throw new Error('La descarga del documento tardó demasiado');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

// The tab is opened at once, while the press is still being handled, so that
// popup blockers let it through; it shows the PDF once the download has come
// back with 2xx and a whole PDF body, and closes again on a failure.
export const openPdf: OpenPdf = async (url, _fileName, { onDownloaded } = {}) => {
  const tab = window.open('', '_blank');
  if (tab) {
    tab.document.title = 'Abriendo documento...';
    tab.document.body.textContent = 'Descargando documento...';
  }
  try {
    let body: Uint8Array<ArrayBuffer>;
    try {
      body = await download(url);
    } finally {
      onDownloaded?.();
    }
    // A 2xx error page, an empty body or a PDF cut short is not handed to the tab.
    if (!isWholePdf(body, body.subarray(Math.max(0, body.length - PDF_TAIL_LENGTH)))) throw new NotAPdf();
    const pdf = new Blob([body], { type: 'application/pdf' });
    const address = URL.createObjectURL(pdf);
    setTimeout(() => URL.revokeObjectURL(address), KEEP_COPY_MS);
    if (tab) {
      tab.location.href = address;
    } else if (!window.open(address, '_blank')) {
      throw new Error('El navegador no dejó abrir la pestaña del documento');
    }
  } catch (error) {
    tab?.close();
    throw error;
  }
};
