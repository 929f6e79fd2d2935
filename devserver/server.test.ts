import { backendCalls } from '../src/test/backendCalls';
import { DEMO_ACCOUNTS } from './seed';
import { startDevServer, type DevServer, type DevServerOptions } from './server';

const CLIENT = DEMO_ACCOUNTS.find((account) => account.email === 'cliente@demo.mx')!;

let servers: DevServer[] = [];
async function serve(options: DevServerOptions) {
  const server = await startDevServer(options);
  servers.push(server);
  return server;
}
afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});

describe('control routes', () => {
  it.each([
    ['GET', '__devserver/requests'],
    ['GET', '__devserver/outbox'],
    ['POST', '__devserver/reset'],
    ['POST', '__devserver/faults'],
  ])('a demo answers %s %s as an unknown route', async (method, path) => {
    const server = await serve({});
    await backendCalls({ server }).tokenOf(CLIENT.email);
    const answer = await fetch(`${server.url}${path}`, { method, body: method === 'POST' ? '{"path":"/login","status":500}' : undefined });
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain(CLIENT.password);
    expect(server.store.faults).toEqual([]);
  });

  it('a test backend hands out its request log with passwords, codes and tokens masked', async () => {
    const server = await serve({ testControls: true });
    const token = await backendCalls({ server }).tokenOf(CLIENT.email);
    await fetch(`${server.url}/admin/config/verify/2fa`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Cookie: 'sesion=abc' },
      body: JSON.stringify({ otp_code: '123456', temp_2fa_secret: 'f'.repeat(40), email: CLIENT.email, metodo: 'movil' }),
    });

    const answer = await fetch(`${server.url}__devserver/requests`);
    const text = await answer.text();
    for (const secret of [CLIENT.password, token, '123456', 'f'.repeat(40), 'sesion=abc']) expect(text).not.toContain(secret);
    const [login, verification] = (JSON.parse(text) as { requests: { body: string; headers: Record<string, string> }[] }).requests;
    expect(JSON.parse(login.body)).toEqual({
      email: CLIENT.email,
      password: '***',
      g_recaptcha_response: 'local-recaptcha-token',
      metodo: 'movil',
    });
    expect(JSON.parse(verification.body)).toEqual({ otp_code: '***', temp_2fa_secret: '***ffff', email: CLIENT.email, metodo: 'movil' });
    expect(verification.headers.authorization).toBe(`Bearer ***${token.slice(-4)}`);
    expect(verification.headers.cookie).toBe('***');
    // Tests in the same process still see what was sent.
    expect(JSON.parse(server.store.requests[0].body).password).toBe(CLIENT.password);
  });
});

describe('CORS', () => {
  const preflight = (server: DevServer, origin: string) =>
    fetch(`${server.url}login`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });

  it.each([
    ['the app origin it was given', 'http://localhost:8081', 'http://localhost:8081'],
    ['another page on a local port', 'http://localhost:5173', null],
    ['a page elsewhere', 'https://otro-sitio.example', null],
  ])('answers CORS for the app origin only: %s', async (_case, origin, allowed) => {
    const server = await serve({ appOrigins: ['http://localhost:8081'] });
    const answer = await preflight(server, origin);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    const read = await fetch(`${server.url}login`, { method: 'POST', headers: { Origin: origin }, body: '{}' });
    expect(read.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
