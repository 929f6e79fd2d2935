/*
 * Checks how the catalogue's JSON text becomes options and lookup ids, and how options are sorted
 * for display. The readers take raw text and either return ids as text or throw, so bad input is
 * tested through the throw, by message where the code words its own. A lookup also depends on the
 * loaded states, which stand here as a small fixed list. Sorting is tested with named locales,
 * since its default would follow the machine that runs the tests.
 */
import { readLookup, readOptions, sortOptions } from './wire';

describe('readOptions', () => {
  it('takes ids and postal codes as text, whatever the status', () => {
    // Each option is built anew from `id` and `nombre`, so `clave` is dropped, and the numbers 9
    // and 7 come out as '9' and '7'.
    expect(readOptions('[{"id":9,"nombre":"Ciudad de México","clave":"09"},{"id":"14","nombre":7}]')).toEqual([
      { id: '9', nombre: 'Ciudad de México' },
      { id: '14', nombre: '7' },
    ]);
    // `codigo_postal` is read only when the second argument is true. As text, '06700' keeps its
    // leading zero.
    expect(readOptions('[{"id":100011,"nombre":"Roma Norte","codigo_postal":"06700"},{"id":2,"nombre":"X","codigo_postal":64000}]', true)).toEqual([
      { id: '100011', nombre: 'Roma Norte', codigo_postal: '06700' },
      { id: '2', nombre: 'X', codigo_postal: '64000' },
    ]);
    // A missing name gets a substitute, whereas a missing id makes the whole list fail.
    expect(readOptions('[{"id":1}]')).toEqual([{ id: '1', nombre: 'Sin nombre' }]);
  });

  it.each([
    ['HTML', '<html>Error</html>', false],
    ['an object', '{"data":[]}', false],
    ['null', 'null', false],
    ['an element without id', '[{"id":1,"nombre":"A"},{"nombre":"B"}]', false],
    ['an element that is not an object', '[null]', false],
    ['an id that is an object', '[{"id":{"$oid":"x"},"nombre":"A"}]', false],
    ['a neighbourhood without postal code', '[{"id":1,"nombre":"A","codigo_postal":null}]', true],
  ])('refuses %s', (_case, text, withPostalCode) => expect(() => readOptions(text, withPostalCode)).toThrow());
});

const option = (id: string, nombre = id) => ({ id, nombre });
/**
 * The ids are text because `hasOption` compares with `===`; a number 9 here would never match the
 * '9' that `readLookup` makes.
 */
const ESTADOS = [option('9', 'Ciudad de México'), option('14', 'Jalisco')];

describe('readLookup', () => {
  it('gives the ids of state and municipality of a 2xx answer', () => {
    // The state id 9 becomes '9' and is found in `ESTADOS`. The municipality id is only read, not
    // looked up in a list.
    expect(readLookup(200, '{"estado":{"id":9},"municipio":{"id":"9015","nombre":"Cuauhtémoc"}}', ESTADOS)).toEqual({
      estadoId: '9',
      municipioId: '9015',
    });
  });

  // The 404 carries a usable body, so its status alone refuses it. HTML fails inside `JSON.parse`,
  // whose wording belongs to the engine, so any `Error` will do there. '09' is refused because ids
  // are compared as text, not as numbers.
  it.each([
    ['a 404', 404, '{"estado":{"id":9},"municipio":{"id":9015}}', 'CP no encontrado'],
    ['HTML', 200, '<p>hola</p>', undefined],
    ['no municipality', 200, '{"estado":{"id":9}}', 'La respuesta no trae estado y municipio'],
    ['ids that are not text', 200, '{"estado":{"id":[9]},"municipio":{"id":true}}', 'La respuesta no trae estado y municipio'],
    ['a list', 200, '[]', 'La respuesta no trae estado y municipio'],
    ['a state that no list shows', 200, '{"estado":{"id":"abc"},"municipio":{"id":9015}}', 'El estado abc del C.P. no está en el catálogo'],
    ['a state id written otherwise', 200, '{"estado":{"id":"09"},"municipio":{"id":9015}}', 'no está en el catálogo'],
  ])('refuses %s', (_case, status, text, message) => expect(() => readLookup(status, text, ESTADOS)).toThrow(message ?? Error));

  it('refuses every state while the states have not loaded', () => {
    // The same body passes with `ESTADOS`; with an empty list `some` finds nothing, so no state is
    // accepted.
    expect(() => readLookup(200, '{"estado":{"id":9},"municipio":{"id":9015}}', [])).toThrow('no está en el catálogo');
  });
});

const named = (...names: string[]) => names.map((nombre, index) => ({ id: String(index + 1), nombre }));
const names = (options: { nombre: string }[]) => options.map((option) => option.nombre);

describe('sortOptions', () => {
  // The same order in English and Spanish, the languages a phone here is likely set to.
  it.each(['es', 'es-MX', 'en-US'])('orders by base letter, then accent, then case (%s)', (locale) => {
    // Pairs of given and expected order. 'Tláhuac' precedes 'Tlalpan' because h comes before l,
    // whatever the accent. The four forms of 'angel' share their base letters, so the accent
    // decides first and case only within it; 'Arandas' follows them all, since n comes before r.
    const cases: [string[], string[]][] = [
      [
        ['Benito Juárez', 'Álvaro Obregón', 'Azcapotzalco', 'Cuauhtémoc', 'Coyoacán', 'Tlalpan', 'Tláhuac'],
        ['Álvaro Obregón', 'Azcapotzalco', 'Benito Juárez', 'Coyoacán', 'Cuauhtémoc', 'Tláhuac', 'Tlalpan'],
      ],
      [
        ['Ángel', 'angel', 'Zapopan', 'ángel', 'Angel', 'Arandas'],
        ['angel', 'Angel', 'ángel', 'Ángel', 'Arandas', 'Zapopan'],
      ],
      [
        ['Yucatán', 'Querétaro', 'México', 'Michoacán de Ocampo', 'Morelos', 'Nuevo León', 'Nayarit'],
        ['México', 'Michoacán de Ocampo', 'Morelos', 'Nayarit', 'Nuevo León', 'Querétaro', 'Yucatán'],
      ],
    ];
    for (const [given, sorted] of cases) expect(names(sortOptions(named(...given), locale))).toEqual(sorted);
  });

  it('keeps equal names in catalogue order and ignores the ids', () => {
    // The three 'Centro' compare as 0, so their positions 0, 2 and 3 decide, giving 30, 10, 1.
    // Sorting by id would give 1, 10, 30.
    const options = [
      { id: '30', nombre: 'Centro' },
      { id: '2', nombre: 'Americana' },
      { id: '10', nombre: 'Centro' },
      { id: '1', nombre: 'Centro' },
    ];
    const sorted = sortOptions(options, 'es');
    expect(sorted.map((option) => option.id)).toEqual(['2', '30', '10', '1']);
    // A copy: the catalogue's own list is left as it came.
    expect(options[0].id).toBe('30');
  });

  it('follows the language: ñ is a letter of its own in Spanish', () => {
    // In Spanish ñ comes after n, so 'Penal' precedes 'Peña'.
    expect(names(sortOptions(named('Peña', 'Penal', 'Nuñez', 'Nunez'), 'es'))).toEqual(['Nunez', 'Nuñez', 'Penal', 'Peña']);
    // In English ñ counts as an accented n: 'Peña' then has the base letters of 'Pena', the start
    // of 'Penal', and the shorter name goes first.
    expect(names(sortOptions(named('Peña', 'Penal'), 'en-US'))).toEqual(['Peña', 'Penal']);
  });
});
