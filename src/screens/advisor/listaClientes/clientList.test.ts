/*
 * Checks the two steps behind the client search: `clientRow` turns each summary into display texts
 * plus upper-cased search texts, and `filterRows` looks for the upper-cased needle in those.
 */
import type { ClientSummary } from '../../../api/advisor/wire';
import { clientRow, filterRows } from './clientList';

/**
 * García, GARCÍA and Garcia tell case apart from accents; b has its RFC in small letters, d has
 * none, and f has null surnames and a numeric RFC.
 */
const PORTFOLIO: ClientSummary[] = [
  { _id: 'a', cliente_nombre: 'José Luis', cliente_apellidos: 'García Martínez', rfc: 'GAMJ850712QX4' },
  { _id: 'b', cliente_nombre: 'Roberto', cliente_apellidos: 'GARCÍA TORRES', rfc: 'gatr780203hn8' },
  { _id: 'c', cliente_nombre: 'Daniela', cliente_apellidos: 'Garcia Peña', rfc: 'GAPD920830LM2' },
  { _id: 'd', cliente_nombre: 'Guadalupe', cliente_apellidos: 'Sánchez Domínguez' },
  { _id: 'e', cliente_nombre: 'Comercializadora', cliente_apellidos: 'del Bajío SA de CV', rfc: 'CBA150622KL3' },
  { _id: 'f', cliente_nombre: 'Straße', cliente_apellidos: null, rfc: 42 },
];
const rows = PORTFOLIO.map(clientRow);
const found = (text: string) => filterRows(rows, text).map((row) => row.id);

describe('filterRows', () => {
  // The needle may span the joining blank: 'luis garcía mar' becomes 'LUIS GARCÍA MAR', which lies
  // inside 'JOSÉ LUIS GARCÍA MARTÍNEZ'.
  it.each<[string, string, string[]]>([
    ['an accent in small letters finds García and GARCÍA, not Garcia', 'garcía', ['a', 'b']],
    ['no accent finds only Garcia', 'garcia', ['c']],
    ['end of the first name, a blank and the start of the surnames', 'luis garcía mar', ['a']],
    ['the needle is not trimmed: no blank stands before a first name', ' josé', []],
    ['a blank that the name does not hold there', 'luis  garcía', []],
    ['a piece found only in an RFC, whatever its case', '780203', ['b']],
    ['an RFC in small letters', 'cba150', ['e']],
    ['a client without RFC by name', 'sánchez dom', ['d']],
    ['full Unicode upper-casing (ß is SS)', 'strasse', ['f']],
    ['a number read as the RFC text', '42', ['f']],
    ['no match', 'zzz', []],
    ['the empty text gives every client', '', ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', (_case, text, ids) => {
    expect(found(text)).toEqual(ids);
  });

  it('gives the very list back for the empty text', () => {
    // `toBe` compares identity, so a copy holding equal rows would fail.
    expect(filterRows(rows, '')).toBe(rows);
  });
});

describe('clientRow', () => {
  it('reads every field through the display rule', () => {
    // An object as id, an array as name and false as e-mail count as absent. The joining blank
    // stays without a first name, and the letter never falls back to the surnames.
    expect(clientRow({ _id: { $oid: 'x' }, cliente_nombre: ['x'], cliente_apellidos: 'Vega', cliente_email: false })).toEqual({
      id: undefined,
      letter: '',
      fullName: ' Vega',
      rfc: '',
      email: '',
      searchName: ' VEGA',
      searchRfc: '',
    });
    expect(clientRow({ _id: 7, cliente_nombre: 'Óscar' })).toMatchObject({ id: '7', letter: 'Ó', fullName: 'Óscar ' });
  });
});
