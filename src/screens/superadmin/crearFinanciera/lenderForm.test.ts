/*
 * Checks the rules of the lender form as plain functions: which groups a product shows, how a
 * contract number is drawn, what lets a step pass, what the body holds and what a failed save
 * tells the user. Most form cases start from requiredFilled, which builds on newLenderForm, and
 * then change one or a few fields. Several checks compare against FIELDS or the step order, so
 * moving a field in STEPS can change the expected body.
 */
import { lenderBody, type LenderForm } from '../../../api/superadmin/wire';
import { Problem } from '../../../core/problem';
import { FIELDS, drawContractNumber, isVisibleConditional, newLenderForm, saveFailure, stepIsComplete } from './lenderForm';

/**
 * The filter below keeps this order, so the expected lists must follow it too.
 */
const GROUPS = ['ciec', 'enganche', 'ingresos', 'saldos', 'restringidos'];

/** A form with the required fields of every step filled. */
function requiredFilled(): LenderForm {
  // The spread brings the contract number and the two "0" flags; the seven fields after it are the
  // required ones. Overriding an existing key keeps its place, so the record stays in FIELDS
  // order.
  return {
    ...newLenderForm('12345678'),
    tipo_producto: 'factoraje',
    financiera_nombre: 'Financiera Norte',
    financiera_ProductoOfrecido: 'Factoraje a proveedores',
    financiera_montoFinanciacion: '500000',
    financiera_perfilsolicitante: 'PyME',
    financiera_antiguedad: '2 años',
    financiera_TiempoR_M_M: '48 horas',
  };
}

describe('isVisibleConditional', () => {
  // The last four rows show no group: a capital letter, a leading space, an empty value and an
  // unlisted code all fail the exact match.
  it.each([
    ['credito_simple', ['ciec', 'ingresos', 'saldos', 'restringidos']],
    ['credito_revolvente', ['ciec', 'ingresos', 'saldos', 'restringidos']],
    ['factoraje', ['ciec']],
    ['arrendamiento', ['ciec', 'ingresos', 'saldos', 'restringidos']],
    ['hipotecario', ['enganche', 'ingresos', 'saldos']],
    ['Hipotecario', []],
    [' factoraje', []],
    ['', []],
    ['leasing', []],
  ])('%p shows the groups %p', (tipo, shown) => {
    expect(GROUPS.filter((group) => isVisibleConditional(tipo, group))).toEqual(shown);
  });

  it('shows no unknown group, whatever the product', () => {
    // The group parameter is a plain string, so a name outside GroupKey compiles and has to be
    // refused at run time.
    expect(isVisibleConditional('credito_simple', 'garantias')).toBe(false);
    expect(isVisibleConditional('credito_simple', '')).toBe(false);
  });
});

describe('drawContractNumber', () => {
  // The share scales 90000000 and is rounded down before 10000000 is added: 0.5 gives 45000000,
  // hence 55000000. A share just under 1 gives 89999999, so the number never reaches nine digits.
  it.each([
    [0, '10000000'],
    [0.5, '55000000'],
    [0.9999999999, '99999999'],
  ])('turns the random share %p into %p', (share, number) => {
    expect(drawContractNumber(() => share)).toBe(number);
  });

  it('gives eight digits from the real random source', () => {
    // The pattern refuses a leading zero and any length but eight; repeated draws make a range
    // error likelier to show.
    for (let i = 0; i < 50; i++) expect(drawContractNumber()).toMatch(/^[1-9]\d{7}$/);
  });
});

describe('stepIsComplete', () => {
  it('passes each step with its required fields filled, whatever the others hold', () => {
    const form = requiredFilled();
    expect([0, 1, 2, 3].map((step) => stepIsComplete(form, step))).toEqual([true, true, true, true]);
  });

  // Each row empties one required field. For step 1 the expected result is [true, false, true,
  // true], so a step must not look at the fields of another.
  it.each([
    ['tipo_producto', 0],
    ['financiera_nombre', 0],
    ['financiera_montoFinanciacion', 1],
    ['financiera_antiguedad', 2],
    ['financiera_TiempoR_M_M', 3],
  ])('stops at an empty %s on step %p and only there', (key, step) => {
    const form = { ...requiredFilled(), [key]: '' };
    expect([0, 1, 2, 3].map((each) => stepIsComplete(form, each))).toEqual([0, 1, 2, 3].map((each) => each !== step));
  });

  it('neither trims nor checks the form of a value', () => {
    // A single space counts as filled. The untouched form on the next line fails because both
    // required fields of step 0 are still empty.
    const form = { ...newLenderForm('12345678'), tipo_producto: ' ', financiera_nombre: '0' };
    expect(stepIsComplete(form, 0)).toBe(true);
    expect(stepIsComplete(newLenderForm('12345678'), 0)).toBe(false);
  });
});

describe('what a new form sends', () => {
  it('sends a fresh form with the seven required fields as exactly ten members, in the form order', () => {
    // Comparing entries as an array fixes both the order and the exact set. Ten members are the
    // seven required fields plus the contract number and the two flags; fields still empty are
    // left out.
    expect(Object.entries(lenderBody(requiredFilled()))).toEqual([
      ['tipo_producto', 'factoraje'],
      ['financiera_nombre', 'Financiera Norte'],
      ['financiera_NContrato', '12345678'],
      ['financiera_ProductoOfrecido', 'Factoraje a proveedores'],
      ['financiera_montoFinanciacion', '500000'],
      ['financiera_CobroComisionA', '0'],
      ['financiera_ClaveCIEC', '0'],
      ['financiera_perfilsolicitante', 'PyME'],
      ['financiera_antiguedad', '2 años'],
      ['financiera_TiempoR_M_M', '48 horas'],
    ]);
  });

  it('keeps a value of a hidden group, leaves out an emptied flag and keeps spaces as typed', () => {
    // Hiding a group affects only what is drawn: "10%" is still sent although factoraje does not
    // show its field. Emptying the flag that started at "0" removes it from the body, while a lone
    // space counts as a value.
    const form = {
      ...requiredFilled(),
      tipo_producto: 'factoraje', // hides the enganche group
      hipo_enganche: '10%',
      financiera_ClaveCIEC: '',
      financiera_nombreAliado: ' ',
    };
    const body = lenderBody(form);
    expect(body.hipo_enganche).toBe('10%');
    expect(body).not.toHaveProperty('financiera_ClaveCIEC');
    expect(body.financiera_nombreAliado).toBe(' ');
    // Filtering FIELDS by the keys present gives the expected order, and the comparison also fails
    // if the body holds a key outside the form.
    expect(Object.keys(body)).toEqual(FIELDS.map((field) => field.key).filter((key) => key in body));
  });
});

describe('saveFailure', () => {
  // The rows follow the order of the checks in saveFailure: a 2xx status is judged first, then an
  // expired session, then a missing status. That is why the 401 shows the fixed session text and
  // not its own reason, and why both problems without a status read as network errors.
  it.each<[string, Problem, { title: string; message: string }]>([
    ['a 2xx refusal with its reason', new Problem('refused', { status: 200, reason: 'Contrato duplicado' }), { title: 'Error', message: 'Contrato duplicado' }],
    ['a 2xx refusal without one', new Problem('refused', { status: 201 }), { title: 'Error', message: 'Error al guardar' }],
    ['no answer', new Problem('no-network'), { title: 'Error de red', message: 'No se pudo conectar' }],
    ['no answer in time', new Problem('timeout'), { title: 'Error de red', message: 'No se pudo conectar' }],
    ['a 401', new Problem('expired', { status: 401, reason: 'Token expirado' }), { title: 'Sesión expirada', message: 'Inicia sesión nuevamente' }],
    ['a 409 with a message', new Problem('refused', { status: 409, reason: 'Contrato repetido' }), { title: 'Error', message: 'Contrato repetido' }],
    ['a 500 without one', new Problem('server', { status: 500 }), { title: 'Error', message: 'Error del servidor' }],
  ])('tells the user about %s', (_case, problem, alert) => {
    expect(saveFailure(problem)).toEqual(alert);
  });

  it('cuts a long reason for the alert', () => {
    // Array.from counts code points rather than UTF-16 units, so the limit of 300 is measured in
    // whole characters.
    expect(Array.from(saveFailure(new Problem('refused', { status: 200, reason: 'x'.repeat(500) })).message)).toHaveLength(300);
  });
});
