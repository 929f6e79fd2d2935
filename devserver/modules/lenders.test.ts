/*
 * Checks that a super administrator can register a lender, that a contract number is accepted
 * once, and that bad input leaves the store empty. Besides the answers, the tests look directly at
 * the server's list of lenders.
 */
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';
import { LENDER } from '../fixtures/lender';

const backend = useDevServer();
const { post, tokenOf } = backendCalls(backend);
const store = (body: unknown, token?: string) => post('/financieras/store', token, body);

describe('POST /financieras/store', () => {
  it('registers a lender for a super administrator, refuses its contract number a second time and forgets it on reset', async () => {
    const admin = await tokenOf('admin@demo.mx');
    const first = await store(LENDER, admin);
    expect(first).toMatchObject({ status: 200, body: { status: 'success' } });
    // Exact equality: no text field is lost or added on the way in.
    expect(backend.server.store.lenders.map((lender) => lender.fields)).toEqual([LENDER]);

    // Only the name differs, so the refusal must come from the contract number.
    const again = await store({ ...LENDER, financiera_nombre: 'Otra' }, admin);
    expect(again).toMatchObject({ status: 409, body: { status: 'error', message: 'El contrato 48213907 ya está registrado.' } });
    expect(backend.server.store.lenders).toHaveLength(1);

    // A reset must empty the list, or a contract number used before would still be refused.
    backend.server.reset();
    expect(backend.server.store.lenders).toHaveLength(0);
  });

  // The amount sent as a number gets the same message as a missing one, because values that are
  // not text are dropped before the required fields are checked.
  it.each([
    ['an empty required field', { ...LENDER, financiera_antiguedad: '' }, 422, 'El campo Antigüedad Mínima es obligatorio.'],
    ['no contract number', { ...LENDER, financiera_NContrato: undefined }, 422, 'El campo No. Contrato es obligatorio.'],
    ['a number where a text belongs', { ...LENDER, financiera_montoFinanciacion: 2500000 }, 422, 'El campo Monto Financiación es obligatorio.'],
    ['a list', [LENDER], 400, 'Datos de la financiera inválidos'],
    ['a body that is not JSON', 'tipo_producto=hipotecario', 400, 'Datos de la financiera inválidos'],
  ])('refuses %s with a message', async (_case, body, status, message) => {
    const answer = await store(body, await tokenOf('admin@demo.mx'));
    expect(answer).toEqual({ status, body: { status: 'error', message } });
    expect(backend.server.store.lenders).toHaveLength(0);
  });
});
