/*
 * Checks the order in which option names are shown, by running small catalogues through
 * sortOptions under explicit locales and once under the runtime's default. Names go in out of
 * order and come back as plain name lists, or as ids where two names are equal. The expected
 * orders rest on the collation data of the JavaScript engine that runs the tests.
 */
import { ADMIN_ROLE_OPTIONS } from '../adminRoles';
import { sortOptions } from './sortOptions';

/**
 * Ids count from "1" in the order given, so they say nothing about the sorted place.
 */
const named = (...names: string[]) => names.map((nombre, index) => ({ id: String(index + 1), nombre }));
const names = (options: { nombre: string }[]) => options.map((option) => option.nombre);

describe('sortOptions', () => {
  // The same order in English and Spanish, the languages a phone here is likely set to.
  it.each(['es', 'es-MX', 'en-US'])('orders by base letter, then accent, then case (%s)', (locale) => {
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
    // "Tláhuac" precedes "Tlalpan" because h comes before l at the fourth letter; the accent
    // counts only between names whose base letters are equal.
    for (const [given, sorted] of cases) expect(names(sortOptions(named(...given), locale))).toEqual(sorted);
  });

  it('keeps equal names in catalogue order and ignores the ids', () => {
    const options = [
      { id: '30', nombre: 'Centro' },
      { id: '2', nombre: 'Americana' },
      { id: '10', nombre: 'Centro' },
      { id: '1', nombre: 'Centro' },
    ];
    const sorted = sortOptions(options, 'es');
    // Sorting by id would put the three "Centro" as 1, 10, 30; their catalogue order is 30, 10, 1.
    expect(sorted.map((option) => option.id)).toEqual(['2', '30', '10', '1']);
    // A copy: the catalogue's own list is left as it came.
    expect(options[0].id).toBe('30');
  });

  it('follows the language: ñ is a letter of its own in Spanish', () => {
    expect(names(sortOptions(named('Peña', 'Penal', 'Nuñez', 'Nunez'), 'es'))).toEqual(['Nunez', 'Nuñez', 'Penal', 'Peña']);
    // In English ñ is an n with an accent, so "Peña" is compared as "Pena", which is shorter than
    // "Penal" and comes first.
    expect(names(sortOptions(named('Peña', 'Penal'), 'en-US'))).toEqual(['Peña', 'Penal']);
  });

  it('shows the three roles as "Gerente", "Soporte Técnico", "Super Administrador"', () => {
    expect(sortOptions(ADMIN_ROLE_OPTIONS)).toEqual([
      { id: '2', nombre: 'Gerente' },
      { id: '3', nombre: 'Soporte Técnico' },
      { id: '1', nombre: 'Super Administrador' },
    ]);
  });
});
