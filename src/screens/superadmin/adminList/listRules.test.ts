/*
 * Checks the list's rules as plain functions, without rendering anything. Tables of cases give
 * inputs and expected results, and the paging cases run a raw answer through the reader and then
 * through the paging helpers. A property test adds generated JSON bodies and search texts.
 */
import { assert, jsonValue, property, string } from 'fast-check';

import {
  avatarLetter,
  bulkDeleteReport,
  editBody,
  editForm,
  listPath,
  pageAfterDelete,
  pagingButtons,
  pagingLine,
  readListAnswer,
  roleBadge,
} from './listRules';

// Pages count from 1 and hold ten rows; the expected figures below depend on both.
describe('paging', () => {
  // For 25 records on page 3, the first is (3 - 1) * 10 + 1 = 21, the last is min(30, 25) = 25 and
  // the page count is ceil(25 / 10) = 3, so "next" is disabled. With no records the first stays 1
  // and the last is 0.
  it.each([
    // case, answer, search, page, line, previous disabled, next disabled, page count
    ['no records', { data: [], recordsFiltered: 0, recordsTotal: 0 }, '', 1, 'Mostrando 1 a 0 de 0 registros', true, true, 0],
    ['25 records on page 3', { data: [], recordsFiltered: 25, recordsTotal: 25 }, '', 3, 'Mostrando 21 a 25 de 25 registros', false, true, 3],
    ['25 records on page 2', { data: [], recordsFiltered: 25, recordsTotal: 25 }, '', 2, 'Mostrando 11 a 20 de 25 registros', false, false, 3],
    ['filtered 0 of 40, no search: the overall count', { data: [], recordsFiltered: 0, recordsTotal: 40 }, '', 1, 'Mostrando 1 a 10 de 40 registros', true, false, 4],
    ['filtered 0 of 40 while searching: nothing found', { data: [], recordsFiltered: 0, recordsTotal: 40 }, 'zz', 1, 'Mostrando 1 a 0 de 0 registros', true, true, 0],
    ['filtered 3 of 40 while searching', { data: [], recordsFiltered: 3, recordsTotal: 40 }, 'ana', 1, 'Mostrando 1 a 3 de 3 registros', true, true, 1],
    ['a search with no filtered count: the overall count', { data: [], recordsTotal: 12 }, 'ana', 2, 'Mostrando 11 a 12 de 12 registros', false, true, 2],
    ['counts as texts', { data: [], recordsFiltered: '11', recordsTotal: '40' }, '', 1, 'Mostrando 1 a 10 de 11 registros', true, false, 2],
    ['counts of other types', { data: [], recordsFiltered: { n: 5 }, recordsTotal: -3 }, '', 1, 'Mostrando 1 a 0 de 0 registros', true, true, 0],
    ['no data array', { recordsFiltered: 25, recordsTotal: 25 }, '', 1, 'Mostrando 1 a 0 de 0 registros', true, true, 0],
  ])('%s', (_case, answer, search, page, line, previousDisabled, nextDisabled, pageCount) => {
    // The search text decides what a filtered count of 0 means: with '' the overall 40 is used,
    // with 'zz' the total is 0.
    const read = readListAnswer(answer, search);
    // Comes from the counts, not the rows, which is why the cases can leave `data` empty. Only a
    // missing array zeroes everything.
    expect(read.pageCount).toBe(pageCount);
    expect(pagingLine(page, read.total)).toBe(line);
    expect(pagingButtons(page, read.pageCount)).toEqual({ previousDisabled, nextDisabled });
  });

  // The numbers are the current page, the page count after the delete and the page to go to.
  // `undefined` means no move, also when nothing is left, since there is no page 0.
  it.each([
    ['the only row of the last page went', 3, 2, 2],
    ['the page still exists', 2, 2, undefined],
    ['nothing is left', 2, 0, undefined],
  ])('after a delete, when %s, goes to page %s → %s', (_case, page, pageCount, expected) => {
    expect(pageAfterDelete(page, pageCount)).toBe(expected);
  });

  it('sends the offset, ten a page and the search text as one query value', () => {
    expect(listPath(3, '')).toBe('/dashboard/admin/data?start=20&length=10&search[value]=');
    // Left raw, `&` would end the value, `#` would start a fragment and `+` would be read as a
    // space.
    const path = listPath(1, 'Ana & Co=1#x+?');
    expect(path).toBe('/dashboard/admin/data?start=0&length=10&search[value]=Ana%20%26%20Co%3D1%23x%2B%3F');
    expect(new URLSearchParams(path.split('?')[1]).get('search[value]')).toBe('Ana & Co=1#x+?');
  });

  it('never throws on an answer and keeps only object rows', () => {
    assert(
      property(jsonValue(), string(), (body, search) => {
        // A throw here fails the property, so the call itself is the check that no answer makes
        // the reader throw.
        const read = readListAnswer(body, search);
        expect(Number.isInteger(read.total) && read.total >= 0).toBe(true);
        expect(read.rows.every((row) => row !== null && typeof row === 'object' && !Array.isArray(row))).toBe(true);
      }),
    );
    // An array is also `typeof` 'object', so `['x']` shows that arrays are dropped on purpose.
    expect(readListAnswer({ data: [{ _id: 'a' }, null, 3, ['x'], 'y'] }, '').rows).toEqual([{ _id: 'a' }]);
  });

  it.each([
    ['10 000 rows', 10_000, 0],
    ['eleven rows after a few that are no rows', 11, 3],
  ])('shows at most the ten rows a page asks for, out of %s', (_case, count, junk) => {
    // The junk goes first to show that the limit counts kept rows: cutting the raw array at ten
    // entries would leave 10 - 3 = 7 users instead of u0 to u9.
    const data = [...Array<null>(junk).fill(null), ...Array.from({ length: count }, (_, index) => ({ _id: `u${index}` }))];
    const read = readListAnswer({ data, recordsFiltered: count, recordsTotal: count }, '');
    expect(read.rows.map(({ _id }) => _id)).toEqual(Array.from({ length: 10 }, (_, index) => `u${index}`));
    expect(read.total).toBe(count);
  });
});

describe('role badges and avatars', () => {
  // 'toString' guards the own-key lookup: a plain index would find the method that objects inherit
  // instead of falling back to "Otro".
  it.each([
    [1, 'S. Admin', '#F3E8FF', '#6D28D9'],
    ['1', 'S. Admin', '#F3E8FF', '#6D28D9'],
    [2, 'Admin', '#E0F2FE', '#0369A1'],
    [3, 'Asesor', '#FFFBE5', '#B45309'],
    [5, 'Financiera', '#E0F7FA', '#007C91'],
    [4, 'Otro', '#F3F4F6', '#6B7280'],
    [undefined, 'Otro', '#F3F4F6', '#6B7280'],
    [true, 'Otro', '#F3F4F6', '#6B7280'],
    ['toString', 'Otro', '#F3F4F6', '#6B7280'],
  ])('role %p reads %p', (role, label, background, text) => {
    expect(roleBadge(role)).toEqual({ label, background, text });
  });

  it.each([
    ['sofía', 'S'],
    ['Ángel', 'Á'],
    ['', 'U'],
    [undefined, 'U'],
    [{ nombre: 'x' }, 'U'],
    [7, '7'],
  ])('name %p shows %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('bulk delete report', () => {
  // Each reason stands for one failed user. Two equal reasons still count as "2 usuarios", but the
  // text appears once.
  it.each([
    [2, [], 'Eliminados', 'Se eliminaron 2 usuarios.'],
    [1, [], 'Eliminados', 'Se eliminó 1 usuario.'],
    [1, ['No puedes eliminar tu propia cuenta.'], 'Eliminación incompleta', 'Se eliminó 1 usuario. No se pudo eliminar 1 usuario: No puedes eliminar tu propia cuenta.'],
    [0, ['Fallo al eliminar.', 'Fallo al eliminar.'], 'Eliminación incompleta', 'No se eliminó ningún usuario. No se pudieron eliminar 2 usuarios: Fallo al eliminar.'],
  ])('%s deleted and %j failed', (deleted, reasons, title, message) => {
    expect(bulkDeleteReport(deleted, reasons)).toEqual({ title, message });
  });
});

describe('edit dialog', () => {
  // Role 2 becomes the text '2', while '5' is not among the dialog's options and becomes ''. A
  // null or missing field becomes '' too.
  it.each([
    [
      'a full row',
      { _id: 'a', usuario_nombre: 'Ana', usuario_apellidos: 'Torres', usuario_email: 'ana@demo.mx', usuario_rol: 2 },
      { usuario_nombre: 'Ana', usuario_apellidos: 'Torres', usuario_email: 'ana@demo.mx', usuario_rol: '2' },
    ],
    [
      'a lender, whose role the dialog does not give',
      { usuario_nombre: 'Fondo', usuario_rol: '5', usuario_email: null },
      { usuario_nombre: 'Fondo', usuario_apellidos: '', usuario_email: '', usuario_rol: '' },
    ],
  ])('pre-fills %s', (_case, row, form) => {
    expect(editForm(row)).toEqual(form);
  });

  it('sends trimmed texts and the role as a number, and no role when none is chosen', () => {
    const form = { usuario_nombre: ' Ana ', usuario_apellidos: 'Torres ', usuario_email: ' ana@demo.mx', usuario_rol: '3' };
    expect(editBody(form)).toEqual({ usuario_nombre: 'Ana', usuario_apellidos: 'Torres', usuario_email: 'ana@demo.mx', usuario_rol: 3 });
    // The key must be absent, not empty: `Number('')` is 0, so converting an unchosen role would
    // send role 0.
    expect(editBody({ ...form, usuario_rol: '' })).not.toHaveProperty('usuario_rol');
  });
});
