/*
 * Registers a client through the public endpoint and signs in with the same credentials, then
 * checks the refusals of both steps. The calls carry no token, since neither endpoint can expect
 * one from someone who has no session yet.
 */
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';

const backend = useDevServer();
const calls = backendCalls(backend);
const post = (path: string, body: unknown) => calls.post(path, undefined, body);

/**
 * A valid registration; each refusal case below overrides one field of it.
 */
const NEW_CLIENT = {
  nombre: 'Marta',
  apellidos: 'Quiroga Solís',
  email: 'marta@pyme.mx',
  telefono: '3001234567',
  password: 'Secreta2026!',
  metodo: 'movil',
};

describe('client registration on the local backend', () => {
  it('creates an active client who can then sign in with role 4', async () => {
    expect(await post('register/client/saved', NEW_CLIENT)).toMatchObject({ status: 200, body: { status: 'success' } });

    // Signing in shows that the account was stored with a working password, which the registration
    // answer alone would not.
    const signIn = await post('login', {
      email: 'marta@pyme.mx',
      password: 'Secreta2026!',
      g_recaptcha_response: 'local-recaptcha-token',
      metodo: 'movil',
    });
    expect(signIn.status).toBe(200);
    expect(signIn.body.token).toEqual(expect.any(String));
    expect(signIn.body.data).toMatchObject({
      cliente_rol: 4,
      cliente_status: 1,
      cliente_nombre: 'Marta',
      cliente_apellidos: 'Quiroga Solís',
      cliente_telefono: '3001234567',
    });
  });

  // Setting a field to undefined stands for leaving it out, since JSON drops such keys.
  // 'marta@pyme' has no dot in its domain, and 'corta' has 5 characters where 8 are needed.
  it.each([
    ['an e-mail already registered', { email: 'cliente@demo.mx' }, 'El correo electrónico ya está registrado.'],
    ['no name', { nombre: '' }, 'El campo nombre es obligatorio.'],
    ['no e-mail', { email: undefined }, 'El campo correo electrónico es obligatorio.'],
    ['a malformed e-mail', { email: 'marta@pyme' }, 'El correo electrónico no es válido.'],
    ['a short password', { password: 'corta' }, 'La contraseña debe tener al menos 8 caracteres.'],
  ])('refuses %s with a message', async (_case, change, message) => {
    expect(await post('register/client/saved', { ...NEW_CLIENT, ...change })).toEqual({
      status: 422,
      body: { status: 'error', message },
    });
  });

  it('refuses a sign-in whose reCAPTCHA token is not the configured one', async () => {
    // The e-mail and password are those of a demo client, so the reCAPTCHA token is the part that
    // gets this refused.
    const signIn = await post('login', { email: 'cliente@demo.mx', password: 'Cliente2026!', g_recaptcha_response: 'otro', metodo: 'movil' });
    expect(signIn).toMatchObject({ status: 400, body: { status: 'error' } });
  });
});
