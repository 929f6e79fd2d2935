/*
 * Checks the pure helpers behind the document cards, with no rendering and no server. One group
 * runs small hand-made lists through the search filter and the page cut; the other feeds single
 * values to the helpers that make captions, dates, cache file names and badges. The tables pair
 * each input with its exact output, so a changed rule shows up as one named case.
 */
import type { DocumentEntry } from '../../../api/client/wire';
import {
  badgeText,
  dateText,
  displayTitle,
  localFileName,
  matchingDocuments,
  pageOf,
  UNREADABLE_DATE,
} from './documents';

describe('search and paging', () => {
  // The address is a filler, since neither search nor paging reads it.
  const entry = (key: string, nombre_original?: string): DocumentEntry => ({ key, nombre_original, url_firmada: 'https://x' });
  const documents = [
    entry('estados_cuenta_fisica', 'bbva-enero.pdf'),
    entry('ine_fisica', 'INE Frente.PDF'),
    entry('acta_constitutiva_moral'),
    entry('domicilio_fisica', 'recibo cfe.pdf'),
  ];
  // An entry without a file name is told by its key, so it can still be named in the expected
  // lists.
  const names = (list: DocumentEntry[]) => list.map((each) => each.nombre_original ?? each.key);

  it.each([
    ['the empty query matches all', '', ['bbva-enero.pdf', 'INE Frente.PDF', 'acta_constitutiva_moral', 'recibo cfe.pdf']],
    ['a query found only in the caption', 'cuenta', ['bbva-enero.pdf']],
    ['any letter case', 'FRENTE', ['INE Frente.PDF']],
    ['a caption of an entry without a name', 'acta', ['acta_constitutiva_moral']],
    ['spaces are kept, not trimmed', ' cfe', ['recibo cfe.pdf']],
    ['a trailing space is part of the query', 'cfe ', []],
    ['the kind suffix is not in the caption', 'fisica', []],
  ])('%s', (_case, query, expected) => {
    expect(names(matchingDocuments(documents, query))).toEqual(expected);
  });

  it('shows 10 per page and says while more match than are shown', () => {
    const many = Array.from({ length: 25 }, (_, i) => entry('ine_fisica', `f${i}.pdf`));
    // Page 3 asks for 30 of 25 entries and page 4 for 40; the slice stops at 25 both times, so a
    // page number past the end does no harm.
    expect([1, 2, 3, 4].map((page) => [pageOf(many, page).shown.length, pageOf(many, page).more])).toEqual([
      [10, true],
      [20, true],
      [25, false],
      [25, false],
    ]);
    // Exactly one full page: 10 shown of 10 matching leaves nothing to load.
    expect(pageOf(many.slice(0, 10), 1).more).toBe(false);
    expect(pageOf([], 1)).toEqual({ shown: [], more: false });
  });
});

describe('card texts', () => {
  // Each suffix is removed once, at its first occurrence: `ine_fisica_x_fisica` becomes
  // `ine_x_fisica` and keeps its last word.
  it.each([
    [undefined, 'Documento'],
    ['', 'Documento'],
    ['estados_cuenta_fisica', 'Estados cuenta'],
    ['acta_constitutiva_moral', 'Acta constitutiva'],
    ['ine_moral', 'Ine'],
    ['situacion_fiscal_fisica_moral', 'Situacion fiscal'],
    ['ine_fisica_x_fisica', 'Ine x fisica'],
    ['otro', 'Otro'],
  ])('the caption of %p is %p', (key, title) => {
    expect(displayTitle(key)).toBe(title);
  });

  // The bare day is built from local parts and gives 5/3/2026 in whatever time zone the tests run.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['2026-12-01T12:00:00Z', '1/12/2026'],
    ['2026-03-05', '5/3/2026'],
    ['ayer', UNREADABLE_DATE],
  ])('the date of %p is %p', (fecha, text) => {
    expect(dateText(fecha)).toBe(text);
  });

  // Each replaced character gives one "_": the emoji counts as one because the pattern works on
  // code points, not on UTF-16 halves.
  it.each([
    [undefined, 'documento.pdf'],
    ['', 'documento.pdf'],
    ['Estado de cuenta Ñandú (marzo).pdf', 'Estado_de_cuenta__and___marzo_.pdf'],
    ['Constancia de Situación Fiscal.pdf', 'Constancia_de_Situaci_n_Fiscal.pdf'],
    ['../../shared_prefs/x.pdf', '.._.._shared_prefs_x.pdf'],
    ['..', 'documento.pdf'],
    ['.', 'documento.pdf'],
    ['INE.v2.pdf', 'INE.v2.pdf'],
    ['😀.pdf', '_.pdf'],
  ])('the local name of %p is %p', (nombre, local) => {
    expect(localFileName(nombre)).toBe(local);
  });

  it.each([
    ['moral', 'MORAL'],
    ['fisica', 'FISICA'],
    [undefined, 'DOCUMENTO'],
    ['', 'DOCUMENTO'],
  ])('the badge for %p reads %p', (tipo, badge) => {
    expect(badgeText(tipo)).toBe(badge);
  });
});
