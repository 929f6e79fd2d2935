import type { OpenPdf } from './pdfOpener.types';
import { NotAPdf, startsLikePdf } from './pdfSignature';

export type { OpenPdf } from './pdfOpener.types';

/** How long the tab's copy of the PDF stays addressable. */
const KEEP_COPY_MS = 5 * 60_000;

// The tab is opened at once, while the press is still being handled, so that
// popup blockers let it through; it shows the PDF once the download has come
// back with 2xx and a PDF body, and closes again on a failure.
export const openPdf: OpenPdf = async (url) => {
  const tab = window.open('', '_blank');
  if (tab) {
    tab.document.title = 'Abriendo documento...';
    tab.document.body.textContent = 'Descargando documento...';
  }
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`La descarga del documento respondió ${response.status}`);
    const body = new Uint8Array(await response.arrayBuffer());
    // A 2xx error page or an empty body is not handed to the tab.
    if (!startsLikePdf(body)) throw new NotAPdf();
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
