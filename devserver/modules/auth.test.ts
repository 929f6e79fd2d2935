/*
 * Checks the profile photos, sign-in and the pause that follows repeated wrong passwords. The
 * photo and sign-in tests call a running server, while the last group drives LoginThrottle
 * directly with the time passed in as a number. The server runs in the test's own process, so
 * tests can spy on its store or move Date.now instead of waiting.
 */
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';
import { DEFAULT_LOGIN_THROTTLE, LoginThrottle } from '../loginThrottle';
import { startDevServer } from '../server';

const backend = useDevServer();
const { signIn, call } = backendCalls(backend);

describe('profile photos', () => {
  it.each([
    ['an uploaded photo', '//uploads/sofia.png'],
    ['the default photo', '//static/images/perfiles/default.png'],
    ['a profile photo by file name', '//static/images/perfiles/carlos.png'],
  ])('%s answers a PNG at its address with the doubled slash', async (_case, path) => {
    // The server's address already ends in a slash, so cutting one from the path leaves exactly
    // two in the request. The last check confirms that both arrived.
    const answer = await fetch(`${backend.server.url}${path.slice(1)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(backend.requests().at(-1)?.path).toBe(path);
  });

  it('gives each demo account a portrait of its own and any other name the default one', async () => {
    const photo = async (path: string) => Buffer.from(await (await fetch(`${backend.server.url}${path}`)).arrayBuffer());
    const [sofia, carlos, lucia, fallback, unknown] = await Promise.all(
      ['uploads/sofia.png', 'uploads/carlos.png', 'static/images/perfiles/lucia.png', 'uploads/default.png', 'uploads/nadie.png'].map(photo),
    );
    // Compared as Base64 text because a Set tells Buffers apart by identity: four equal images
    // would still count as four.
    expect(new Set([sofia, carlos, lucia, fallback].map((bytes) => bytes.toString('base64'))).size).toBe(4);
    expect(unknown.equals(fallback)).toBe(true);
  });
});

describe('sign-in', () => {
  const attempt = (email: string, password: string) =>
    call('POST', 'login', undefined, { email, password, g_recaptcha_response: 'local-recaptcha-token', metodo: 'movil' });

  it('slows wrong passwords after five in a row, per login name, whether the account exists or not', async () => {
    for (const email of ['asesor@demo.mx', 'nadie@demo.mx']) {
      const statuses: number[] = [];
      for (let i = 0; i < 20; i++) statuses.push((await attempt(email, 'no-es-la-clave')).status);
      // The fifth failure is still answered 401 and starts the pause. The 15 tries after it are
      // turned away before the password check, so they neither count as failures nor lengthen the
      // pause.
      expect(statuses).toEqual([...Array(5).fill(401), ...Array(15).fill(429)]);
    }
    // During the pause even the right password is turned away, unchecked.
    const paused = await fetch(`${backend.server.url}login`, {
      method: 'POST',
      body: JSON.stringify({ email: 'ASESOR@demo.mx', password: 'Asesor2026!', g_recaptcha_response: 'local-recaptcha-token' }),
    });
    expect(paused.status).toBe(429);
    expect(Number(paused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(((await paused.json()) as { message: string }).message).toMatch(/^Demasiados intentos fallidos\. Espera \d+ s/);
    // Another account signs in as ever.
    expect((await signIn('cliente@demo.mx')).status).toBe(200);

    const now = Date.now();
    // Moves the clock past the longest pause possible, whatever length the current one has
    // reached. It must be restored even when a check fails, or later tests would run with a frozen
    // clock.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + DEFAULT_LOGIN_THROTTLE.maxPauseMs + 1000);
    try {
      expect((await signIn('asesor@demo.mx')).status).toBe(200);
      // The right password cleared the count: five free tries again.
      for (let i = 0; i < 5; i++) expect((await attempt('asesor@demo.mx', 'no-es-la-clave')).status).toBe(401);
    } finally {
      clock.mockRestore();
    }
  });

  it('costs one password hash for a login name without an account, as for a wrong password', async () => {
    // A server of its own with 1000 free failures, so that no pause can answer before the password
    // check being counted.
    const server = await startDevServer({ loginThrottle: { freeFailures: 1000 } });
    try {
      const { call: callIt } = backendCalls({ server });
      const hashes = jest.spyOn(server.store, 'checkPassword');
      for (const email of ['asesor@demo.mx', 'nadie@demo.mx']) {
        // Resets the count for each name, so the expected 1 is per attempt.
        hashes.mockClear();
        const { status } = await callIt('POST', 'login', undefined, { email, password: 'no-es-la-clave', g_recaptcha_response: 'local-recaptcha-token' });
        // The name is part of the comparison only so that a failure shows which of the two cases
        // broke.
        expect([email, status, hashes.mock.calls.length]).toEqual([email, 401, 1]);
      }
    } finally {
      await server.close();
    }
  });

  it('answers an inactive account with its record and a token', async () => {
    const { status, body } = await attempt('inactivo@demo.mx', 'Inactivo2026!');
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'success', token: expect.any(String), data: { usuario_status: 0, usuario_nombre: 'Pedro' } });
  });
});

describe('the pause after wrong passwords', () => {
  it('starts at the last free failure and doubles up to its ceiling', () => {
    const throttle = new LoginThrottle({ freeFailures: 2, firstPauseMs: 100, maxPauseMs: 350, maxNames: 10 });
    const pauses: number[] = [];
    for (let i = 0; i < 6; i++) {
      // The leading space and the capitals check that differently typed forms of a name share one
      // count.
      throttle.failed(' Alguien@Demo.mx', 0);
      pauses.push(throttle.waitMs('alguien@demo.mx', 0));
    }
    // With 2 free failures the first costs nothing and the second starts the pause at 100. It then
    // doubles to 200, and the next step, 400, is cut to the ceiling of 350. Every failure happens
    // at time 0, so the wait equals the whole pause.
    expect(pauses).toEqual([0, 100, 200, 350, 350, 350]);
    // The last pause runs from 0 to 350, leaving 1 ms at 349.
    expect(throttle.waitMs('alguien@demo.mx', 349)).toBe(1);
    expect(throttle.waitMs('otro@demo.mx', 0)).toBe(0);
    throttle.succeeded('alguien@demo.mx');
    expect(throttle.waitMs('alguien@demo.mx', 0)).toBe(0);
  });

  it('remembers a bounded number of names, the oldest forgotten first', () => {
    const throttle = new LoginThrottle({ freeFailures: 1, firstPauseMs: 100, maxPauseMs: 100, maxNames: 2 });
    // The second failure of 'a' makes it more recent than 'b', so when 'c' exceeds the limit of
    // two names, 'b' is the one dropped. The equal first and longest pause keeps the wait of 'a'
    // at 100 despite its two failures.
    for (const name of ['a', 'b', 'a', 'c']) throttle.failed(name, 0);
    expect(['a', 'b', 'c'].map((name) => throttle.waitMs(name, 0))).toEqual([100, 0, 100]);
  });
});
