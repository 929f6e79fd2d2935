// Ids from answers that go into request paths: each one stays one segment of
// the path it was put in, and an id that would climb the path sends nothing.
import { ADVISOR_EMAIL } from '../test/advisorApp';
import { useDevServer } from '../test/devserver';
import { storeIssuedSession } from '../test/signedIn';
import { clearStoredItems } from '../test/storage';
import { fetchClientFile, fetchClients, fetchDashboard, fetchQr } from './advisor/queries';
import { fetchColonias, fetchMunicipios } from './catalogue/queries';
import { deleteUser, saveUser } from './superadmin/queries';

const backend = useDevServer();

const FORM = { usuario_nombre: 'Ana', usuario_apellidos: '', usuario_email: 'ana@demo.mx', usuario_rol: '' };

/** Each request that puts an id in its path: the path before the id, and the request for an id (failing when it fails). */
const REQUESTS: [string, string, (id: string) => Promise<unknown>][] = [
  ['the advisor dashboard', '/api/asesor/dashboard/id/', (id) => fetchDashboard(id, 'token')],
  ['the advisor QR', '/api/asesor/qr/', (id) => fetchQr(id)],
  ['the advisor clients', '/api/asesor/clients/', (id) => fetchClients(id)],
  ['a client file', '/api/asesor/cliente/', (id) => fetchClientFile(id)],
  ['a user edit', '/admin/usuarios/edit/', (id) => saveUser(id, FORM)],
  ['a user delete', '/admin/usuarios/delete/', (id) => deleteUser(id)],
  ['the municipalities of a state', '/api/sepomex/municipios/', (id) => fetchMunicipios(id)],
  ['the neighbourhoods of a municipality', '/api/sepomex/colonias/', (id) => fetchColonias(id)],
];

const IDS: [string, string][] = [
  ['66a0f2c4b1e8d3a9f0c17a21', '66a0f2c4b1e8d3a9f0c17a21'],
  ['../../x', '..%2F..%2Fx'],
  ['a/b', 'a%2Fb'],
  ['ñ', '%C3%B1'],
];

beforeEach(() => {
  clearStoredItems();
  storeIssuedSession(backend, ADVISOR_EMAIL);
});

describe.each(REQUESTS)('%s', (_request, prefix, send) => {
  it.each(IDS)('puts %p in as %p', async (id, segment) => {
    await send(id).catch(() => undefined);
    expect(backend.requests().map((request) => request.path)).toEqual([`/${prefix}${segment}`]);
  });

  it.each([['.'], ['..']])('sends nothing for %p and fails', async (id) => {
    await expect(send(id)).rejects.toThrow();
    expect(backend.requests()).toEqual([]);
  });
});
