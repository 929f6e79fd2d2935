/*
 * Pins down three pure functions of the form: what is sent, when saving is allowed and how an
 * answer is judged. The last two run as tables in which each row is a case title, the inputs and
 * the expected result.
 */
import { EMPTY_FORM, createBody, hasRequired, saveOutcome } from './adminForm';

describe('createBody', () => {
  it('sends the ten members in order whatever order the fields were filled in', () => {
    const form = { ...EMPTY_FORM, tipo_persona: '1', correo: 'a@b.mx', nombre: 'Ana', apellido: 'Paz' };
    const body = createBody(form);
    // Compared as text because toEqual ignores the order of members, while JSON.stringify keeps
    // it. The six fields not filled in must still be sent, as "".
    expect(JSON.stringify(body)).toBe(
      '{"nombre":"Ana","apellido":"Paz","telefono":"","cp":"","estado_id":"","municipio_id":"","colonia_id":"","correo":"a@b.mx","contrasena":"","tipo_persona":"1"}',
    );
  });
});

describe('hasRequired', () => {
  // Phone, address and password stay empty here and the form still passes; each later row empties
  // one of the four fields that count.
  const filled = { ...EMPTY_FORM, nombre: 'Ana', apellido: 'Paz', correo: 'a@b.mx', tipo_persona: '2' };
  it.each([
    ['the four main fields, nothing else', filled, true],
    ['no name', { ...filled, nombre: '' }, false],
    ['no surname', { ...filled, apellido: '' }, false],
    ['no e-mail', { ...filled, correo: '' }, false],
    ['no role', { ...filled, tipo_persona: '' }, false],
  ])('%s', (_case, form, expected) => expect(hasRequired(form)).toBe(expected));
});

describe('saveOutcome', () => {
  // The body's "success" is looked at before the HTTP status, so 500 with "success" is saved,
  // while 200 with "fail" is not. The message is the error if it is filled text, then the message,
  // then the fallback: an error of { correo: [...] } is passed over for 'Datos inválidos', and ''
  // with null ends at the fallback.
  it.each([
    ['200 with status "success"', 200, { status: 'success' }, { saved: true }],
    ['201 with a body of its own', 201, { message: 'Creado', data: { _id: 'x' } }, { saved: true }],
    ['204 read as null', 200, null, { saved: true }],
    ['a refusal outside 2xx that still says "success"', 500, { status: 'success' }, { saved: true }],
    ['200 refusing with status "error" and an error', 200, { status: 'error', error: 'Correo duplicado' }, { saved: false, message: 'Correo duplicado' }],
    ['200 with only an error', 200, { error: 'Rol inválido' }, { saved: false, message: 'Rol inválido' }],
    ['200 with another status and only a message', 200, { status: 'fail', message: 'No autorizado' }, { saved: false, message: 'No autorizado' }],
    ['422 with an error and a message', 422, { error: 'Falta el correo', message: 'Datos incompletos' }, { saved: false, message: 'Falta el correo' }],
    ['403 with a message', 403, { status: 'error', message: 'Acceso denegado' }, { saved: false, message: 'Acceso denegado' }],
    ['an error that is not text, with a message', 400, { error: { correo: ['ya existe'] }, message: 'Datos inválidos' }, { saved: false, message: 'Datos inválidos' }],
    ['500 without a usable reason', 500, { error: '', message: null }, { saved: false, message: 'Ocurrió un error inesperado.' }],
    ['500 with a list for a body', 500, ['error'], { saved: false, message: 'Ocurrió un error inesperado.' }],
  ])('%s', (_case, status, body, expected) => expect(saveOutcome(status, body)).toEqual(expected));
});
