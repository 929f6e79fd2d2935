/*
 * Checks the administrator form's plain functions and data without drawing a screen: the
 * serialised body, the four values needed before saving, and the order of the role list. The form
 * cases start from EMPTY_FORM and override a few fields.
 */
import { createBody } from '../../../api/superadmin/wire';
import { SORTED_ADMIN_ROLES } from '../adminRoles';
import { EMPTY_FORM, hasRequired } from './adminForm';

describe('createBody', () => {
  it('sends the ten members in order whatever order the fields were filled in', () => {
    const form = { ...EMPTY_FORM, tipo_persona: '1', correo: 'a@b.mx', nombre: 'Ana', apellido: 'Paz' };
    const body = createBody(form);
    // Comparing the JSON text checks member order as well, which toEqual on an object would
    // ignore. Fields left empty stay in the body as "".
    expect(JSON.stringify(body)).toBe(
      '{"nombre":"Ana","apellido":"Paz","telefono":"","cp":"","estado_id":"","municipio_id":"","colonia_id":"","correo":"a@b.mx","contrasena":"","tipo_persona":"1"}',
    );
  });
});

describe('hasRequired', () => {
  // Address and password stay empty here, so the first case passes only if hasRequired ignores
  // them.
  const filled = { ...EMPTY_FORM, nombre: 'Ana', apellido: 'Paz', correo: 'a@b.mx', tipo_persona: '2' };
  it.each([
    ['the four main fields, nothing else', filled, true],
    ['no name', { ...filled, nombre: '' }, false],
    ['no surname', { ...filled, apellido: '' }, false],
    ['no e-mail', { ...filled, correo: '' }, false],
    ['no role', { ...filled, tipo_persona: '' }, false],
  ])('%s', (_case, form, expected) => expect(hasRequired(form)).toBe(expected));
});

describe('the roles', () => {
  it('shows the three roles as "Gerente", "Soporte Técnico", "Super Administrador"', () => {
    expect(SORTED_ADMIN_ROLES).toEqual([
      { id: '2', nombre: 'Gerente' },
      { id: '3', nombre: 'Soporte Técnico' },
      { id: '1', nombre: 'Super Administrador' },
    ]);
  });
});
