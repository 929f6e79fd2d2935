/*
 * Checks the page geometry, the file name of a made PDF, how that PDF joins a row's files, and the
 * question asked before photographed pages are dropped. The functions under test are pure, so each
 * case passes plain sizes, dates and lists and compares the result. Two kinds recur: `single`,
 * whose one file is replaced, and `statements`, which gathers files up to its limit. `pickOutcome`
 * is tried beside `withMadePdf`, because picked and made files end up in the same row under the
 * same limit.
 */
import type { PickedFile } from '../../../platform/documentPicker';
import { pickOutcome, type DocumentKind } from './documentKinds';
import { A4, droppedPagesQuestion, hasRoomForMadePdf, madePdfName, pageSize, scaledSize, withMadePdf } from './photoPages';

const file = (name: string): PickedFile => ({ name, uri: `file:///cache/${name}`, type: 'application/pdf' });
/**
 * Each call builds new objects named estado-1.pdf, estado-2.pdf and so on. The assertions use
 * `toEqual`, so two separate calls with the same count compare as equal lists.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => file(`estado-${i + 1}.pdf`));
const single: DocumentKind = { name: 'INE Representante Legal', key: 'ine_moral' };
const statements: DocumentKind = { name: '6 Últimos Estados de Cuenta', key: 'estados_cuenta_moral', multiple: true };

describe('scaledSize', () => {
  it.each([
    ['a 12 MP photo upright', [3000, 4000], [1500, 2000]],
    ['a 12 MP photo sideways', [4000, 3000], [2000, 1500]],
    ['a long side of exactly 2000', [2000, 1125], [2000, 1125]],
    ['one pixel over', [2001, 1000], [2000, 1000]],
    ['a small photo, never enlarged', [640, 480], [640, 480]],
    ['a square', [4096, 4096], [2000, 2000]],
    ['a panorama whose short side would round to 0', [9000, 2], [2000, 1]],
    ['an odd aspect, rounded to whole pixels', [4032, 3024], [2000, 1500]],
    ['a 16:9 frame', [3840, 2160], [2000, 1125]],
  ])('%s: %j → %j', (_case, [width, height], [w, h]) => {
    // The panorama's factor is 2000/9000, so its short side of 2 comes to 0.44 and would round to
    // 0; the floor of 1 keeps the image drawable. At 2001 × 1000 the short side is 999.5002, which
    // rounds back up to 1000.
    expect(scaledSize({ width, height })).toEqual({ width: w, height: h });
  });

  it.each([
    [0, 100],
    [100, -1],
    [Number.NaN, 100],
    [100, Number.POSITIVE_INFINITY],
  ])('refuses a size it cannot scale: %p × %p', (width, height) => {
    // Without the check a 0 × 100 image would come back unchanged, as its long side is under the
    // limit, and NaN would spread into the result instead of stopping here.
    expect(() => scaledSize({ width, height })).toThrow();
  });
});

describe('pageSize', () => {
  it.each([
    ['an A4 sheet photographed whole', [2480, 3508], [595.18, 841.89]],
    ['a 3:4 photo upright fills the A4 width', [1500, 2000], [595.28, 793.71]],
    ['a 3:4 photo sideways lies on A4 turned', [2000, 1500], [793.71, 595.28]],
    ['a tall receipt fills the A4 height', [600, 2000], [252.57, 841.89]],
    ['a square', [1000, 1000], [595.28, 595.28]],
    ['a small photo is enlarged to the sheet', [320, 240], [793.71, 595.28]],
  ])('%s: %j px → %j pt', (_case, [width, height], [w, h]) => {
    // The smaller of the two side ratios wins. For 2480 × 3508 they are 0.24003 by width and
    // 0.23999 by height, so the height fills the sheet and the width becomes 595.18. A square
    // counts as upright, so the 595.28 width limits it.
    expect(pageSize({ width, height })).toEqual({ width: w, height: h });
  });

  // The extreme shapes, 1 × 2000 and its turn, are the ones where rounding to two decimals weighs
  // most: the short side is 0.420945 points and becomes 0.42.
  it('never passes an A4 sheet of the photo’s orientation and keeps its aspect', () => {
    for (const [width, height] of [
      [1, 2000],
      [2000, 1],
      [1234, 1999],
      [2480, 3508],
      [3508, 2480],
    ]) {
      const page = pageSize({ width, height });
      const [short, long] = [Math.min(page.width, page.height), Math.max(page.width, page.height)];
      expect(short).toBeLessThanOrEqual(A4.width);
      // The margin leaves the long side one rounding step of a hundredth of a point.
      expect(long).toBeLessThanOrEqual(A4.height + 0.01);
      // The aspect, up to the rounding of points to two decimals.
      expect(Math.abs(short - (Math.min(width, height) * long) / Math.max(width, height))).toBeLessThanOrEqual(0.005);
      // The page must lie the way the photo does; a sheet chosen for the wrong orientation would
      // still pass the size checks above.
      expect(page.width >= page.height).toBe(width >= height);
    }
  });
});

describe('madePdfName', () => {
  // Months count from 0, so 11 is December. One minute before local midnight, a name built from
  // the UTC day would already say the 26th wherever the clock runs behind UTC.
  const christmas = new Date(2026, 11, 25, 23, 59);
  const yearly: DocumentKind = { name: 'Estados Financieros 2023/2024', key: 'estados_financieros_moral' };
  const day = (name: string) => `${name} 2026-12-25`;
  it.each([
    ['an empty row', single, undefined, `${day('INE Representante Legal')}.pdf`],
    ['a row holding a picked file', single, [file('ine.pdf')], `${day('INE Representante Legal')}.pdf`],
    ['statements holding the day’s PDF', statements, [file(`${day('6 Últimos Estados de Cuenta')}.pdf`)], `${day('6 Últimos Estados de Cuenta')} (2).pdf`],
    [
      'statements holding two of the day’s PDFs',
      statements,
      [file(`${day('6 Últimos Estados de Cuenta')}.pdf`), file(`${day('6 Últimos Estados de Cuenta')} (2).pdf`)],
      `${day('6 Últimos Estados de Cuenta')} (3).pdf`,
    ],
    ['a title holding a "/"', yearly, undefined, `${day('Estados Financieros 2023-2024')}.pdf`],
  ])('%s', (_case, kind, held, name) => {
    // Numbering starts at 2 and goes on until a name is free: with the plain name and "(2)" held,
    // the third try gives "(3)". Only whole names collide, so a held ine.pdf leaves the made name
    // without a number.
    expect(madePdfName(kind, held, christmas)).toBe(name);
  });

  it('takes the day where the phone is, with two-digit months and days', () => {
    // One minute past midnight covers the other side: where the clock runs ahead of UTC, the UTC
    // day would still be the 4th.
    expect(madePdfName(single, [], new Date(2027, 0, 5, 0, 1))).toBe('INE Representante Legal 2027-01-05.pdf');
  });
});

describe('a made PDF among the picked files of a row', () => {
  const made = file('6 Últimos Estados de Cuenta 2026-12-25.pdf');
  it.each([
    ['replaces the file of a single-file row', single, [file('ine.pdf')], { kind: 'replace', files: [made] }],
    ['fills an empty single-file row', single, undefined, { kind: 'replace', files: [made] }],
    ['joins one picked statement', statements, files(1), { kind: 'replace', files: [...files(1), made] }],
    ['is the sixth statement', statements, files(5), { kind: 'replace', files: [...files(5), made] }],
    ['is refused as a seventh', statements, files(6), { kind: 'tooMany' }],
  ])('%s', (_case, kind, held, outcome) => {
    expect(withMadePdf(kind, held, made)).toEqual(outcome);
    // Both functions must agree on every case. `hasRoomForMadePdf` needs no PDF for its answer, so
    // a disagreement would promise room that `withMadePdf` then refuses, or the reverse.
    expect(hasRoomForMadePdf(kind, held)).toBe(outcome.kind !== 'tooMany');
  });

  it('keeps the limit whichever way the files came: made ones then a pick of 7, a pick of 6 then a made one', () => {
    // Starts from an empty list rather than undefined, and each outcome's files become the next
    // round's held files, so the limit is reached through the function's own results.
    let held = files(0);
    for (let i = 0; i < 6; i++) {
      const outcome = withMadePdf(statements, held, file(`hecho-${i}.pdf`));
      // The throw also narrows the union, without which `outcome.files` would not type-check on
      // the next line.
      if (outcome.kind !== 'replace') throw new Error(`refused the made PDF number ${i + 1}`);
      held = outcome.files;
    }
    expect(withMadePdf(statements, held, made)).toEqual({ kind: 'tooMany' });
    // A pick replaces the row's files, made ones too, and holds the same limit.
    expect(pickOutcome(statements, files(7))).toEqual({ kind: 'tooMany' });
    const picked = pickOutcome(statements, files(6));
    expect(picked).toEqual({ kind: 'replace', files: files(6) });
    // Six is accepted as a pick but leaves no room: a pick may equal the limit, while a made PDF
    // needs the held count to be below it.
    expect(withMadePdf(statements, files(6), made)).toEqual({ kind: 'tooMany' });
  });
});

describe('the question before a new list drops photographed pages', () => {
  it.each<[{ kind: DocumentKind; pages: number }[], string]>([
    [
      [{ kind: single, pages: 1 }],
      'La constancia es de persona FISICA y su lista de documentos es otra. Se descartarán las páginas fotografiadas que aún no son PDF: INE Representante Legal (1 página).',
    ],
    [
      [
        { kind: single, pages: 2 },
        { kind: statements, pages: 3 },
      ],
      'La constancia es de persona FISICA y su lista de documentos es otra. Se descartarán las páginas fotografiadas que aún no son PDF: INE Representante Legal (2 páginas), 6 Últimos Estados de Cuenta (3 páginas).',
    ],
  ])('names each row and its pages: %#', (rows, question) => {
    // Only a count of 1 takes the singular "página". The person type is upper-cased inside the
    // sentence, and the rows keep the order they were given in.
    expect(droppedPagesQuestion('fisica', rows)).toBe(question);
  });
});
