// What tells a whole downloaded document from an error page that came with
// 2xx (a proxy's or a storage bucket's HTML, an empty body, a JSON answer) or
// from a transfer cut short: a PDF file starts with "%PDF-" and ends with the
// "%%EOF" marker (a few bytes of white space may follow it). The content type
// says nothing reliable here, as buckets often serve PDFs as
// application/octet-stream.

const SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const END_MARK = [0x25, 0x25, 0x45, 0x4f, 0x46]; // "%%EOF"

/** How many bytes of a file's start the check needs. */
export const PDF_SIGNATURE_LENGTH = SIGNATURE.length;

/** How many bytes of a file's end the check reads for its end marker. */
export const PDF_TAIL_LENGTH = 1024;

/** Whether a file's first bytes are a PDF's. */
export function startsLikePdf(head: Uint8Array): boolean {
  return head.length >= SIGNATURE.length && SIGNATURE.every((byte, index) => head[index] === byte);
}

/** Whether a file's last bytes hold a PDF's end marker. */
export function endsLikePdf(tail: Uint8Array): boolean {
  for (let start = tail.length - END_MARK.length; start >= 0; start -= 1) {
    if (END_MARK.every((byte, index) => tail[start + index] === byte)) return true;
  }
  return false;
}

/** Whether a whole file, by its first and last bytes, is a PDF that arrived whole. */
export function isWholePdf(head: Uint8Array, tail: Uint8Array): boolean {
  return startsLikePdf(head) && endsLikePdf(tail);
}

/** A download answered with 2xx whose body is no PDF, or only part of one. */
export class NotAPdf extends Error {
  constructor() {
    super('La descarga del documento no es un PDF completo');
    this.name = 'NotAPdf';
  }
}
