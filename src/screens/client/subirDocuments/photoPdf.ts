// One PDF of photographed pages: one page per JPEG, the image filling it.
//
// A page that is only a JPEG needs little of PDF: the JPEG goes in as it is
// (DCTDecode), with a page and a one-line drawing around it. Written here
// rather than with a PDF library, which would weigh more than a quarter of
// the app's phone bundle. Plain objects and a cross-reference table (PDF
// 1.4), which any reader on the backend's side can parse.
import { pageSize, type Size } from './photoPages';

export interface JpegInfo extends Size {
  /** 1 grey, 3 colour (YCbCr or RGB), 4 CMYK. */
  components: number;
  /** Written by Adobe software (an APP14 "Adobe" segment): its CMYK is stored inverted. */
  adobe: boolean;
}

// Start-of-frame markers: baseline, extended, progressive and lossless, Huffman or arithmetic.
const START_OF_FRAME = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** A JPEG's size and colour components, from its header; throws when the bytes are not a JPEG a PDF can hold. */
export function jpegInfo(bytes: Uint8Array): JpegInfo {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('No es un JPEG');
  let adobe = false;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('JPEG dañado');
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2 || at + 2 + length > bytes.length) throw new Error('JPEG dañado');
    const body = at + 4;
    if (marker === 0xee && length >= 7 && String.fromCharCode(...bytes.subarray(body, body + 5)) === 'Adobe') adobe = true;
    if (START_OF_FRAME.has(marker)) {
      const precision = bytes[body];
      const height = (bytes[body + 1] << 8) | bytes[body + 2];
      const width = (bytes[body + 3] << 8) | bytes[body + 4];
      const components = bytes[body + 5];
      if (precision !== 8 || width === 0 || height === 0 || ![1, 3, 4].includes(components)) {
        throw new Error(`JPEG no admitido (${width} × ${height}, ${components} componentes, ${precision} bits)`);
      }
      return { width, height, components, adobe };
    }
    if (marker === 0xda) break; // image data before any frame header
    at += 2 + length;
  }
  throw new Error('JPEG sin tamaño');
}

/** Text objects hold only ASCII; anything else goes through `textString`. */
function ascii(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7e) throw new Error('Texto no ASCII en la estructura del PDF');
    out[i] = code;
  }
  return out;
}

const hex = (n: number, digits: number) => n.toString(16).toUpperCase().padStart(digits, '0');

/** A PDF text string as UTF-16BE hex, which holds any character. */
export function textString(text: string): string {
  let out = '<FEFF';
  for (let i = 0; i < text.length; i++) out += hex(text.charCodeAt(i), 4);
  return `${out}>`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A PDF date in UTC: D:YYYYMMDDHHmmSSZ. */
function pdfDate(date: Date): string {
  return `D:${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`;
}

/** Points with at most two decimals, as PDF numbers. */
const num = (n: number) => String(Math.round(n * 100) / 100);

function colourSpace({ components, adobe }: JpegInfo): string {
  if (components === 1) return '/ColorSpace /DeviceGray';
  if (components === 3) return '/ColorSpace /DeviceRGB';
  return `/ColorSpace /DeviceCMYK${adobe ? ' /Decode [1 0 1 0 1 0 1 0]' : ''}`;
}

export interface PdfOptions {
  title: string;
  /** When the PDF was made; now when absent. */
  made?: Date;
}

/** The PDF of the pages, in order; throws when a page is not a JPEG. */
export function buildPhotoPdf(pages: Uint8Array[], { title, made = new Date() }: PdfOptions): Uint8Array {
  if (pages.length === 0) throw new Error('Un PDF necesita al menos una página');
  const images = pages.map((bytes) => ({ bytes, info: jpegInfo(bytes) }));

  // 1 catalog, 2 page tree, 3 information; then page, drawing and image of each page.
  const pageRef = (index: number) => 4 + index * 3;
  const objects: (Uint8Array | string)[][] = [
    ['<< /Type /Catalog /Pages 2 0 R >>'],
    [`<< /Type /Pages /Kids [${images.map((_, i) => `${pageRef(i)} 0 R`).join(' ')}] /Count ${images.length} >>`],
    [
      `<< /Title ${textString(title)} /Creator ${textString('Crédito PyME')} /Producer ${textString('Crédito PyME')} /CreationDate (${pdfDate(made)}) >>`,
    ],
  ];
  images.forEach(({ bytes, info }, i) => {
    const sheet = pageSize(info);
    const drawing = `q ${num(sheet.width)} 0 0 ${num(sheet.height)} 0 0 cm /Pagina Do Q`;
    objects.push(
      [
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(sheet.width)} ${num(sheet.height)}] ` +
          `/Resources << /XObject << /Pagina ${pageRef(i) + 2} 0 R >> /ProcSet [/PDF /ImageC /ImageB] >> ` +
          `/Contents ${pageRef(i) + 1} 0 R >>`,
      ],
      [`<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`],
      [
        `<< /Type /XObject /Subtype /Image /Width ${info.width} /Height ${info.height} ${colourSpace(info)} ` +
          `/BitsPerComponent 8 /Filter /DCTDecode /Length ${bytes.length} >>\nstream\n`,
        bytes,
        '\nendstream',
      ],
    );
  });

  const chunks: Uint8Array[] = [];
  let length = 0;
  const write = (part: Uint8Array | string) => {
    const chunk = typeof part === 'string' ? ascii(part) : part;
    chunks.push(chunk);
    length += chunk.length;
  };
  // The second line's high bytes tell transfer tools that the file is binary.
  write('%PDF-1.4\n');
  write(new Uint8Array([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));
  const offsets: number[] = [];
  objects.forEach((parts, i) => {
    offsets.push(length);
    write(`${i + 1} 0 obj\n`);
    parts.forEach(write);
    write('\nendobj\n');
  });
  const xref = length;
  const size = objects.length + 1;
  write(`xref\n0 ${size}\n0000000000 65535 f \n`);
  for (const offset of offsets) write(`${String(offset).padStart(10, '0')} 00000 n \n`);
  const id = Array.from({ length: 16 }, () => hex(Math.floor(Math.random() * 256), 2)).join('');
  write(`trailer\n<< /Size ${size} /Root 1 0 R /Info 3 0 R /ID [<${id}> <${id}>] >>\nstartxref\n${xref}\n%%EOF\n`);

  const pdf = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    pdf.set(chunk, at);
    at += chunk.length;
  }
  return pdf;
}
