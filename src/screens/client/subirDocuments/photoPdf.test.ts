/*
 * Builds PDFs from real and generated JPEGs and reads them back, to check structure, metadata,
 * page sizes and embedded image bytes. The cross-reference table is checked by hand on the raw
 * bytes, and the content through a PDF reader helper. The header parser that supplies each image's
 * size and colour is then tested alone, on good and on broken input.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { flatJpeg } from '../../../test/jpeg';
import { readPdfPages } from '../../../test/pdfPages';
import { buildPhotoPdf, jpegInfo } from './photoPdf';

// Two photographed pages (src/test/fixtures/makePhotos.sh): a letter page of
// 2400 × 3200 and a card of 1200 × 900, both colour.
const FIXTURES = join(__dirname, '../../../test/fixtures');
/**
 * The copy turns Node's Buffer into a plain Uint8Array, the type the builder takes. Fixtures load
 * with the module, so a missing one fails the whole suite.
 */
const photo = (name: string) => new Uint8Array(readFileSync(join(FIXTURES, name)));
const letter = photo('pagina-1.jpg');
const card = photo('pagina-2.jpg');

/**
 * Latin-1 maps each byte to one character, so positions in the text are byte offsets in the PDF,
 * even across the JPEG data.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/**
 * The PDF's cross-reference table: each object's offset must point at that
 * object. A general PDF reader repairs a wrong table quietly, so it is read
 * here by hand.
 */
function checkCrossReferences(pdf: Uint8Array) {
  const text = latin1(pdf);
  const tail = /startxref\n(\d+)\n%%EOF\n$/.exec(text);
  if (!tail) throw new Error('no startxref at the end');
  // The pattern is anchored at the start of the slice, so the table must begin exactly at the
  // offset that startxref gives.
  const table = /^xref\n0 (\d+)\n((?:\d{10} \d{5} [nf] \n)+)trailer\n/.exec(text.slice(Number(tail[1])));
  if (!table) throw new Error('no cross-reference table at startxref');
  // An entry takes 20 bytes: ten digits, a space, five digits, a space, the letter, a space and a
  // newline.
  const entries = table[2].match(/[\s\S]{20}/g) ?? [];
  expect(entries).toHaveLength(Number(table[1]));
  expect(entries[0]).toBe('0000000000 65535 f \n');
  entries.slice(1).forEach((entry, i) => {
    // Entry 0 is the head of the free list and was sliced off, so index `i` belongs to object `i +
    // 1`.
    expect(text.startsWith(`${i + 1} 0 obj\n`, Number(entry.slice(0, 10)))).toBe(true);
  });
}

describe('buildPhotoPdf', () => {
  it('makes one page per photo, in order, each one JPEG of its own size filling the page', async () => {
    // Whole seconds only: a PDF date holds no milliseconds, so a finer time would not come back
    // equal.
    const made = new Date(Date.UTC(2026, 11, 25, 17, 30, 5));
    const pdf = buildPhotoPdf([letter, card], { title: 'Comprobante de Domicilio (2 páginas)', made });

    expect(latin1(pdf.subarray(0, 8))).toBe('%PDF-1.4');
    checkCrossReferences(pdf);

    const { title, created, pages } = await readPdfPages(pdf);
    expect(title).toBe('Comprobante de Domicilio (2 páginas)');
    expect(created).toEqual(made);
    // The letter's 2400 × 3200 is limited by the A4 width: 3200 × 595.28 / 2400 = 793.71. The card
    // lies sideways, so its height becomes 595.28 and its width 793.71.
    expect(pages.map(({ width, height, images }) => ({ width, height, images: images.map((image) => [image.width, image.height]) }))).toEqual([
      { width: 595.28, height: 793.71, images: [[2400, 3200]] },
      { width: 793.71, height: 595.28, images: [[1200, 900]] },
    ]);
    [letter, card].forEach((photo, i) => {
      const { width, height, drawing, images } = pages[i];
      const [image] = images;
      expect([image.filter, image.colorSpace]).toEqual(['/DCTDecode', '/DeviceRGB']);
      // Byte equality shows that the photo is embedded as it came, with no second compression.
      expect(Buffer.from(image.bytes).equals(Buffer.from(photo))).toBe(true);
      // Drawn once, over the whole page.
      expect(drawing.trim()).toBe(`q ${width} 0 0 ${height} 0 0 cm ${image.name} Do Q`);
    });
  });

  it('takes a grey JPEG as grey, and refuses no pages or a page that is not a JPEG', async () => {
    const { pages } = await readPdfPages(buildPhotoPdf([flatJpeg(16, 8)], { title: 'x' }));
    expect(pages[0].images.map((image) => image.colorSpace)).toEqual(['/DeviceGray']);

    expect(() => buildPhotoPdf([], { title: 'x' })).toThrow();
    // Every page's header is parsed before anything is written, so one bad page stops the whole
    // PDF.
    expect(() => buildPhotoPdf([letter, new TextEncoder().encode('%PDF-1.4 no soy foto')], { title: 'x' })).toThrow('No es un JPEG');
  });
});

describe('jpegInfo', () => {
  it.each([
    ['the letter page', letter, { width: 2400, height: 3200, components: 3 }],
    ['the card', card, { width: 1200, height: 900, components: 3 }],
    ['a grey picture of odd size', flatJpeg(13, 7), { width: 13, height: 7, components: 1 }],
  ])('reads %s', (_case, bytes, info) => {
    expect(jpegInfo(bytes)).toMatchObject(info);
  });

  // The first case fails on its opening bytes. The last has a valid start, then a scan marker
  // (0xda) with a well-formed length, so the parser stops there without having met a size.
  it.each([
    ['no JPEG start', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ['cut inside a segment', letter.subarray(0, 40)],
    ['image data before any frame', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0x00, 0x00])],
  ])('refuses %s', (_case, bytes) => {
    expect(() => jpegInfo(bytes)).toThrow();
  });
});
