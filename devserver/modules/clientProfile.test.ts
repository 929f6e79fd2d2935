/*
 * Checks that the profile endpoint answers in two shapes, nested under `cliente` or flat at the
 * top level, and that an account without a demo profile falls back to its own stored details.
 * Tokens are issued directly for the demo clients, so the second factor of one of them does not
 * get in the way.
 */
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';
import { signInAnswer } from './auth';

const backend = useDevServer();
const { get, issuedToken } = backendCalls(backend);
const getProfile = (token?: string) => get('/dashboard/client/perfil', token);

describe('GET /dashboard/client/perfil', () => {
  it('answers each demo client in its own shape', async () => {
    const lucia = await getProfile(issuedToken('cliente@demo.mx'));
    expect(lucia.status).toBe(200);
    // toEqual fixes the top level to exactly these three keys, while objectContaining lets
    // `cliente` carry further fields.
    expect(lucia.body).toEqual({
      status: 'success',
      has_2fa: false,
      cliente: expect.objectContaining({ cliente_nombre: 'Lucía', rfc: 'CHV190415KJ2', usuario_foto: 'lucia.png' }),
    });

    // The client who signs in with a second factor: the fields at the top level, no RFC, photo or role name.
    const jorge = await getProfile(issuedToken('cliente2fa@demo.mx'));
    expect(jorge.body).toMatchObject({ status: 'success', has_2fa: true, cliente_nombre: 'Jorge', cliente_cp: '76000' });
    // A stray `cliente` key would mean the nested shape came back.
    for (const field of ['cliente', 'rfc', 'usuario_foto', 'usuario_rol_nombre']) expect(jorge.body).not.toHaveProperty(field);
  });

  it('gives a newly registered client its own details', async () => {
    const { store } = backend.server;
    // The new account has no demo profile, so the answer holds just its account fields. It has no
    // phone, and the key is left out rather than sent empty.
    const account = store.addAccount({
      email: 'nueva@demo.mx',
      password: 'Nueva2026!',
      data: { cliente_rol: 4, cliente_status: 1, cliente_nombre: 'Marta', cliente_apellidos: 'Ríos', cliente_email: 'nueva@demo.mx' },
    });
    const answer = await getProfile(signInAnswer(store, account).token);
    expect(answer.body).toEqual({
      status: 'success',
      has_2fa: false,
      cliente: { cliente_nombre: 'Marta', cliente_apellidos: 'Ríos', cliente_email: 'nueva@demo.mx' },
    });
  });
});
