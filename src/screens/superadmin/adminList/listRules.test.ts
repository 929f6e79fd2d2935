/*
 * Checks the administrator list's display rules as tables of inputs and exact results, with no
 * component rendered. The paging cases pass the total through pageCountOf first, so the line and
 * the buttons are tested from the same record count. Texts and colours are written out literally,
 * so a changed wording or palette value fails here.
 */
import { pageCountOf } from '../../../api/superadmin/wire';
import {
  avatarLetter,
  bulkDeleteReport,
  editForm,
  pageAfterDelete,
  pagingButtons,
  pagingLine,
  roleBadge,
} from './listRules';

describe('paging', () => {
  // Pages hold ten rows: page 3 of 25 starts at (3 - 1) × 10 + 1 = 21 and ends at min(30, 25) =
  // 25. The last case is a page emptied by deletes: it starts at 11, ends at min(20, 10) = 10, and
  // leaves only "previous" enabled.
  it.each([
    // case, total, page, line, previous disabled, next disabled
    ['no records', 0, 1, 'Mostrando 1 a 0 de 0 registros', true, true],
    ['25 records on page 3', 25, 3, 'Mostrando 21 a 25 de 25 registros', false, true],
    ['25 records on page 2', 25, 2, 'Mostrando 11 a 20 de 25 registros', false, false],
    ['40 records on page 1', 40, 1, 'Mostrando 1 a 10 de 40 registros', true, false],
    ['12 records on page 2', 12, 2, 'Mostrando 11 a 12 de 12 registros', false, true],
    ['ten records left on page 2', 10, 2, 'Mostrando 11 a 10 de 10 registros', false, true],
  ])('%s', (_case, total, page, line, previousDisabled, nextDisabled) => {
    expect(pagingLine(page, total)).toBe(line);
    expect(pagingButtons(page, pageCountOf(total))).toEqual({ previousDisabled, nextDisabled });
  });

  // The numbers are the current page, the page count after the delete and the expected target.
  // From page 3 with 2 pages left the target is 2; undefined means stay, which also covers a count
  // of 0, since there is no page 0 to go to.
  it.each([
    ['the only row of the last page went', 3, 2, 2],
    ['the page still exists', 2, 2, undefined],
    ['nothing is left', 2, 0, undefined],
  ])('after a delete, when %s, goes to page %s → %s', (_case, page, pageCount, expected) => {
    expect(pageAfterDelete(page, pageCount)).toBe(expected);
  });

});

describe('role badges and avatars', () => {
  // 1 and "1" must find the same badge, because the role may come as number or text. "toString" is
  // a name that plain objects inherit, so it proves that the lookup accepts only the table's own
  // keys.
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

  // An empty, missing or object name falls back to "U", while the number 7 is read as text.
  // "Ángel" shows that the accent survives.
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
  // Each entry in the list is one failed user, so its length is the failed count; two equal
  // reasons count as 2 users but are printed once. Any failure changes the title, even when some
  // deletes succeeded.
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
  // Role 2 becomes the text "2", as the option ids are text, while "5" is not an option and
  // becomes "". The row's `_id` must not reach the form, and a null e-mail becomes "".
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
});
