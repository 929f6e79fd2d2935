/*
 * Calls the three advisor workspace routes as the demo advisor and checks the QR image, the client
 * list and the client files they return. Each call carries a token from a fresh sign-in, and the
 * ids in the paths must match that advisor or their portfolio. The expected spellings, RFC lengths
 * and file sections come from the demo portfolio, which has to keep those cases.
 */
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';

const backend = useDevServer();
const { get, tokenOf } = backendCalls(backend);
const ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';
const CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';
const OTHER_ADVISORS_CLIENT = '66c2a7e1d4b8f3a0c5e19d90';

describe('advisor workspace endpoints', () => {
  it('answer the QR as bare Base64 of a PNG', async () => {
    const { body } = await get(`/api/asesor/qr/${ADVISOR_ID}`, await tokenOf('asesor@demo.mx'));
    expect(body.qr_base64).not.toMatch(/^data:/);
    // Bytes 1 to 3 of a PNG spell its name, after a first byte that is not text.
    expect(Buffer.from(body.qr_base64, 'base64').subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('list only the advisor’s own clients, with the spellings and RFC shapes the search must handle', async () => {
    const { body } = await get(`/api/asesor/clients/${ADVISOR_ID}`, await tokenOf('asesor@demo.mx'));
    const clientes = body.clientes as { _id: string; cliente_apellidos: string; rfc?: string }[];

    expect(clientes.length).toBeGreaterThanOrEqual(15);
    expect(clientes.map((each) => each._id)).not.toContain(OTHER_ADVISORS_CLIENT);
    const surnames = clientes.map((each) => each.cliente_apellidos).join(' | ');
    for (const spelling of ['García', 'GARCÍA', 'Garcia ']) expect(surnames).toContain(spelling);
    // An RFC has 12 characters for a company and 13 for a person. Undefined stands for clients
    // without one, whose summary omits the field.
    expect(new Set(clientes.map((each) => each.rfc?.length))).toEqual(new Set([12, 13, undefined]));
  });

  it('give complete and partial files', async () => {
    const advisor = await tokenOf('asesor@demo.mx');
    const { body: full } = await get(`/api/asesor/cliente/${CLIENT_ID}`, advisor);
    expect(Object.keys(full.data)).toEqual(
      expect.arrayContaining(['cliente', 'datos_sat', 'financial_score', 'analisis_financiero', 'analisis_buro', 'solicitudes']),
    );
    expect(full.data.cliente).toMatchObject({ cliente_nombre: 'Lucía', cliente_status_revision: 2 });

    const { body: partial } = await get('/api/asesor/cliente/66c2a7e1d4b8f3a0c5e19d05', advisor);
    // The exact key list shows that sections with no data are left out, not sent empty.
    expect(Object.keys(partial.data).sort()).toEqual(['cliente', 'tiene_documentos']);
  });
});
