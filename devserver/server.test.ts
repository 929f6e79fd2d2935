/*
 * Checks the local backend from outside: most tests start a real server on a free port, send it
 * HTTP requests and compare the answers with what its store holds in the same process. The masking
 * and size limits of the request log are also tested directly, without a server. Servers started
 * through `serve` go into a shared list that is emptied after each test, while the web build
 * folders last for a whole group. The memory test runs the backend in a child process instead and
 * has to end it itself.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { backendCalls } from '../src/test/backendCalls';
import { MAX_JSON_BYTES, MAX_UPLOAD_BYTES } from './http';
import { keepRequest, maskedRequest, REQUEST_LOG_LIMITS, setLoggedBody } from './requestLog';
import { DEMO_ACCOUNTS } from './seed';
import { contentSecurityPolicy, startDevServer, type DevServer, type DevServerOptions } from './server';
import type { LoggedRequest } from './store';

/**
 * Has no second factor, so one login request is enough to get its token; the log tests count on
 * that when they read the login as the first entry. If the address left the seed, this would be
 * undefined despite the `!`.
 */
const CLIENT = DEMO_ACCOUNTS.find((account) => account.email === 'cliente@demo.mx')!;
const MB = 1024 * 1024;

let servers: DevServer[] = [];
/**
 * Start servers through here and not with `startDevServer` directly, or nothing closes them after
 * the test. With no port given the system picks a free one, so tests must build addresses from
 * `server.url`.
 */
async function serve(options: DevServerOptions) {
  const server = await startDevServer(options);
  servers.push(server);
  return server;
}
afterEach(async () => {
  // `close` cuts open connections before it waits, so a request still held back by a test cannot
  // stall the cleanup. The list is emptied afterwards so that no server is closed twice.
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});

/** A web build's folder: the app's index page answers every path of its own. */
function webBuild(): string {
  // The random suffix gives each group of tests its own folder, which that group removes when it
  // ends. The page's `<title>` is the mark by which tests tell the app page from an API answer.
  const folder = mkdtempSync(join(tmpdir(), 'devserver-web-'));
  writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html><title>Crédito PyME</title>');
  return folder;
}

describe('control routes and the request log', () => {
  let staticDir: string;
  beforeAll(() => {
    staticDir = webBuild();
  });
  afterAll(() => rmSync(staticDir, { recursive: true, force: true }));

  // With a web build present, an unknown GET path without an extension gets index.html. The
  // control paths therefore have to be refused before static files are tried, and the bare
  // `__devserver` covers the prefix without a trailing slash.
  it.each([
    ['GET', '__devserver/requests'],
    ['GET', '__devserver/outbox'],
    ['GET', '__devserver'],
    ['POST', '__devserver/reset'],
    ['POST', '__devserver/faults'],
  ])('a demo answers %s %s as an unknown route, not with the app page, and logs nothing', async (method, path) => {
    const server = await serve({ staticDir });
    // Signing in first gives the server a password that a log could leak; without it the checks
    // below would pass on an idle server.
    await backendCalls({ server }).tokenOf(CLIENT.email);
    // The POST body is a well-formed fault, so the empty `faults` list below shows that the route
    // was refused, not that the input was bad. GET gets no body because fetch rejects one.
    const answer = await fetch(`${server.url}${path}`, { method, body: method === 'POST' ? '{"path":"/login","status":500}' : undefined });
    expect(answer.status).toBe(404);
    const text = await answer.text();
    expect(text).not.toContain(CLIENT.password);
    expect(text).not.toContain('<title>');
    expect(server.store.faults).toEqual([]);
    expect(server.store.requests).toEqual([]);
    // The app's own routes still get its page.
    expect(await (await fetch(`${server.url}ListaSA`)).text()).toContain('<title>');
  });

  it('a test backend hands out its request log with passwords, codes and tokens masked', async () => {
    const server = await serve({ testControls: true });
    const token = await backendCalls({ server }).tokenOf(CLIENT.email);
    // The status is not checked, since the request only has to reach the log. No Content-Type is
    // set, so fetch labels the string text/plain, and the JSON fields must be masked all the same.
    await fetch(`${server.url}/admin/config/verify/2fa`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Cookie: 'sesion=abc' },
      body: JSON.stringify({ otp_code: '123456', temp_2fa_secret: 'f'.repeat(40), email: CLIENT.email, metodo: 'movil' }),
    });

    const answer = await fetch(`${server.url}__devserver/requests`);
    const text = await answer.text();
    // Searches the raw text and not chosen fields, so a secret left in a header or a path is
    // caught too.
    for (const secret of [CLIENT.password, token, '123456', 'f'.repeat(40), 'sesion=abc']) expect(text).not.toContain(secret);
    // Entries stand in the order the requests arrived. Calls to the control routes are answered
    // before logging starts, so the listing does not contain itself.
    const [login, verification] = (JSON.parse(text) as { requests: { body: string; headers: Record<string, string> }[] }).requests;
    expect(JSON.parse(login.body)).toEqual({
      email: CLIENT.email,
      password: '***',
      g_recaptcha_response: 'local-recaptcha-token',
      metodo: 'movil',
    });
    // Passwords and codes vanish whole, while tokens keep their last four characters so that two
    // can be told apart: forty letters f become `***ffff`.
    expect(JSON.parse(verification.body)).toEqual({ otp_code: '***', temp_2fa_secret: '***ffff', email: CLIENT.email, metodo: 'movil' });
    expect(verification.headers.authorization).toBe(`Bearer ***${token.slice(-4)}`);
    expect(verification.headers.cookie).toBe('***');
    // Tests in the same process still see what was sent.
    expect(JSON.parse(server.store.requests[0].body).password).toBe(CLIENT.password);
  });

  it('masks password-like fields and tokens in every body shape and in query strings', async () => {
    const server = await serve({ testControls: true });
    const secret = 'Secreto-9f8e7d6c5b4a3210';
    const form = new FormData();
    form.append('usuario_password', secret);
    form.append('nombre', 'Marta');
    form.append('documentos', new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' }));
    // One entry for each place a secret can travel: JSON with a nested list, a urlencoded form, a
    // multipart form and a query string. Ordinary fields such as `nombre` sit beside the secrets
    // to show that they survive.
    const sent: [string, RequestInit][] = [
      ['dashboard/admin/create', { body: JSON.stringify({ correo: 'm@demo.mx', contrasena: secret, datos: [{ contraseña: secret }] }) }],
      ['register/client/saved', { body: `nombre=Marta&password=${secret}&contrasena=${secret}`, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }],
      ['api/dashboard/client/documentos/upload', { body: form }],
      [`api/dashboard/client/documentos/view?usuario_id=1&token=${secret}&firma=${secret}`, { method: 'GET' }],
    ];
    // Sent one after another because the checks below take the log entries by position. `init` is
    // spread last so that the query case can replace POST with GET. Routes that refuse without
    // reading the body still have it logged, and that happens before the answer is sent, so the
    // log is complete once fetch returns.
    for (const [path, init] of sent) await fetch(`${server.url}${path}`, { method: 'POST', ...init });

    const text = await (await fetch(`${server.url}__devserver/requests`)).text();
    expect(text).not.toContain(secret);
    const [json, urlencoded, multipart, query] = (JSON.parse(text) as { requests: LoggedRequest[] }).requests;
    expect(JSON.parse(json.body)).toEqual({ correo: 'm@demo.mx', contrasena: '***', datos: [{ contraseña: '***' }] });
    expect(urlencoded.body).toBe('nombre=Marta&password=***&contrasena=***');
    expect(multipart.body).toContain('name="usuario_password"\r\n\r\n***\r\n');
    expect(multipart.body).toContain('name="nombre"\r\n\r\nMarta\r\n');
    expect(multipart.body).toContain('%PDF-1.4');
    // The secret ends in 3210, so both `token` and `firma` read `***3210`, and `usuario_id=1`
    // stays as it was.
    expect(query.path).toBe(`/api/dashboard/client/documentos/view?usuario_id=1&token=***${secret.slice(-4)}&firma=***${secret.slice(-4)}`);
  });

  describe('masks by field name whatever the body', () => {
    const secret = 'Secreto-9f8e7d6c5b4a3210';
    // The second part holds an ordinary field, so the masked value is followed by a boundary and
    // more data, not by the end of the body.
    const multipart = (disposition: string) =>
      `--x\r\nContent-Disposition: form-data; ${disposition}\r\n\r\n${secret}\r\n--x\r\nContent-Disposition: form-data; name="nombre"\r\n\r\nMarta\r\n--x--\r\n`;
    /** The entry as the log keeps it: its body cut past the limit, as a received one is. */
    const logged = (headers: LoggedRequest['headers'], body: string): LoggedRequest => {
      const entry: LoggedRequest = { method: 'POST', path: '/x', headers, body: '' };
      // The log passed in is empty, so there are no other entries to drop; with the default
      // limits, only the cut to `bodyBytes` matters here.
      setLoggedBody([], entry, Buffer.from(body));
      return entry;
    };
    const json = { 'content-type': 'application/json' };
    // `nested(2)` ends in `"datos":[[]]}`; at 100,000 the brackets alone take 200,000 characters.
    // A function that calls itself once per level can run out of stack on that.
    const nested = (depth: number) => `{"password":"${secret}","datos":${'['.repeat(depth)}${']'.repeat(depth)}}`;

    // Many of these bodies do not parse, as a cut leaves JSON open, so masking cannot depend on
    // `JSON.parse`. In the cut inside the password, 12 characters of opening, `bodyBytes - 30` of
    // filler and 14 up to the value leave room for four more: the log holds `Secr`, and even that
    // must become `***`. Names match whole: `codigo` is masked, `codigo_postal` is not.
    it.each([
      ['JSON cut at the limit', json, `{"email":"a@demo.mx","password":"${secret}","relleno":"${'x'.repeat(REQUEST_LOG_LIMITS.bodyBytes)}"}`, '"password":"***"'],
      ['JSON cut inside the password', json, `{"relleno":"${'x'.repeat(REQUEST_LOG_LIMITS.bodyBytes - 30)}","password":"${secret}"}`, '"password":"***"'],
      ['JSON opened by a byte-order mark', json, `\uFEFF{"contrasena":"${secret}"}`, '{"contrasena":"***"}'],
      ['JSON under text/plain', { 'content-type': 'text/plain' }, `{"datos":{"usuario_password":  "${secret}"}}`, '{"datos":{"usuario_password":"***"}}'],
      ['a password that is an object', json, `{"password":{"nueva":"${secret}"},"x":1`, '{"password":"***","x":1'],
      ['a token cut at the limit', json, `{"token":"${secret}","relleno":"${'x'.repeat(REQUEST_LOG_LIMITS.bodyBytes)}`, `"token":"***${secret.slice(-4)}"`],
      ['a text/plain form', { 'content-type': 'text/plain' }, `nombre=Marta\r\npassword=${secret}\r\n`, 'nombre=Marta\r\npassword=***\r\n'],
      ['a second-factor code', json, '{"codigo":"493817","codigo_postal":"44160"}', '{"codigo":"***","codigo_postal":"44160"}'],
      ['a multipart field named with name*=', { 'content-type': 'multipart/form-data; boundary=x' }, multipart("name*=UTF-8''contrase%C3%B1a"), 'name*=UTF-8\'\'contrase%C3%B1a\r\n\r\n***\r\n'],
      ['a multipart field named in quotes with a semicolon', { 'content-type': 'multipart/form-data; boundary="x"' }, multipart('name="password;1"'), 'name="password;1"\r\n\r\n***\r\n'],
      ['200 KB of nested arrays', json, nested(100_000), '"password":"***"'],
      ['an object nested too deep to walk', json, `${'{"a":'.repeat(1000)}{"password":"${secret}"}${'}'.repeat(1000)}`, '{"password":"***"}'],
    ])('%s', (_case, headers, body, shown) => {
      // Measures processor time and not the clock, so waiting behind other programs does not fail
      // the test. The figures are in microseconds, hence the division by 1000 before comparing
      // with 200 ms.
      const started = process.cpuUsage();
      const masked = maskedRequest(logged(headers, body));
      const { user, system } = process.cpuUsage(started);
      expect(masked.body).not.toContain(secret);
      // Needed beside the check above: a mask that dropped the field, or left a piece of a cut
      // secret, would pass that one.
      expect(masked.body).toContain(shown);
      expect((user + system) / 1000).toBeLessThan(200);
    });

    // Each body repeats a start that never finishes, such as an escaped quote. A pattern that
    // tried again from every one of them would take time growing with the square of the length,
    // not with the length.
    it.each([
      ['quotes escaped without end', `{"a":"${'\\"'.repeat(100_000)}`],
      ['strings that are no keys', `{"a":${'"",'.repeat(80_000)}`],
      ['semicolons and open quotes in a part header', multipart(`${'; a="\\"'.repeat(30_000)}; name="password"`)],
    ])('costs its length to mask a body of %s', (_case, body) => {
      const started = process.cpuUsage();
      // The case table carries no headers, so the type is worked out from the boundary at the
      // start of the body. The result is dropped because only the cost is tested.
      maskedRequest(logged({ 'content-type': body.startsWith('--x') ? 'multipart/form-data; boundary=x' : 'text/plain' }, body));
      const { user, system } = process.cpuUsage(started);
      expect((user + system) / 1000).toBeLessThan(200);
    });

    it('masks the credential headers', () => {
      const { headers } = maskedRequest({
        method: 'GET',
        path: '/x',
        headers: { 'x-api-key': secret, 'proxy-authorization': `Basic ${secret}`, 'x-csrf-token': secret, accept: 'application/json' },
        body: '',
      });
      // Compares the whole object, so an extra or lost header fails too. The scheme word `Basic`
      // stays readable, and `accept` passes unchanged.
      expect(headers).toEqual({
        'x-api-key': `***${secret.slice(-4)}`,
        'proxy-authorization': `Basic ***${secret.slice(-4)}`,
        'x-csrf-token': `***${secret.slice(-4)}`,
        accept: 'application/json',
      });
    });

    it('hands out a log holding 200 KB of nested arrays, masked', async () => {
      const server = await serve({ testControls: true });
      await fetch(`${server.url}login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: nested(100_000) });
      const answer = await fetch(`${server.url}__devserver/requests`);
      // The control route masks all entries for one answer, so a single entry that made masking
      // throw would turn the whole listing into a 500.
      expect(answer.status).toBe(200);
      expect(await answer.text()).not.toContain(secret);
    });
  });

  it('records when each answer was written: not while it is held back, nor for a dropped connection; and when each exchange ended', async () => {
    const server = await serve({ testControls: true });
    // Pushed straight into the store, which skips the path normalising of the control route, so
    // the paths are written with their leading slash.
    server.store.faults.push({ path: '/api/sepomex/estados', delayMs: 100, times: 1 }, { path: '/api/sepomex/cp/44630', drop: true });
    const sent = Date.now();
    // Not awaited, so that this request is still waiting out its 100 ms while the next one is
    // dropped and the log is inspected.
    const held = fetch(`${server.url}api/sepomex/estados`);
    await fetch(`${server.url}api/sepomex/cp/44630`).catch(() => undefined);
    const [delayed, dropped] = server.store.requests;
    // Says nothing of `dropped.endedAt`, because the client may see the cut before the server's
    // close event has run.
    expect([delayed.answeredAt, dropped.answeredAt, delayed.endedAt]).toEqual([undefined, undefined, undefined]);
    await (await held).arrayBuffer();
    expect(delayed.answeredAt).toBeGreaterThanOrEqual(sent + 100);
    expect(dropped.answeredAt).toBeUndefined();
    // A cut connection never finishes its response but does close it, so `endedAt` is set while
    // `answeredAt` stays empty.
    expect(dropped.endedAt).toBeDefined();
    expect(delayed.endedAt).toBeGreaterThanOrEqual(delayed.answeredAt!);
    const listed = (await (await fetch(`${server.url}__devserver/requests`)).json()) as { requests: LoggedRequest[] };
    expect(listed.requests[0].answeredAt).toBe(delayed.answeredAt);
  });

  it('keeps the log to its limits, the oldest entries dropped first and long bodies cut', () => {
    // Small enough to work out by hand: three entries, 30 bytes over all bodies, five bytes of any
    // one body.
    const limits = { entries: 3, bytes: 30, bodyBytes: 5 };
    const log: LoggedRequest[] = [];
    const entry = (path: string): LoggedRequest => ({ method: 'POST', path, headers: {}, body: '' });
    for (const path of ['/a', '/b', '/c', '/d']) keepRequest(log, entry(path), limits);
    expect(log.map((each) => each.path)).toEqual(['/b', '/c', '/d']);

    // Of eight bytes five are kept and the note counts the other three. The four bytes of the next
    // body fit, so it gets no note.
    setLoggedBody(log, log[0], Buffer.from('12345678'), limits);
    setLoggedBody(log, log[1], Buffer.from('abcd'), limits);
    expect(log.map((each) => each.body)).toEqual(['12345…[3 bytes más]', 'abcd', '']);
    // Past the byte budget the oldest go, however recent the body that filled it.
    setLoggedBody(log, log[2], Buffer.from('wxyz'), limits);
    // This body becomes `01234…[5 bytes más]`, 19 characters like the cut body of `/b`. With
    // `wxyz` that makes 42, over the budget of 30, so `/b` goes, and the remaining 23 fit.
    setLoggedBody(log, log[1], Buffer.from('0123456789'), limits);
    expect(log.map((each) => each.path)).toEqual(['/c', '/d']);
  });
});

describe('request bodies', () => {
  async function postBytes(server: DevServer, path: string, bytes: number, token?: string) {
    const form = new FormData();
    form.append('pdf_file', new File([new Uint8Array(bytes)], 'grande.pdf', { type: 'application/pdf' }));
    const json = path === 'login';
    // Both kinds end up larger than `bytes`: the JSON string adds two quotes, the form its part
    // headers. fetch writes the multipart Content-Type itself, since it alone knows the boundary.
    const answer = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(json ? { 'Content-Type': 'application/json' } : {}) },
      body: json ? `"${'x'.repeat(bytes)}"` : form,
    });
    return { status: answer.status, body: (await answer.json()) as { message?: string } };
  }

  // The same oversized upload gives 413 with a token and 401 without, because the route refuses
  // the caller before it asks for the body.
  it.each([
    ['an upload past its limit', 'ia/analyze', MAX_UPLOAD_BYTES + MB, true, 413],
    ['a JSON body past its limit', 'login', MAX_JSON_BYTES + 1, false, 413],
    ['a large body without a token, left unread', 'ia/analyze', MAX_UPLOAD_BYTES + MB, false, 401],
    ['a large body to an unknown path, left unread', 'no/existe', MAX_UPLOAD_BYTES + MB, false, 404],
  ])('answers %s, and goes on answering', async (_case, path, bytes, signedIn, status) => {
    const server = await serve({ testControls: true });
    const calls = backendCalls({ server });
    const token = signedIn ? await calls.tokenOf(CLIENT.email) : undefined;
    const answer = await postBytes(server, path, bytes, token);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    if (status === 413) expect(answer.body.message).toMatch(/tamaño máximo \(\d+ MB\)/);
    // A second request to the same server shows that the refused body did not leave it stuck or
    // stopped.
    expect((await calls.get('api/sepomex/estados')).status).toBe(200);
  });

  // Without a Content-Length the declared size is NaN, which is never greater than the limit, so
  // the early refusal is skipped and the bytes have to be counted as they arrive.
  it('reads a body sent in chunks, without a length, only up to its limit', async () => {
    const server = await serve({});
    const token = await backendCalls({ server }).tokenOf(CLIENT.email);
    const chunks = Math.ceil((MAX_UPLOAD_BYTES + MB) / MB);
    const body = new ReadableStream({
      start(controller) {
        for (let i = 0; i < chunks; i++) controller.enqueue(new Uint8Array(MB));
        controller.close();
      },
    });
    // fetch demands `duplex: 'half'` for a streamed body. The cast is there for the types, and the
    // boundary is written by hand because the body is not a real form.
    const answer = await fetch(`${server.url}ia/analyze`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=x' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(413);
  });

  // The backend in a process of its own, so that its memory is its own.
  it('stays under 300 MB through 500 anonymous bodies of 8 MB', async () => {
    // Runs from the project root so that the relative require resolves, with tsx loading the
    // TypeScript. Standard output is piped because the child reports its address there.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '-e', `require('./devserver/server').startDevServer({}).then((s) => console.log(s.url))`],
      { cwd: join(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const url = await new Promise<string>((done) => child.stdout.once('data', (data) => done(String(data).trim())));
      const body = new Uint8Array(8 * MB);
      const paths = ['no/existe', 'ia/analyze', 'api/dashboard/client/documentos/upload', 'login'];
      const statuses = new Set<number>();
      let sent = 0;
      await Promise.all(
        Array.from({ length: 8 }, async () => {
          // Eight loops share one counter. The test and the `sent++` run with no await between
          // them, so each number is taken once and exactly 500 requests go out, about 4,000 MB in
          // total.
          while (sent < 500) {
            const answer = await fetch(`${url}${paths[sent++ % paths.length]}`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body,
            });
            statuses.add(answer.status);
            await answer.arrayBuffer();
          }
        }),
      );
      // The unknown path gives 404, the two routes that need a token 401, and login 413. Other
      // statuses, such as a 500 under load, would add a member and fail.
      expect([...statuses].sort()).toEqual([401, 404, 413]);
      expect((await fetch(`${url}api/sepomex/estados`)).status).toBe(200);
      // VmHWM is the peak resident memory in kB that Linux keeps per process, so this test needs
      // Linux and a child that is still running.
      const peakKb = Number(/VmHWM:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))![1]);
      expect(peakKb / 1024).toBeLessThan(300);
    } finally {
      // The cleanup after each test knows only servers in this process, so the child has to be
      // ended here even when a check fails.
      child.kill();
    }
  }, 120_000);
});

describe('addresses in answers', () => {
  /** A GET with a Host header of the caller's choosing, which fetch does not let one set. */
  function getWithHost(server: DevServer, path: string, host: string, token: string): Promise<string> {
    return new Promise((done, fail) => {
      const call = httpRequest(
        { host: '127.0.0.1', port: server.port, path, headers: { Host: host, Authorization: `Bearer ${token}` } },
        (answer) => {
          // Joined before decoding, because a character of several bytes may be split between two
          // chunks.
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        },
      );
      call.on('error', fail);
      call.end();
    });
  }

  // The configured origin carries a trailing slash that the server strips before use. `own` stands
  // for an address that is unknown until the server has its port.
  it.each([
    ['the configured origin', { publicOrigin: 'http://localhost:8080/' }, 'http://localhost:8080/'],
    ["the server's own address", {}, 'own'],
  ])('start with %s, whatever the Host header says', async (_case, options, expected) => {
    const server = await serve(options);
    const token = await backendCalls({ server }).tokenOf(CLIENT.email);
    const origin = expected === 'own' ? server.url : expected;
    const documents = JSON.parse(await getWithHost(server, '/api/dashboard/client/documentos/view', 'atacante.example', token));
    const carousel = JSON.parse(await getWithHost(server, '/api/carousel', 'atacante.example', token));
    // `docs_moral` fits this client, whose `tipo_persona` is `moral`. Records without a file have
    // no `url`, and relative carousel addresses name no host, so both are left out.
    const urls = [
      ...Object.values(documents.docs_moral as Record<string, unknown>)
        .flat()
        .map((record) => (record as { url?: string }).url)
        .filter(Boolean),
      ...(carousel.data as { imagen_url: string }[]).map((record) => record.imagen_url).filter((url) => url.startsWith('http')),
    ];
    // Without this the loop below would pass on an empty list.
    expect(urls.length).toBeGreaterThan(1);
    for (const url of urls) expect(url!.startsWith(origin)).toBe(true);
  });
});

describe('CORS', () => {
  const preflight = (server: DevServer, origin: string) =>
    fetch(`${server.url}login`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });

  // The second origin differs from the allowed one only in its port, which shows that origins are
  // compared whole. Null means that the header is absent.
  it.each([
    ['the app origin it was given', 'http://localhost:8081', 'http://localhost:8081'],
    ['another page on a local port', 'http://localhost:5173', null],
    ['a page elsewhere', 'https://otro-sitio.example', null],
  ])('answers CORS for the app origin only: %s', async (_case, origin, allowed) => {
    const server = await serve({ appOrigins: ['http://localhost:8081'] });
    const answer = await preflight(server, origin);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    // The preflight is answered on a path of its own, so a real request is checked too. Its status
    // does not matter: the headers are set before routing.
    const read = await fetch(`${server.url}login`, { method: 'POST', headers: { Origin: origin }, body: '{}' });
    expect(read.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('malformed requests', () => {
  let staticDir: string;
  beforeAll(() => {
    staticDir = webBuild();
  });
  afterAll(() => rmSync(staticDir, { recursive: true, force: true }));

  // Decoding happens in two places, in route parameters and in static file paths, and the cases
  // reach both. The photo name stops partway through a three-byte character, and the last path
  // ends in a bare percent sign.
  it.each([
    ['a route parameter', 'api/sepomex/municipios/%zz'],
    ['a photo name cut in a character', 'uploads/foto%E0%A4%A.png'],
    ['a file of the web build', 'assets/%zz.js'],
    ['a route of the app', 'ListaSA%'],
  ])('answers a path whose encoding does not decode, in %s, with 400 and a message', async (_case, path) => {
    const server = await serve({ staticDir });
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ status: 'error', message: 'La dirección de la solicitud no es válida.' });
    expect((await fetch(`${server.url}api/sepomex/municipios/14`)).status).toBe(200);
  });

  // The first four are names that plain objects inherit, so a role table indexed without an
  // own-property check would find something under them. '4' is the role the seeded clients have.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', '4'])('refuses %s as the role of a new administrator', async (role) => {
    const server = await serve({});
    const calls = backendCalls({ server });
    const form = { nombre: 'Ana', apellido: 'Ruiz', correo: 'ana.ruiz@demo.mx', contrasena: 'Gerente2026!', tipo_persona: role };
    const answer = await calls.post('dashboard/admin/create', await calls.tokenOf('admin@demo.mx'), form);
    expect([answer.status, answer.body.message]).toEqual([422, 'El rol no es válido.']);
    expect(server.store.findAccount('ana.ruiz@demo.mx')).toBeUndefined();
  });

  const registration = JSON.stringify({ nombre: 'Eva', email: 'eva@demo.mx', password: 'Registro2026!', metodo: 'movil' });
  // `text/json` and `application/jsonp` look close but do not count. `Application/JSON;
  // charset=utf-8` loses its parameters and is lowercased to `application/json`, and
  // `merge-patch+json` passes by its suffix.
  it.each([
    ['text/plain;charset=UTF-8', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    [undefined, 415],
    ['text/json', 415],
    ['application/jsonp', 415],
    ['application/json', 200],
    ['Application/JSON; charset=utf-8', 200],
    ['application/merge-patch+json', 200],
  ])('reads a JSON body sent as %s only when that names JSON', async (type, status) => {
    const server = await serve({});
    // fetch adds text/plain to a string body by itself; sending bytes is what leaves the
    // Content-Type out in the undefined case.
    const answer = await fetch(`${server.url}register/client/saved`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: type === undefined ? Buffer.from(registration) : registration,
    });
    expect(answer.status).toBe(status);
    expect(typeof ((await answer.json()) as { message?: unknown }).message).toBe('string');
    // A refusal has to come before any effect, so the account must exist exactly when the answer
    // was 200.
    expect(server.store.findAccount('eva@demo.mx') !== undefined).toBe(status === 200);
  });

  it('keeps the routes that read no body working without a Content-Type', async () => {
    const server = await serve({});
    const calls = backendCalls({ server });
    const admin = await calls.tokenOf('admin@demo.mx');
    const post = (path: string, token: string) =>
      fetch(`${server.url}${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } }).then((answer) => answer.status);
    expect(await post('admin/usuarios/delete/6650a1f0c3b2e1d4a5f61100', admin)).toBe(200);
    // Has to come after the delete, as it ends the token; the 401 below shows that the token no
    // longer works.
    expect(await post('api/logout', admin)).toBe(200);
    expect((await calls.get('dashboard/admin/stats', admin)).status).toBe(401);
  });
});

describe('headers', () => {
  let staticDir: string;
  beforeAll(() => {
    staticDir = webBuild();
    writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
  });
  afterAll(() => rmSync(staticDir, { recursive: true, force: true }));

  it('give the web build its policy, which no page may frame, and every answer nosniff', async () => {
    const server = await serve({ staticDir, publicOrigin: 'http://localhost:18700', contentOrigin: 'https://localhost:19700' });
    const token = await backendCalls({ server }).tokenOf(CLIENT.email);
    // Built by the same function as the server's header, so equality alone would not notice a
    // wrong policy. The two checks below therefore pin parts of its text.
    const policy = contentSecurityPolicy('http://localhost:18700', 'https://localhost:19700');
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("img-src 'self' data: blob: http://localhost:18700 https://localhost:19700");
    // Null marks answers without a policy: API routes, the QR image and errors. `ListaSA` gets the
    // index page, but `falta.js` has an extension and so is a plain 404.
    const answers: [string, RequestInit, string | null][] = [
      ['', {}, policy],
      ['ListaSA', {}, policy],
      ['app.js', {}, policy],
      ['api/sepomex/estados', {}, null],
      ['dashboard/client', { headers: { Authorization: `Bearer ${token}` } }, null],
      ['demo/qr/expo.png', {}, null],
      ['falta.js', {}, null],
      ['login', { method: 'POST', body: '{}' }, null],
    ];
    for (const [path, init, expected] of answers) {
      const answer = await fetch(`${server.url}${path}`, init);
      // The path stands on both sides so that a failure names the request it came from.
      expect([path, answer.headers.get('x-content-type-options'), answer.headers.get('content-security-policy')]).toEqual([path, 'nosniff', expected]);
    }
  });
});
