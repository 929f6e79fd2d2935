/*
 * Checks the functions that turn the backend's list answer into cards: building the entries,
 * searching and paging them, and wording each card. The functions are called directly with plain
 * values, so no screen or server is involved. Malformed answers get as much room as good ones,
 * since buildDocuments takes an unknown value and has to return a list for whatever arrives.
 */
import { assert, jsonValue, property } from 'fast-check';

import {
  badgeText,
  buildDocuments,
  dateText,
  displayTitle,
  localFileName,
  matchingDocuments,
  pageOf,
  UNREADABLE_DATE,
  type DocumentEntry,
} from './documents';

/**
 * A stored file as the backend sends it. The name is encoded into the default address, so files
 * with different names get different addresses.
 */
const file = (nombre_original: string, url = `https://files.test/${encodeURIComponent(nombre_original)}`) => ({
  url,
  nombre_original,
  fecha_subida: '2026-12-01T10:00:00Z',
});

describe('buildDocuments', () => {
  // Flattens the entries to "key: name" texts, so that one comparison covers which map was read,
  // the order and the names.
  const keysAndNames = (answer: unknown) =>
    buildDocuments(answer).documents.map((entry) => `${entry.key}: ${entry.nombre_original ?? '(sin nombre)'}`);

  // Both maps are filled in each case, so the result shows which one was chosen rather than which
  // one happened to hold something.
  it('takes docs_moral for a company even when docs_fisica is filled, and docs_fisica for anyone else', () => {
    const docs = { docs_moral: { acta_constitutiva_moral: file('acta.pdf') }, docs_fisica: { ine_fisica: file('ine.pdf') } };
    expect(keysAndNames({ tipo_persona: 'moral', ...docs })).toEqual(['acta_constitutiva_moral: acta.pdf']);
    expect(keysAndNames({ tipo_persona: 'fisica', ...docs })).toEqual(['ine_fisica: ine.pdf']);
    // The comparison with 'moral' is exact: capitals count as another person type and lead to
    // docs_fisica, as does a missing type.
    expect(keysAndNames({ tipo_persona: 'MORAL', ...docs })).toEqual(['ine_fisica: ine.pdf']);
    expect(keysAndNames(docs)).toEqual(['ine_fisica: ine.pdf']);
    expect(buildDocuments({ tipo_persona: 'moral', ...docs }).tipoPersona).toBe('moral');
  });

  // febrero.pdf has no url and is dropped without disturbing its neighbours: four records go in,
  // three entries come out.
  it('lists each element of a list in order and a single record once, in the map\'s order', () => {
    const answer = {
      tipo_persona: 'fisica',
      docs_fisica: {
        estados_cuenta_fisica: [file('enero.pdf'), { nombre_original: 'febrero.pdf', fecha_subida: '2026-02-01' }, file('marzo.pdf')],
        ine_fisica: file('ine.pdf'),
      },
    };
    const { documents } = buildDocuments(answer);
    expect(documents.map((entry) => entry.nombre_original)).toEqual(['enero.pdf', 'marzo.pdf', 'ine.pdf']);
    // Pins the renaming as well: fecha_subida becomes fecha and url becomes url_firmada, while the
    // date text stays as it was written.
    expect(documents[0]).toEqual({
      key: 'estados_cuenta_fisica',
      nombre_original: 'enero.pdf',
      fecha: '2026-12-01T10:00:00Z',
      url_firmada: 'https://files.test/enero.pdf',
    });
  });

  // Only one level of list is opened. In case e, hondo.pdf sits in a list within the list; that
  // inner list is handled as a single record, has no url of its own and gives nothing.
  it.each([
    ['no answer', null],
    ['an HTML page', '<html>502</html>'],
    ['a list', [file('a.pdf')]],
    ['no map', { tipo_persona: 'fisica' }],
    ['a map that is a list', { tipo_persona: 'fisica', docs_fisica: [file('a.pdf')] }],
    ['values that are not records', { docs_fisica: { a: 'x', b: 3, c: null, d: true, e: [null, 7, 'y', [file('hondo.pdf')]] } }],
    ['records without a usable url', { docs_fisica: { a: { url: '' }, b: { url: 42 }, c: { nombre_original: 'x.pdf' }, d: { url: { href: 'x' } } } }],
  ])('gives no entries for %s', (_case, answer) => {
    expect(buildDocuments(answer).documents).toEqual([]);
  });

  it('keeps only texts and numbers in the fields it shows', () => {
    const [entry] = buildDocuments({
      tipo_persona: { tipo: 'moral' },
      docs_fisica: { ine_fisica: { url: 'https://x', nombre_original: { a: 1 }, fecha_subida: ['2026'] } },
    }).documents;
    // A name or date of the wrong type costs the field, not the entry: with a usable url the file
    // can still be opened.
    expect(entry).toEqual({ key: 'ine_fisica', nombre_original: undefined, fecha: undefined, url_firmada: 'https://x' });
    expect(buildDocuments({ tipo_persona: { tipo: 'moral' } }).tipoPersona).toBeUndefined();
  });

  // Random JSON stands in for both the maps and the person type. The same value goes into
  // docs_fisica and docs_moral, so it is read whichever branch the type selects.
  it('never throws, whatever the answer holds', () => {
    assert(
      property(jsonValue(), jsonValue(), (docs, tipo) => {
        const { documents } = buildDocuments({ tipo_persona: tipo, docs_fisica: docs, docs_moral: docs });
        for (const entry of documents) expect(typeof entry.url_firmada).toBe('string');
      }),
    );
  });
});

describe('search and paging', () => {
  // Entries for searching need no date, and they can share one address because neither search nor
  // paging looks at it.
  const entry = (key: string, nombre_original?: string): DocumentEntry => ({ key, nombre_original, url_firmada: 'https://x' });
  const documents = [
    entry('estados_cuenta_fisica', 'bbva-enero.pdf'),
    entry('ine_fisica', 'INE Frente.PDF'),
    entry('acta_constitutiva_moral'),
    entry('domicilio_fisica', 'recibo cfe.pdf'),
  ];
  const names = (list: DocumentEntry[]) => list.map((each) => each.nombre_original ?? each.key);

  // Each query is tried against the file name and the caption. 'cuenta' is missing from
  // "bbva-enero.pdf" but present in "estados cuenta"; 'fisica' finds nothing because displayTitle
  // takes the suffix out before the search sees the caption.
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

  // Pages add up instead of replacing each other: page 2 of 25 shows 20. Page 3 asks for 30 and
  // gets the 25 there are, so more turns false, and a page past the end changes nothing.
  it('shows 10 per page and says while more match than are shown', () => {
    const many = Array.from({ length: 25 }, (_, i) => entry('ine_fisica', `f${i}.pdf`));
    expect([1, 2, 3, 4].map((page) => [pageOf(many, page).shown.length, pageOf(many, page).more])).toEqual([
      [10, true],
      [20, true],
      [25, false],
      [25, false],
    ]);
    // Exactly one full page is the edge: 10 shown of 10 matching leaves no more to load.
    expect(pageOf(many.slice(0, 10), 1).more).toBe(false);
    expect(pageOf([], 1)).toEqual({ shown: [], more: false });
  });
});

describe('card texts', () => {
  // Each suffix is removed once, at its first place. So 'situacion_fiscal_fisica_moral' loses
  // both, while 'ine_fisica_x_fisica' keeps its second "fisica".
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

  // Noon UTC falls on the same calendar day in the American time zones, and a bare day is built as
  // a local date, so neither expectation shifts by a day there.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['2026-12-01T12:00:00Z', '1/12/2026'],
    ['2026-03-05', '5/3/2026'],
    ['ayer', UNREADABLE_DATE],
  ])('the date of %p is %p', (fecha, text) => {
    expect(dateText(fecha)).toBe(text);
  });

  // One "_" stands for each replaced character: in "cuenta Ñandú" the space and the Ñ give two.
  // The emoji gives one and not two, because the pattern's u flag reads it as a single character.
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

  // An empty person type reads like a missing one, so the badge is not left blank.
  it.each([
    ['moral', 'MORAL'],
    ['fisica', 'FISICA'],
    [undefined, 'DOCUMENTO'],
    ['', 'DOCUMENTO'],
  ])('the badge for %p reads %p', (tipo, badge) => {
    expect(badgeText(tipo)).toBe(badge);
  });
});
