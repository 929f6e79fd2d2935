/*
 * Tests the sign-in route, the profile photos and the login throttle at two levels. The HTTP tests
 * send real requests to a dev server and read status, headers and body, while the throttle tests
 * drive a `LoginThrottle` directly with explicit times, so they need neither a clock nor a server.
 * The HTTP tests share one backend and several of them use up the free failures of the same
 * advisor account. Where a test must outlast a pause it moves `Date.now`, which reaches the server
 * because both run in one process. The one timing test starts its backend as a child process
 * instead.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';
import { DEFAULT_LOGIN_THROTTLE, LoginThrottle, throttleKey } from '../loginThrottle';
import { startDevServer } from '../server';

/**
 * The tests below need failure counts that start empty: the first sign-in test leaves the advisor
 * account with failures, yet later ones expect five 401 answers for it again. The throttle is
 * cleared in the app's reset hook, so that reset has to happen between tests.
 */
const backend = useDevServer();
const { signIn, call } = backendCalls(backend);

describe('profile photos', () => {
  it.each([
    ['an uploaded photo', '//uploads/sofia.png'],
    ['the default photo', '//static/images/perfiles/default.png'],
    ['a profile photo by file name', '//static/images/perfiles/carlos.png'],
  ])('%s answers a PNG at its address with the doubled slash', async (_case, path) => {
    // The server's address ends in a slash, so only one of the two leading slashes is cut: the
    // address plus `/uploads/sofia.png` gives the path `//uploads/sofia.png`.
    const answer = await fetch(`${backend.server.url}${path.slice(1)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // A PNG starts with the byte 0x89 followed by the letters `PNG`, hence the slice from 1 to 4.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Shows that the doubled slash really reached the server and was not collapsed by the client
    // on the way.
    expect(backend.requests().at(-1)?.path).toBe(path);
  });

  it('gives each demo account a portrait of its own and any other name the default one', async () => {
    const photo = async (path: string) => Buffer.from(await (await fetch(`${backend.server.url}${path}`)).arrayBuffer());
    const [sofia, carlos, lucia, fallback, unknown] = await Promise.all(
      ['uploads/sofia.png', 'uploads/carlos.png', 'static/images/perfiles/lucia.png', 'uploads/default.png', 'uploads/nadie.png'].map(photo),
    );
    // A Set compares buffers by identity, so the bytes are turned into strings first; otherwise
    // four equal pictures would still count as four.
    expect(new Set([sofia, carlos, lucia, fallback].map((bytes) => bytes.toString('base64'))).size).toBe(4);
    expect(unknown.equals(fallback)).toBe(true);
  });
});

describe('sign-in', () => {
  const attempt = (email: string, password: string) =>
    call('POST', 'login', undefined, { email, password, g_recaptcha_response: 'local-recaptcha-token', metodo: 'movil' });

  // The fifth failure starts the pause, so attempts 6 to 20 get 429. A name without an account
  // must give the same sequence, or the answers would tell which names exist.
  it('slows wrong passwords after five in a row, per login name, whether the account exists or not', async () => {
    for (const email of ['asesor@demo.mx', 'nadie@demo.mx']) {
      const statuses: number[] = [];
      for (let i = 0; i < 20; i++) statuses.push((await attempt(email, 'no-es-la-clave')).status);
      expect(statuses).toEqual([...Array(5).fill(401), ...Array(15).fill(429)]);
    }
    // During the pause even the right password is turned away, unchecked.
    const paused = await fetch(`${backend.server.url}login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ASESOR@demo.mx', password: 'Asesor2026!', g_recaptcha_response: 'local-recaptcha-token' }),
    });
    // The capitals in the e-mail do not open a new count: the name leads to the same account and
    // so to the same throttle key.
    expect(paused.status).toBe(429);
    expect(Number(paused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(((await paused.json()) as { message: string }).message).toMatch(/^Demasiados intentos fallidos\. Espera \d+ s/);
    // Another account signs in as ever.
    expect((await signIn('cliente@demo.mx')).status).toBe(200);

    const now = Date.now();
    // One second past the longest possible pause, so the pause is over whatever length it had
    // reached.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + DEFAULT_LOGIN_THROTTLE.maxPauseMs + 1000);
    try {
      expect((await signIn('asesor@demo.mx')).status).toBe(200);
      // The right password cleared the count: five free tries again.
      for (let i = 0; i < 5; i++) expect((await attempt('asesor@demo.mx', 'no-es-la-clave')).status).toBe(401);
    } finally {
      // Restored even when an expectation fails, or the following tests would run with a frozen
      // clock.
      clock.mockRestore();
    }
  });

  // Counts the calls of `passwordMatches`, which the login route makes with an undefined account
  // too. If it returned early for an unknown name, the shorter answer time would give away that no
  // account has it.
  it('costs one password hash for a login name without an account, as for a wrong password', async () => {
    // With 1000 free failures no attempt here is refused before its password check.
    const server = await startDevServer({ loginThrottle: { freeFailures: 1000 } });
    try {
      const { call: callIt } = backendCalls({ server });
      const hashes = jest.spyOn(server.store, 'passwordMatches');
      for (const email of ['asesor@demo.mx', 'nadie@demo.mx']) {
        hashes.mockClear();
        const { status } = await callIt('POST', 'login', undefined, { email, password: 'no-es-la-clave', g_recaptcha_response: 'local-recaptcha-token' });
        // The e-mail is part of the compared list so that a failure shows which of the two names
        // it came from.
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

  // In both rows the five failures are split 3 and 2 between e-mail and user name, with changes of
  // case and a leading space. Counted apart, neither name would reach five and the right passwords
  // at the end would get 200 instead of 429.
  it.each([
    ['the e-mail, then the user name', ['asesor@demo.mx', 'asesor@demo.mx', 'asesor@demo.mx', 'Carlos.Asesor', 'carlos.asesor']],
    ['the user name, then the e-mail', ['carlos.asesor', 'carlos.asesor', ' ASESOR@demo.mx', 'asesor@demo.mx', 'asesor@demo.mx']],
  ])('counts both login names of one account together: %s', async (_case, names) => {
    const statuses = [];
    for (const name of names) statuses.push((await attempt(name, 'no-es-la-clave')).status);
    statuses.push((await attempt('asesor@demo.mx', 'Asesor2026!')).status, (await attempt('carlos.asesor', 'Asesor2026!')).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429, 429]);
  });

  // The password check is asynchronous, so further logins arrive before the first one has failed.
  // `enter` must therefore count attempts still running; if it looked only at finished failures,
  // more than five guesses could slip through.
  it('gives a burst of parallel guesses no more tries than a row of them', async () => {
    const statuses = await Promise.all(Array.from({ length: 20 }, () => attempt('asesor@demo.mx', 'no-es-la-clave').then((answer) => answer.status)));
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(15);
  });

  // The backend in a process of its own, so that the calls here do not wait on its main thread.
  it('answers a plain request at once while 32 logins hash their passwords', async () => {
    // The working directory is two levels up, which is what makes `./devserver/server` resolve in
    // the inline script. Its output is piped because the address is printed there.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '-e', `require('./devserver/server').startDevServer({}).then((s) => console.log(s.url))`],
      { cwd: join(__dirname, '..', '..'), stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const url = await new Promise<string>((done) => child.stdout.once('data', (data) => done(String(data).trim())));
      const login = (name: string) =>
        fetch(`${url}login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: name, password: 'no-es-la-clave', g_recaptcha_response: 'local-recaptcha-token' }),
        }).then((answer) => answer.arrayBuffer());
      const burst = (round: number) => Array.from({ length: 32 }, (_, i) => login(`nadie${round}.${i}@demo.mx`));
      await Promise.all(burst(0)); // connections opened, code warmed up
      const logins = burst(1);
      // Gives the logins a moment to arrive and start hashing; measured sooner, the plain request
      // could overtake them and prove nothing.
      await new Promise((done) => setTimeout(done, 5));
      const started = performance.now();
      expect((await fetch(`${url}api/sepomex/estados`)).status).toBe(200);
      const waited = performance.now() - started;
      await Promise.all(logins);
      // With the hashes on the backend's main thread it waited for most of them: 160 ms here.
      expect(waited).toBeLessThan(60);
    } finally {
      child.kill();
    }
  }, 30_000);
});

describe('the pause after wrong passwords', () => {
  // Doubling from 100 gives 200 and then 400, which the ceiling cuts to 350, so both rules show
  // after a few failures.
  const settings = { freeFailures: 2, firstPauseMs: 100, maxPauseMs: 350, maxNames: 3 };
  /** One attempt under `key` at `now`: refused (the wait), or let through and failed (0). */
  const fail = (throttle: LoginThrottle, key: string, now = 0) => {
    // A refused attempt is not reported as failed, since its password was never checked; only
    // attempts let through add to the count.
    const wait = throttle.enter(key, now);
    if (wait === 0) throttle.failed(key, now);
    return wait;
  };

  it('starts at the last free failure and doubles up to its ceiling', () => {
    const throttle = new LoginThrottle(settings);
    const pauses: number[] = [];
    for (let i = 0; i < 6; i++) {
      pauses.push(fail(throttle, 'alguien', 1000 * i));
      pauses.push(throttle.waitMs('alguien', 1000 * i));
    }
    // Read in pairs: what the attempt met, then the wait it left behind. The second failure brings
    // 100, the third 200 and the rest 350. The last one falls at 5000, so its pause ends at 5350:
    // at 5349 one millisecond is left, at 5350 none.
    expect(pauses).toEqual([0, 0, 0, 100, 0, 200, 0, 350, 0, 350, 0, 350]);
    expect(throttle.enter('alguien', 5349)).toBe(1);
    expect(throttle.waitMs('otro', 0)).toBe(0);
    expect(throttle.enter('alguien', 5350)).toBe(0);
    throttle.succeeded('alguien');
    expect(throttle.waitMs('alguien', 5350)).toBe(0);
  });

  it.each([
    ['a paused name outlives any number of other names', ['x', 'x', ...'abcdefghij'], 'x', 100],
    ['the oldest unlocked name goes first', ['a', 'b', 'c', 'd'], 'a', 0],
    ['a name that failed again is kept as the newest', ['a', 'b', 'a', 'c', 'd'], 'a', 100],
  ])('remembers a bounded number of names: %s', (_case, failures, name, wait) => {
    const throttle = new LoginThrottle(settings);
    for (const key of failures) fail(throttle, key);
    expect(throttle.waitMs(name, 0)).toBe(wait);
  });

  it('when every name it holds is paused, answers a new name as paused and still counts an account', () => {
    const throttle = new LoginThrottle(settings);
    for (const key of ['a', 'a', 'b', 'b']) fail(throttle, key, 0);
    for (const key of ['c', 'c']) fail(throttle, key, 50);
    // All three places are held by paused names, so the new one is turned away with a full first
    // pause of 100, not the 40 ms left for `a`.
    expect(fail(throttle, 'nuevo', 60)).toBe(100);
    expect(throttle.waitMs('a', 60)).toBe(40);
    const account = throttleKey({ id: '66a0f2c4b1e8d3a9f0c17a21' }, 'asesor@demo.mx');
    // An account key is counted even beyond `maxNames`: two failures let through, then its own
    // pause. Otherwise filling the throttle with other names would lift the limit on real
    // accounts.
    expect([fail(throttle, account, 60), fail(throttle, account, 60), throttle.waitMs(account, 60)]).toEqual([0, 0, 100]);
    // Once a pause ends, its entry makes room again.
    expect(fail(throttle, 'nuevo', 100)).toBe(0);
    expect(throttle.waitMs('a', 100)).toBe(0);
  });

  it('lets no more attempts run at once than the free failures left, then one at a time', () => {
    const throttle = new LoginThrottle(settings);
    // No outcome has been reported yet, so the two running attempts already take up both free
    // failures and the third must wait.
    expect([throttle.enter('a', 0), throttle.enter('a', 0), throttle.enter('a', 0)]).toEqual([0, 0, 100]);
    throttle.failed('a', 0);
    throttle.failed('a', 0);
    expect(throttle.enter('a', 100)).toBe(0);
    // The pause is over at 100, but the attempt just let in is still open, and after the free
    // failures only one may run at a time.
    expect(throttle.enter('a', 100)).toBe(100);
  });

  it('counts a name of an account under the account, and any other name by itself', () => {
    const account = { id: '66a0f2c4b1e8d3a9f0c17a21' };
    expect(throttleKey(account, 'asesor@demo.mx')).toBe(throttleKey(account, 'carlos.asesor'));
    expect(throttleKey(undefined, ' Nadie@Demo.mx')).toBe(throttleKey(undefined, 'nadie@demo.mx'));
    // Someone may type an account's id as the login name; that must not land on the account's own
    // count.
    expect(throttleKey(undefined, account.id)).not.toBe(throttleKey(account, 'x'));
  });
});
