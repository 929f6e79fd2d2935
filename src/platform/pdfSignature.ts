// What tells a downloaded document from an error page that came with 2xx (a
// proxy's or a storage bucket's HTML, an empty body, a JSON answer): a PDF
// file starts with "%PDF-". The content type says nothing reliable here, as
// buckets often serve PDFs as application/octet-stream.

const SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** How many bytes of a file's start the check needs. */
export const PDF_SIGNATURE_LENGTH = SIGNATURE.length;

/** Whether a file's first bytes are a PDF's. */
export function startsLikePdf(head: Uint8Array): boolean {
  return head.length >= SIGNATURE.length && SIGNATURE.every((byte, index) => head[index] === byte);
}

/** A download answered with 2xx whose body is no PDF. */
export class NotAPdf extends Error {
  constructor() {
    super('La descarga del documento no es un PDF');
    this.name = 'NotAPdf';
  }
}
