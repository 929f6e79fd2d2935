// Record ids that the advisor's screens put into request paths: a strange one
// from the sign-in or from the client list stays within its own segment.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { App } from '../../App';
import { ADVISOR_EMAIL } from '../../test/advisorApp';
import { useDevServer } from '../../test/devserver';
import { storeSignedIn } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';

const backend = useDevServer();
/**
 * Put into a path as it stands, this id would add segments and climb two levels up.
 */
const CLIMBING = '../../x';
/**
 * Encoding changes only the slashes; as %2F they no longer separate segments, so the dots lose
 * their meaning as steps upward.
 */
const ENCODED = '..%2F..%2Fx';
/**
 * Queries by role skip elements hidden from accessibility unless told otherwise, and the drawer's
 * entries can be hidden when they are looked up.
 */
const inDrawer = { includeHiddenElements: true };

beforeEach(() => {
  // Runs before each test so that a sign-in stored earlier cannot carry over.
  clearStoredItems();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openEntry(entry: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  await fireEvent.press(screen.getByRole('button', { name: entry, ...inDrawer }));
}

describe('an id that would climb the request path', () => {
  it('reaches the backend as one segment from the home, the QR, the client list and a client file', async () => {
    // The id must be in the stored record before the app renders, since the app starts from that
    // sign-in.
    await storeSignedIn(ADVISOR_EMAIL, (record) => ({ ...record, data: { ...record.data, _id: CLIMBING } }));
    // The list is answered at the encoded path and its only client carries the same id, so opening
    // Pedro's file tests an id that came from the backend.
    backend.fault({
      path: `/api/asesor/clients/${ENCODED}`,
      status: 200,
      body: { status: 'success', clientes: [{ _id: CLIMBING, cliente_nombre: 'Pedro', cliente_apellidos: 'Punto' }] },
    });
    await render(<App />);
    await screen.findByRole('heading', { name: 'HomeAsesor' });
    await openEntry('Mi Código QR');
    // Waiting for this request before moving on keeps the order compared below fixed.
    await waitFor(() => expect(backend.requests('/api/asesor/qr/')).toHaveLength(1));
    await openEntry('Mis Clientes');
    await fireEvent.press(await screen.findByRole('button', { name: 'Pedro Punto' }));
    await waitFor(() => expect(backend.requests('/api/asesor/cliente/')).toHaveLength(1));

    const signed = backend.requests().filter((request) => request.headers.authorization !== undefined);
    // The comparison covers order and number too: a repeated or additional signed request fails
    // it.
    expect(signed.map((request) => request.path)).toEqual([
      `//api/asesor/dashboard/id/${ENCODED}`,
      `//api/asesor/qr/${ENCODED}`,
      `//api/asesor/clients/${ENCODED}`,
      `//api/asesor/cliente/${ENCODED}`,
    ]);
  });
});
