/*
 * Runs the readers of `wire.ts` on hand-written answers, well-formed and broken, and compares what
 * they return, so a changed rule for a missing or mistyped field fails a row. The readers take
 * plain values, with no network or session behind them, so the cases share no state and may run in
 * any order. The document tests build their records with `file` and mostly compare keys and names,
 * with a few checks of whole entries. One property test adds random JSON, for shapes the tables
 * don't list.
 */
import { assert, jsonValue, property } from 'fast-check';

import { buildDocuments, carouselItems, imageAddress, readProfileAnswer, storedByKind, usableAnswer, usableDocumentList } from './wire';

const hosts = { apiHostUrl: 'https://api.example.mx', contentHost: 'contenido.example.mx' };

const file = (nombre_original: string, url = `https://files.test/${encodeURIComponent(nombre_original)}`) => ({
  url,
  nombre_original,
  fecha_subida: '2026-12-01T10:00:00Z',
});


describe('imageAddress', () => {
  it.each([
    ['/static/images/promo.png', 'https://api.example.mx/static/images/promo.png'],
    ['/staticos/x.png', 'https://api.example.mx/staticos/x.png'],
    ['src/assets/promo.png', 'https://contenido.example.mx/src/assets/promo.png'],
    ['promo.png', 'https://contenido.example.mx/promo.png'],
    ['static/promo.png', 'https://contenido.example.mx/static/promo.png'],
    ['https://cdn.example.mx/a.png', 'https://cdn.example.mx/a.png'],
    ['http://cdn.example.mx/a.png', 'http://cdn.example.mx/a.png'],
    ['HTTP://cdn.example.mx/a.png', 'https://contenido.example.mx/HTTP://cdn.example.mx/a.png'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (imagen_url, address) => {
    expect(imageAddress(imagen_url, hosts)).toBe(address);
  });
});

describe('carouselItems', () => {
  it('keeps the active records in order, numbered by their position among them', () => {
    // Filtering comes before numbering: `Uno` is second in the input but gets id 0. `activo` only
    // has to be truthy, so 1 counts and a missing flag doesn't.
    const items = carouselItems(
      [
        { activo: false, titulo: 'Vieja', imagen_url: 'vieja.png' },
        { activo: true, titulo: 'Uno', descripcion: 'Primera', imagen_url: '/static/uno.png' },
        null,
        { activo: 1, titulo: 'Dos', descripcion: 'Segunda', imagen_url: '' },
        { titulo: 'Sin bandera' },
      ],
      hosts,
    );
    expect(items).toEqual([
      { id: 0, title: 'Uno', description: 'Primera', image: 'https://api.example.mx/static/uno.png' },
      { id: 1, title: 'Dos', description: 'Segunda', image: undefined },
    ]);
  });

  it('gives no items when no record is active', () => {
    expect(carouselItems([{ activo: false }, { activo: 0 }, { activo: null }], hosts)).toEqual([]);
  });
});

describe('reading the profile answer', () => {
  // A `cliente` object replaces the whole answer, so the top-level `rfc` is absent from the first
  // row's profile; a null or a list falls back to the answer itself. `has_2fa` is read from the
  // top level alone, so the flag inside `cliente` stays in the profile but gives false.
  it.each<[string, unknown, Record<string, unknown> | undefined, boolean]>([
    ['a cliente object', { has_2fa: true, cliente: { rfc: 'X' }, rfc: 'top' }, { rfc: 'X' }, true],
    ['fields at the top level', { rfc: 'top', has_2fa: false }, { rfc: 'top', has_2fa: false }, false],
    ['has_2fa as 1', { has_2fa: 1, cliente: {} }, {}, false],
    ['has_2fa as the text "true"', { has_2fa: 'true', cliente: {} }, {}, false],
    ['has_2fa only inside cliente', { cliente: { has_2fa: true } }, { has_2fa: true }, false],
    ['a cliente that is null', { cliente: null, rfc: 'top' }, { cliente: null, rfc: 'top' }, false],
    ['a cliente that is a list', { cliente: [{ rfc: 'X' }] }, { cliente: [{ rfc: 'X' }] }, false],
  ])('%s', (_case, answer, profile, has2fa) => {
    expect(readProfileAnswer(answer)).toEqual({ profile, has2fa });
  });

  // Undefined tells a failed load from an empty profile: `{}` would give a profile without fields
  // instead.
  it.each([null, [], ['x'], 'OK', '<html></html>', 42, true])('refuses %j, which is no JSON object', (answer) => {
    expect(readProfileAnswer(answer)).toBeUndefined();
  });
});

describe('buildDocuments', () => {
  const keysAndNames = (answer: unknown) =>
    buildDocuments(answer).documents.map((entry) => `${entry.key}: ${entry.nombre_original ?? '(sin nombre)'}`);

  it('takes docs_moral for a company even when docs_fisica is filled, and docs_fisica for anyone else', () => {
    // Both maps are filled, so only `tipo_persona` can decide the result. The match is exact:
    // `MORAL` and a missing type both read `docs_fisica`.
    const docs = { docs_moral: { acta_constitutiva_moral: file('acta.pdf') }, docs_fisica: { ine_fisica: file('ine.pdf') } };
    expect(keysAndNames({ tipo_persona: 'moral', ...docs })).toEqual(['acta_constitutiva_moral: acta.pdf']);
    expect(keysAndNames({ tipo_persona: 'fisica', ...docs })).toEqual(['ine_fisica: ine.pdf']);
    expect(keysAndNames({ tipo_persona: 'MORAL', ...docs })).toEqual(['ine_fisica: ine.pdf']);
    expect(keysAndNames(docs)).toEqual(['ine_fisica: ine.pdf']);
    expect(buildDocuments({ tipo_persona: 'moral', ...docs }).tipoPersona).toBe('moral');
  });

  it('lists each element of a list in order and a single record once, in the map\'s order', () => {
    // February has no `url`, so four records give three entries. Across kinds the order is that of
    // the object's keys, which JavaScript keeps as written for names like these.
    const answer = {
      tipo_persona: 'fisica',
      docs_fisica: {
        estados_cuenta_fisica: [file('enero.pdf'), { nombre_original: 'febrero.pdf', fecha_subida: '2026-02-01' }, file('marzo.pdf')],
        ine_fisica: file('ine.pdf'),
      },
    };
    const { documents } = buildDocuments(answer);
    expect(documents.map((entry) => entry.nombre_original)).toEqual(['enero.pdf', 'marzo.pdf', 'ine.pdf']);
    expect(documents[0]).toEqual({
      key: 'estados_cuenta_fisica',
      nombre_original: 'enero.pdf',
      fecha: '2026-12-01T10:00:00Z',
      url_firmada: 'https://files.test/enero.pdf',
    });
  });

  // A list under a key is opened one level only: `hondo.pdf` has a url, but its record sits in a
  // list within a list, which `entryOf` doesn't take as a record.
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
    // The url alone decides whether an entry exists; an object or a list as name or date becomes
    // undefined and the file stays listed.
    const [entry] = buildDocuments({
      tipo_persona: { tipo: 'moral' },
      docs_fisica: { ine_fisica: { url: 'https://x', nombre_original: { a: 1 }, fecha_subida: ['2026'] } },
    }).documents;
    expect(entry).toEqual({ key: 'ine_fisica', nombre_original: undefined, fecha: undefined, url_firmada: 'https://x' });
    expect(buildDocuments({ tipo_persona: { tipo: 'moral' } }).tipoPersona).toBeUndefined();
  });

  it('never throws, whatever the answer holds', () => {
    // The same random value fills both maps, so whichever one `tipo` selects holds random data. An
    // exception fails the property, and fast-check then looks for a smaller input that still
    // fails.
    assert(
      property(jsonValue(), jsonValue(), (docs, tipo) => {
        const { documents } = buildDocuments({ tipo_persona: tipo, docs_fisica: docs, docs_moral: docs });
        for (const entry of documents) expect(typeof entry.url_firmada).toBe('string');
      }),
    );
  });
});

describe('storedByKind', () => {
  /** Each kind key with its file names, as the rows of the upload screen read them. */
  const names = (answer: unknown) =>
    Object.fromEntries(Object.entries(storedByKind(answer)).map(([key, entries]) => [key, entries.map((entry) => entry.nombre_original)]));

  // A kind gets its key when its first usable file is pushed, so a kind whose records all lack a
  // url is absent, not an empty list.
  it.each([
    [
      'both maps, whatever person type the answer names',
      { tipo_persona: 'moral', docs_fisica: { ine_fisica: file('ine-f.pdf') }, docs_moral: { ine_moral: [file('frente.pdf'), file('reverso.pdf')] } },
      { ine_fisica: ['ine-f.pdf'], ine_moral: ['frente.pdf', 'reverso.pdf'] },
    ],
    [
      'a list in its order, the newest last, leaving out records without url',
      { docs_moral: { estados_cuenta_moral: [file('enero.pdf'), { nombre_original: 'pendiente.pdf' }, file('febrero.pdf')] } },
      { estados_cuenta_moral: ['enero.pdf', 'febrero.pdf'] },
    ],
    [
      'a kind of records without url as nothing stored',
      { docs_moral: { domicilio_moral: [{ nombre_original: 'a.pdf' }], acta_constitutiva_moral: null } },
      {},
    ],
    ['one map alone', { docs_fisica: { buro_credito_fisica: file('buro.pdf') } }, { buro_credito_fisica: ['buro.pdf'] }],
    ['maps that are lists', { docs_fisica: [file('a.pdf')], docs_moral: [file('b.pdf')] }, {}],
    ['no answer', null, {}],
    ['an HTML page', '<html>502</html>', {}],
  ])('reads %s', (_case, answer, expected) => {
    expect(names(answer)).toEqual(expected);
  });

  it('keeps each file as the viewer lists it', () => {
    expect(storedByKind({ docs_moral: { ine_moral: file('ine.pdf') } }).ine_moral).toEqual([
      { key: 'ine_moral', nombre_original: 'ine.pdf', fecha: '2026-12-01T10:00:00Z', url_firmada: 'https://files.test/ine.pdf' },
    ]);
  });
});

describe('an answer that is the client’s data', () => {
  // A missing `status` or `success` counts as no failure, so `{}` is usable as data, yet it has
  // none of the three fields a document list needs. Failure wins over content: `Failed` matches
  // whatever its case and refuses the answer although it carries a map.
  it.each<[string, unknown, boolean, boolean]>([
    // case, answer, usable as data, usable as a document list
    ['a full list', { tipo_persona: 'moral', docs_fisica: {}, docs_moral: {} }, true, true],
    ['a list that names only the person type', { tipo_persona: 'fisica' }, true, true],
    ['a list with one map', { docs_fisica: {} }, true, true],
    ['"success" with a summary', { status: 'success', progreso: 40 }, true, false],
    ['an empty object', {}, true, false],
    ['"error"', { status: 'error', message: 'Fallo' }, false, false],
    ['"Failed" with a list', { status: 'Failed', docs_fisica: {} }, false, false],
    ['success false', { success: false, docs_moral: {} }, false, false],
    ['null', null, false, false],
    ['a list', [], false, false],
    ['a number', 42, false, false],
    ['a text', 'ok', false, false],
    ['an HTML page', '<html><body>Wi-Fi</body></html>', false, false],
  ])('%s', (_case, answer, asData, asList) => {
    expect([usableAnswer(answer), usableDocumentList(answer)]).toEqual([asData, asList]);
  });
});
