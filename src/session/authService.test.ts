/*
 * Runs the session operations and the authenticated client against a local development server, and
 * checks what is sent, what is stored, what is held in memory and what is logged. A plain state
 * object takes the place of the React provider, so each test can read the record and the sequence
 * of busy and splash changes directly. Tests prepare a case by writing to the stored items or by
 * setting a fault on a path, run one or more operations, then compare those four places. Stored
 * items are cleared before each test because the operations and the client's interceptors share
 * them.
 */
import * as SecureStore from 'expo-secure-store';

import { apiClient, apiUrl } from './api';
import { createSessionOperations, type SessionLimits } from './authService';
import type { SessionRecord } from './record';
import { consoleLines, useDevServer } from '../test/devserver';
import { clearStoredItems, storedItems } from '../test/storage';

const backend = useDevServer();

const CLIENT = { email: 'cliente@demo.mx', password: 'Cliente2026!' };
const CLIENT_2FA = { email: 'cliente2fa@demo.mx', password: 'Cliente2026!' };
const RECAPTCHA = 'local-recaptcha-token';

/**
 * Builds the operations over a plain object. `loading` and `splash` keep each value passed to
 * their setters, so a test can check the whole sequence: `[true, false]` means busy once and
 * released once.
 */
function session(initial: SessionRecord | null = {}, limits?: SessionLimits) {
  const state = {
    userInfo: initial,
    loading: [] as boolean[],
    splash: [] as boolean[],
  };
  const operations = createSessionOperations({
    // Reads the field when called, so a later operation sees the record an earlier one set.
    getUserInfo: () => state.userInfo,
    setUserInfo: (record) => {
      state.userInfo = record;
    },
    setIsLoading: (busy) => state.loading.push(busy),
    setSplashLoading: (busy) => state.splash.push(busy),
  }, limits);
  // `state` is handed out as the same object the setters write to. Read `s.state.userInfo` after
  // the operation; a copy taken earlier keeps the old record.
  return { state, ...operations };
}

beforeEach(clearStoredItems);

describe('login', () => {
  it('posts the credentials in order and keeps the token and the whole answer', async () => {
    const s = session();
    const result = await s.login(CLIENT.email, CLIENT.password, RECAPTCHA);

    expect(result).toEqual({ status: 'success' });
    const [request] = backend.requests();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/login');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compares the keys as a list, so their order in the body counts as well as their presence.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['email', 'password', 'g_recaptcha_response', 'metodo']);
    expect(JSON.parse(request.body).metodo).toBe('movil');

    const record = s.state.userInfo!;
    expect(record.status).toBe('success');
    expect(record.data).toMatchObject({ cliente_nombre: 'Lucía' });
    // The token is stored twice: alone under 'jwt_token', where the request interceptor reads it,
    // and inside the whole answer under 'userInfo', which the restore reads.
    expect(storedItems().get('jwt_token')).toBe(record.token);
    expect(JSON.parse(storedItems().get('userInfo')!)).toEqual(record);
    expect(s.state.loading).toEqual([true, false]);
    expect(consoleLines()).toContain('🔐 Token guardado');
  });

  // A text message from the backend is shown as it came. Without one the fallback depends on how
  // the attempt failed: an answered refusal with HTTP 200 gives 'Credenciales inválidas', while an
  // error status or no answer gives 'Error de conexión'.
  it.each([
    ['refused with a message, HTTP 401', { status: 401, body: { status: 'error', message: 'Cuenta bloqueada' } }, 'Cuenta bloqueada'],
    ['HTTP 500 without a body', { status: 500, body: '' }, 'Error de conexión'],
    ['an HTML error page', { status: 502, nonJson: true }, 'Error de conexión'],
    ['refused without a message', { status: 200, body: { status: 'error' } }, 'Credenciales inválidas'],
    ['refused with its own message', { status: 200, body: { status: 'fail', message: 'Revisa tus datos' } }, 'Revisa tus datos'],
    ['no answer at all', { drop: true }, 'Error de conexión'],
  ])('%s gives an error result', async (_case, fault, message) => {
    storedItems().set('jwt_token', 'older-token');
    storedItems().set('userInfo', '{"status":"success"}');
    backend.fault({ path: '/login', ...fault });
    const s = session();

    await expect(s.login(CLIENT.email, CLIENT.password, RECAPTCHA)).resolves.toEqual({ status: 'error', message });
    // The session stored beforehand must not find its way into memory through a failed sign-in.
    expect(s.state.userInfo).toEqual({});
    expect(s.state.loading).toEqual([true, false]);
  });

  // The client's response interceptor clears both keys on the status alone, so a refused sign-in
  // also drops a session stored earlier.
  it('a 401 answer removes both stored keys', async () => {
    storedItems().set('jwt_token', 'older-token');
    storedItems().set('userInfo', '{"status":"success"}');
    const s = session();
    const result = await s.login(CLIENT.email, 'wrong password', RECAPTCHA);

    expect(result).toEqual({ status: 'error', message: 'Usuario o contraseña incorrectos' });
    expect(storedItems().size).toBe(0);
    expect(consoleLines()).toContain('⚠️ Token expirado o inválido');
  });

  it('accepts an answer without a token, with a warning', async () => {
    backend.fault({ path: '/login', status: 200, body: { status: 'success', data: { cliente_rol: 4, cliente_status: 1 } } });
    const s = session();

    await expect(s.login(CLIENT.email, CLIENT.password, RECAPTCHA)).resolves.toEqual({ status: 'success' });
    expect(storedItems().has('jwt_token')).toBe(false);
    // Compared as text: the stored record is the answer itself, with its keys in the same order
    // and no token field added.
    expect(storedItems().get('userInfo')).toBe('{"status":"success","data":{"cliente_rol":4,"cliente_status":1}}');
    expect(consoleLines()).toContain('⚠️ No se encontró token en la respuesta');
  });

  // The number is the write that fails: the token goes first and the record second. In the second
  // row the token is already stored when the failure comes, so it has to be removed again for the
  // store to end empty.
  it.each([
    ['the token', 1],
    ['the record', 2],
  ])('a store that refuses %s leaves neither kept and no session open', async (_case, failingWrite) => {
    const setItem = SecureStore.setItemAsync as jest.Mock;
    // The working implementation is kept to pass the other writes through and is put back in
    // `finally`; otherwise the failing store would stay in place for the tests that follow.
    const real = setItem.getMockImplementation()!;
    let writes = 0;
    setItem.mockImplementation(async (key: string, value: string) => {
      writes += 1;
      if (writes === failingWrite) throw new Error('almacén lleno');
      return real(key, value);
    });
    try {
      const s = session();
      await expect(s.login(CLIENT.email, CLIENT.password, RECAPTCHA)).resolves.toEqual({ status: 'error', message: 'No se pudo guardar la sesión en este dispositivo.', notStored: true });
      expect(storedItems().size).toBe(0);
      expect(s.state.userInfo).toEqual({});
      expect(s.state.loading).toEqual([true, false]);
    } finally {
      setItem.mockImplementation(real);
    }
  });

  // The second factor is asked for by the boolean true. The text "true" is an ordinary answer, and
  // its token is stored.
  it('signs in when requires_2fa is only the text "true"', async () => {
    backend.fault({ path: '/login', status: 200, body: { status: 'success', token: 'tok-text-2fa', data: { requires_2fa: 'true' } } });
    await expect(session().login(CLIENT.email, CLIENT.password, RECAPTCHA)).resolves.toEqual({ status: 'success' });
    expect(storedItems().get('jwt_token')).toBe('tok-text-2fa');
  });

  it('takes the token inside data when the top level has none', async () => {
    backend.fault({ path: '/login', status: 200, body: { status: 'success', token: '', data: { token: 'inner-token-1' } } });
    await session().login(CLIENT.email, CLIENT.password, RECAPTCHA);
    expect(storedItems().get('jwt_token')).toBe('inner-token-1');
  });

  // A value of the wrong type at the top is passed over and the one inside `data` is tried: the
  // list gives way to 98765, stored as the text '98765'. With objects in both places nothing is
  // stored, and the next request leaves without an Authorization header.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['an object at the top, a text inside data', { valor: 'x' }, 'inner-token-2', 'inner-token-2'],
    ['a list at the top, a number inside data', ['a', 'b'], 98765, '98765'],
    ['objects in both places', {}, { t: 1 }, undefined],
  ])('stores and sends only a token that is a text or a number: %s', async (_case, token, inner, stored) => {
    backend.fault({ path: '/login', status: 200, body: { status: 'success', token, data: { token: inner } }, times: 1 });
    await session().login(CLIENT.email, CLIENT.password, RECAPTCHA);
    // Checked before the request below, since a 401 to that one would remove the key.
    expect(storedItems().get('jwt_token')).toBe(stored);

    await apiClient.get(apiUrl('/dashboard/client')).catch(() => undefined); // the backend does not know the token
    const sent = backend.requests('dashboard/client').at(-1)!.headers.authorization;
    expect(sent).toBe(stored === undefined ? undefined : `Bearer ${stored}`);
  });

  // Of the four values just the boolean true leads to a challenge, which hands the secret to the
  // caller. The other three sign in, and the secret is then left out of both the stored record and
  // the one in memory.
  it.each([true, 1, 'true', {}])('never keeps the second-factor secret of an answer whose requires_2fa is %p', async (requires2fa) => {
    const secret = 'temp-secret-0123456789';
    backend.fault({
      path: '/login',
      status: 200,
      body: { status: 'success', token: 'tok-secret-case', data: { requires_2fa: requires2fa, secret, tipo: 'email', cliente_rol: 4, cliente_status: 1 } },
    });
    const s = session();
    const result = await s.login(CLIENT.email, CLIENT.password, RECAPTCHA);
    if (requires2fa === true) {
      expect(result).toEqual({ status: '2fa_required', data: { secret, tipo: 'email', dashboard: undefined } });
      // The answer carries a token too, yet a challenge must not store it: the session opens after
      // the code is accepted.
      expect(storedItems().size).toBe(0);
      return;
    }
    expect(result).toEqual({ status: 'success' });
    expect(storedItems().get('userInfo')).not.toContain(secret);
    // The exact comparison shows that `secret` is the one field taken out; `tipo` and the odd
    // `requires_2fa` value stay.
    expect(JSON.parse(storedItems().get('userInfo')!)).toEqual({
      status: 'success',
      token: 'tok-secret-case',
      data: { requires_2fa: requires2fa, tipo: 'email', cliente_rol: 4, cliente_status: 1 },
    });
    expect(s.state.userInfo?.data).not.toHaveProperty('secret');
  });

  // Long texts are cut to 300 characters, 299 of the message and the ellipsis. A number becomes
  // text, so 403 shows as '403'. An object or a list counts as no message and gives the same
  // fallback as a missing one.
  it.each([
    ['a refusal whose message is an object', { status: 200, body: { status: 'error', message: { texto: 'x' } } }, 'Credenciales inválidas'],
    ['a refusal whose message is a number', { status: 200, body: { status: 'error', message: 403 } }, '403'],
    ['a refusal with a 100 KB message', { status: 200, body: { status: 'error', message: 'y'.repeat(100_000) } }, `${'y'.repeat(299)}…`],
    ['an error answer with a 100 KB message', { status: 422, body: { message: 'z'.repeat(100_000) } }, `${'z'.repeat(299)}…`],
    ['an error answer whose message is a list', { status: 500, body: { message: ['a', 'b'] } }, 'Error de conexión'],
  ])('%s shows a text fit for an alert', async (_case, fault, message) => {
    backend.fault({ path: '/login', ...fault });
    await expect(session().login(CLIENT.email, CLIENT.password, RECAPTCHA)).resolves.toEqual({ status: 'error', message });
    // A failure's log line keeps the backend's whole text.
    if (fault.status === 422) expect(consoleLines().some((line) => line.includes('z'.repeat(100_000)))).toBe(true);
  });
});

describe('second factor', () => {
  it('a challenge stores nothing; the right code signs in with the typed user first in the record', async () => {
    const s = session();
    const challenge = await s.login(CLIENT_2FA.email, CLIENT_2FA.password, RECAPTCHA);

    expect(challenge).toMatchObject({ status: '2fa_required', data: { tipo: 'email', dashboard: '/cliente/dashboard' } });
    // Narrows the result's type so that `challenge.data` can be read below, and stops the test
    // here if no challenge came.
    if (challenge.status !== '2fa_required') throw new Error('no challenge');
    expect(challenge.data.secret).toEqual(expect.any(String));
    expect(storedItems().size).toBe(0);
    expect(s.state.userInfo).toEqual({});

    // Differs in its capitals from the account's e-mail, so the checks below prove that the
    // request and the record carry what was typed.
    const typedUser = 'Cliente2FA@demo.mx';
    const code = backend.lastCode(CLIENT_2FA.email)!;
    const result = await s.verifyOTP(code, challenge.data.secret, challenge.data.tipo, typedUser);

    expect(result).toEqual({ status: 'success' });
    const request = backend.requests().at(-1)!;
    // The doubled slash is expected: `apiUrl` joins the base and the path as written, without
    // merging slashes.
    expect(request.path).toBe('//admin/config/verify/2fa');
    const body = JSON.parse(request.body);
    expect(Object.keys(body)).toEqual(['otp_code', 'temp_2fa_secret', 'temp_2fa_tipo', 'email', 'metodo']);
    expect(body).toMatchObject({ otp_code: code, email: typedUser, metodo: 'movil' });
    expect(Object.keys(s.state.userInfo!)[0]).toBe('email');
    expect(s.state.userInfo!.email).toBe(typedUser);
    expect(storedItems().get('jwt_token')).toBe(s.state.userInfo!.token);
    expect(consoleLines()).toContain('🔐 Token guardado después de 2FA');
    // Busy while the sign-in runs, and again while the code is checked.
    expect(s.state.loading).toEqual([true, false, true, false]);
  });

  // An object key that is overwritten keeps its original position, so the answer's e-mail can
  // replace the typed one and still come first.
  it("an answer's own email wins over the typed one, keeping its place first", async () => {
    backend.fault({
      path: '/admin/config/verify/2fa',
      status: 200,
      body: { status: 'success', token: 'tok-2fa-123', email: 'real@demo.mx', data: {} },
    });
    const s = session();
    await s.verifyOTP('123456', 'secret', 'email', 'typed@demo.mx');
    expect(Object.entries(s.state.userInfo!)[0]).toEqual(['email', 'real@demo.mx']);
  });

  // The first row sets no fault and gets the backend's own refusal. In the last one the message
  // 'Servidor caído' is dropped for a fixed text, unlike `login`, which shows the message of an
  // error answer.
  it.each([
    ['a wrong code', undefined, 'Código incorrecto. Revisa el código que te enviamos.'],
    ['a refusal without message', { status: 200, body: { status: 'error' } }, 'Código incorrecto'],
    ['a failed request, whatever its message', { status: 500, body: { message: 'Servidor caído' } }, 'Fallo al verificar código'],
  ])('%s gives an error result', async (_case, fault, message) => {
    const s = session();
    const challenge = await s.login(CLIENT_2FA.email, CLIENT_2FA.password, RECAPTCHA);
    if (challenge.status !== '2fa_required') throw new Error('no challenge');
    if (fault) backend.fault({ path: '/admin/config/verify/2fa', ...fault });

    const result = await s.verifyOTP('000000x', challenge.data.secret, challenge.data.tipo, CLIENT_2FA.email);
    expect(result).toEqual({ status: 'error', message });
    // The challenge left the record empty, and a failed code must not change that.
    expect(s.state.userInfo).toEqual({});
    expect(s.state.loading.at(-1)).toBe(false);
  });
});

describe('the authenticated client', () => {
  // A function, so that each call looks up the latest matching request; one test below sends two
  // and reads the header after each.
  const stats = () => backend.requests('/dashboard').at(-1)!;

  it('the stored token replaces the caller’s own Authorization', async () => {
    storedItems().set('jwt_token', 'stored-token');
    // The outcome of the request does not matter here, just the headers the server received, so a
    // rejection is swallowed.
    await apiClient.get(apiUrl('/dashboard/admin/stats'), { headers: { Authorization: 'Bearer caller-token' } }).catch(() => undefined);
    expect(stats().headers.authorization).toBe('Bearer stored-token');
    expect(stats().path).toBe('//dashboard/admin/stats');
  });

  // The interceptor sets Authorization when it finds a stored token and otherwise leaves the
  // request's headers as they were.
  it('sends the caller’s header, or none, when nothing is stored', async () => {
    await apiClient.get(apiUrl('/dashboard/admin/stats'), { headers: { Authorization: 'Bearer caller-token' } }).catch(() => undefined);
    expect(stats().headers.authorization).toBe('Bearer caller-token');
    await apiClient.get(apiUrl('/dashboard/admin/stats')).catch(() => undefined);
    expect(stats().headers.authorization).toBeUndefined();
  });

  it('never sends the stored token to another host', async () => {
    storedItems().set('jwt_token', 'stored-token');
    // The same server under another host name: the request still arrives and its headers can be
    // read, but the address no longer starts with the base, so the interceptor adds no token.
    const otherHost = apiUrl('/dashboard/admin/stats').replace('127.0.0.1', 'localhost');
    await apiClient.get(otherHost).catch(() => undefined);
    expect(stats().headers.authorization).toBeUndefined();
  });

  it('a 401 clears the stored session and leaves the record in memory', async () => {
    const s = session();
    await s.login(CLIENT.email, CLIENT.password, RECAPTCHA);
    const record = s.state.userInfo;
    backend.fault({ path: '/dashboard/client', status: 401, body: { message: 'Token expirado' } });

    await expect(apiClient.get(apiUrl('/dashboard/client'))).rejects.toMatchObject({ kind: 'expired', status: 401 });
    expect(storedItems().size).toBe(0);
    // `toBe` asks for the same object: the interceptor touches the store alone, and the record in
    // memory stays until a sign-out replaces it.
    expect(s.state.userInfo).toBe(record);
  });

  // `kept` is about the two stored keys. The anonymous row changes the kind of the problem from
  // 'expired' to 'refused', but its 401 still empties the store, because the interceptor does not
  // look at that flag when it clears.
  it.each([
    ['a 500 keeps the stored session', { status: 500, body: { message: 'Caído' } }, {}, 'server', true],
    ['no answer keeps the stored session', { drop: true }, {}, 'no-network', true],
    ['a 401 to a request made without a session refuses it, expiring nothing', { status: 401, body: {} }, { anonymous: true }, 'refused', false],
  ])('%s', async (_case, fault, config, kind, kept) => {
    storedItems().set('jwt_token', 'stored-token');
    storedItems().set('userInfo', '{"status":"success"}');
    backend.fault({ path: '/dashboard/client', ...fault });

    await expect(apiClient.post(apiUrl('/dashboard/client'), {}, config)).rejects.toMatchObject({ kind });
    expect(storedItems().size).toBe(kept ? 2 : 0);
  });

  it('a 401 reaches the caller as itself even when the store cannot be cleared', async () => {
    storedItems().set('jwt_token', 'stored-token');
    storedItems().set('userInfo', '{"status":"success"}');
    // Rejects one deletion, the token's, which comes first. The interceptor has a try around each
    // key, so the record is still removed and the caller gets the 401 rather than the storage
    // error.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('almacén bloqueado'));
    backend.fault({ path: '/dashboard/client', status: 401, body: { message: 'Token expirado' } });

    await expect(apiClient.get(apiUrl('/dashboard/client'))).rejects.toMatchObject({ kind: 'expired', status: 401 });
    // The record is still removed after the token could not be.
    expect([...storedItems().keys()]).toEqual(['jwt_token']);
  });
});

describe('logout', () => {
  // The staff row has ids of both kinds and sends `usuario_id`; in the client row a `usuario_rol`
  // of 0 gives way to `cliente_rol`, 4. The role keeps its type, so '3' stays a text. Missing
  // values are sent as null, since JSON would leave out undefined.
  it.each([
    ['a client record', { data: { cliente_idUsuario: 'c-1', cliente_rol: 4, usuario_rol: 0 } }, { usuario_id: 'c-1', type_user: 4 }],
    ['a staff record', { data: { usuario_id: 'U-1', usuario_rol: '3', cliente_idUsuario: 'c-9' } }, { usuario_id: 'U-1', type_user: '3' }],
    ['the empty record', {}, { usuario_id: null, type_user: null }],
    ['an absent record', null, { usuario_id: null, type_user: null }],
  ])('for %s sends the id and role as stored', async (_case, record, body) => {
    const s = session(record as SessionRecord | null);
    await s.logout();
    const request = backend.requests('logout').at(-1)!;
    expect(request.path).toBe('/api/logout');
    expect(request.body).toBe(JSON.stringify(body));
    expect(s.state.userInfo).toBeNull();
  });

  // Telling the backend is an attempt, not a condition: the failure is logged as a warning, and
  // the stored keys, the record and the busy state are still dealt with.
  it('with the backend unreachable still signs out locally', async () => {
    storedItems().set('jwt_token', 'stored-token');
    storedItems().set('userInfo', '{"status":"success"}');
    backend.fault({ path: '/api/logout', drop: true });
    const s = session({ status: 'success', data: { usuario_id: 'U-1', usuario_rol: 1 } });

    await s.logout();
    expect(storedItems().size).toBe(0);
    expect(s.state.userInfo).toBeNull();
    expect(s.state.loading).toEqual([true, false]);
    expect(consoleLines().some((line) => line.startsWith('⚠️ Logout backend error:'))).toBe(true);
  });

  it('does not wait for a slow backend past its limit', async () => {
    storedItems().set('jwt_token', 'stored-token');
    backend.fault({ path: '/api/logout', status: 200, body: { status: 'success' }, delayMs: 3_000 });
    // The limit of 50 ms is far below the delay of 3,000 ms, so the sign-out must finish by giving
    // up on the answer. The logged text names the 50 ms, which shows that the limit passed in was
    // the one used.
    const s = session({ status: 'success', data: { usuario_id: 'U-1', usuario_rol: 1 } }, { logoutTimeoutMs: 50 });

    await s.logout();
    expect(s.state.userInfo).toBeNull();
    expect(storedItems().size).toBe(0);
    expect(consoleLines()).toContain('⚠️ Logout backend error: Sin respuesta del servidor (timeout of 50ms exceeded)');
  });

  // With a body the log line shows that body as JSON; with an empty one it falls back to the HTTP
  // client's own message.
  it.each([
    ['an empty body', { status: 500, body: '' }, '⚠️ Logout backend error: Request failed with status code 500'],
    ['a body', { status: 500, body: { message: 'Sesión no encontrada' } }, '⚠️ Logout backend error: {"message":"Sesión no encontrada"}'],
  ])('logs the failure by %s', async (_case, fault, line) => {
    backend.fault({ path: '/api/logout', ...fault });
    await session({}).logout();
    expect(consoleLines()).toContain(line);
  });
});

describe('session restore', () => {
  it('with nothing stored keeps the empty record and sends nothing', async () => {
    const s = session();
    await s.isLoggedIn();
    expect(s.state.userInfo).toEqual({});
    expect(s.state.splash).toEqual([true, false]);
    expect(backend.requests()).toHaveLength(0);
  });

  // The stored token reads 'expired' and no 'jwt_token' is set, yet the record comes back
  // unchanged, its role and status still texts.
  it('restores a stored record without checking it', async () => {
    const stored = { status: 'success', token: 'expired', data: { cliente_rol: '4', cliente_status: '1' } };
    storedItems().set('userInfo', JSON.stringify(stored));
    const s = session();
    await s.isLoggedIn();
    expect(s.state.userInfo).toEqual(stored);
  });

  // The two texts fail at different points of parsing. A JSON parser's error message can quote the
  // text it stumbled on, so both hold a token that must not turn up in the log.
  it.each([
    ['broken half-way', '{"token":"tok-123456789", broken'],
    ['no JSON from its first letter', 'tok-123456789 sin llaves'],
  ])('keeps the empty record when the stored text is %s, and leaves it stored', async (_case, stored) => {
    storedItems().set('userInfo', stored);
    const s = session();
    await s.isLoggedIn();
    expect(s.state.userInfo).toEqual({});
    expect(s.state.splash).toEqual([true, false]);
    // A failed restore leaves the unreadable text where it is; the splash still ends and the app
    // starts with the empty record.
    expect(storedItems().has('userInfo')).toBe(true);
    expect(consoleLines().some((line) => line.startsWith('is logged in error'))).toBe(true);
    expect(consoleLines().join('\n')).not.toContain('tok-123456789');
  });
});
