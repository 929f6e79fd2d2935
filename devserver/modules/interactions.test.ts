import { DEMO_EVENTS, eventQrText } from '../events';
import { useDevServer } from '../../src/test/devserver';
import { registeredInteractions } from './interactions';

const backend = useDevServer();

const CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';

async function clientToken(): Promise<string> {
  const answer = await fetch(`${backend.server.url}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'cliente@demo.mx', password: 'Cliente2026!', g_recaptcha_response: 'local-recaptcha-token' }),
  });
  return ((await answer.json()) as { token: string }).token;
}

async function register(body: unknown, token?: string) {
  const answer = await fetch(`${backend.server.url}api/registro/interaccion/qr`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { status: string; message: string } };
}

const expo = JSON.parse(eventQrText(DEMO_EVENTS[0])) as Record<string, unknown>;

describe('POST api/registro/interaccion/qr', () => {
  it('stores the interaction of the signed-in client with a known event', async () => {
    const answer = await register({ ...expo, cliente_id: CLIENT_ID }, await clientToken());
    expect(answer).toEqual({ status: 201, body: expect.objectContaining({ status: 'success' }) });
    expect(registeredInteractions(backend.server.store)).toEqual([
      expect.objectContaining({ cliente_id: CLIENT_ID, evento_id: 'EXPO-PYME-2026', tipo: 'expo' }),
    ]);
  });

  it.each([
    ['no bearer token', { ...expo, cliente_id: CLIENT_ID }, false, 401],
    ['no cliente_id', expo, true, 422],
    ['another client\'s id', { ...expo, cliente_id: '66b1e3d5c2f9e4b0a1d28b40' }, true, 403],
    ['an unknown event', { tipo: 'expo', evento_id: 'NO-EXISTE', cliente_id: CLIENT_ID }, true, 404],
    ['a known id under another kind', { ...expo, tipo: 'caravana', cliente_id: CLIENT_ID }, true, 404],
    ['a body that is not an object', [expo], true, 400],
  ])('refuses %s with a message', async (_, body, signedIn, status) => {
    const answer = await register(body, signedIn ? await clientToken() : undefined);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(registeredInteractions(backend.server.store)).toEqual([]);
  });
});
