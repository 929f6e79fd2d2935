/*
 * Posts interactions built from the text of a demo event's QR code and checks both the answer and
 * what the server stored. The stored list is read straight from the module through the server's
 * store, as no endpoint here returns it.
 */
import { DEMO_EVENTS, eventQrText } from '../events';
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';
import { registeredInteractions } from './interactions';

const backend = useDevServer();
const { post, tokenOf } = backendCalls(backend);
const register = (body: unknown, token?: string) => post('api/registro/interaccion/qr', token, body);

const CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';

/**
 * The QR text names the event but not the client; the tests add cliente_id, as the first refusal
 * below shows by leaving it out.
 */
const expo = JSON.parse(eventQrText(DEMO_EVENTS[0])) as Record<string, unknown>;

describe('POST api/registro/interaccion/qr', () => {
  it('stores the interaction of the signed-in client with a known event', async () => {
    const answer = await register({ ...expo, cliente_id: CLIENT_ID }, await tokenOf('cliente@demo.mx'));
    expect(answer).toEqual({ status: 201, body: expect.objectContaining({ status: 'success' }) });
    expect(registeredInteractions(backend.server.store)).toEqual([
      expect.objectContaining({ cliente_id: CLIENT_ID, evento_id: 'EXPO-PYME-2026', tipo: 'expo' }),
    ]);
  });

  // The client is checked before the event. The caravana row keeps a valid evento_id, proving that
  // kind and id must match together.
  it.each([
    ['no cliente_id', expo, 422],
    ['another client\'s id', { ...expo, cliente_id: '66b1e3d5c2f9e4b0a1d28b40' }, 403],
    ['an unknown event', { tipo: 'expo', evento_id: 'NO-EXISTE', cliente_id: CLIENT_ID }, 404],
    ['a known id under another kind', { ...expo, tipo: 'caravana', cliente_id: CLIENT_ID }, 404],
    ['a body that is not an object', [expo], 400],
  ])('refuses %s with a message', async (_, body, status) => {
    const answer = await register(body, await tokenOf('cliente@demo.mx'));
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(registeredInteractions(backend.server.store)).toEqual([]);
  });
});
