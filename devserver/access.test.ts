// Who may call each protected route of the local backend: the rightful role
// gets in; no token, a token that is not one, an expired token, any other role
// and an account that is not active are turned away, and change nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { backendCalls } from '../src/test/backendCalls';
import { useDevServer } from '../src/test/devserver';
import { DEMO_EVENTS, eventQrText } from './events';
import { LENDER } from './fixtures/lender';
import { registeredInteractions } from './modules/interactions';
import { signInAnswer } from './modules/auth';

const backend = useDevServer();
const { call, get, tokenOf } = backendCalls(backend);

const ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';
/**
 * This id differs from the signed-in advisor's, so the paths built from it ask for someone else's
 * records and expect 403.
 */
const INACTIVE_ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a99';
const CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';
const OTHER_CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b40';
const INACTIVE_ADVISORS_CLIENT = '66c2a7e1d4b8f3a0c5e19d90';
const MARIANA_ID = '6650a1f0c3b2e1d4a5f61100';

/**
 * The keys do double duty: they are the roles that ROUTES names in its third column, and the words
 * that appear in the test titles and in the table of answers.
 */
const ACCOUNTS = {
  'a super administrator': 'admin@demo.mx',
  'an administrator': 'administrador@demo.mx',
  'an advisor': 'asesor@demo.mx',
  'a client': 'cliente@demo.mx',
} as const;
type Role = keyof typeof ACCOUNTS;
/**
 * Kept out of ACCOUNTS so that it never counts as a role; it gets a row of its own among the
 * callers turned away.
 */
const INACTIVE = 'inactivo@demo.mx';

/**
 * Sent both by the admitted call, which must succeed, and by the refusal test further down, so
 * there the role and not the form explains the 403.
 */
const ADMIN_FORM = {
  nombre: 'Mariana',
  apellido: 'Flores Díaz',
  correo: 'mariana.flores@demo.mx',
  contrasena: 'Gerente2026!',
  tipo_persona: '2',
};
/**
 * The field name is a parameter because the routes read the file under different names:
 * `documentos` for the upload, `pdf_file` for the analysis. Each call builds a new form.
 */
const pdfPart = (field: string) => {
  const form = new FormData();
  const bytes = new Uint8Array(readFileSync(join(__dirname, 'fixtures', 'constancia-moral.pdf')));
  form.append(field, new File([bytes], 'constancia-moral.pdf', { type: 'application/pdf' }));
  return form;
};
const upload = () => {
  const form = pdfPart('documentos');
  form.append('usuario_id', CLIENT_ID);
  form.append('tipo_persona', 'moral');
  form.append('tipo_documento', 'ine_moral');
  return form;
};

// Method, path, who may call it ('any active account' signed in and active), and the body of a call.
const ROUTES: [string, string, Role | 'any active account', (() => unknown)?][] = [
  ['GET', '/dashboard/admin/stats', 'a super administrator'],
  ['GET', '/dashboard/admin/data?start=0&length=10', 'a super administrator'],
  ['POST', `/admin/usuarios/edit/${MARIANA_ID}`, 'a super administrator', () => ({ usuario_nombre: 'Mariana Isabel' })],
  ['POST', `/admin/usuarios/delete/${MARIANA_ID}`, 'a super administrator'],
  ['POST', '/dashboard/admin/create', 'a super administrator', () => ADMIN_FORM],
  ['POST', '/financieras/store', 'a super administrator', () => LENDER],
  ['GET', `/api/asesor/dashboard/id/${ADVISOR_ID}`, 'an advisor'],
  ['GET', `/api/asesor/qr/${ADVISOR_ID}`, 'an advisor'],
  ['GET', `/api/asesor/clients/${ADVISOR_ID}`, 'an advisor'],
  ['GET', `/api/asesor/cliente/${CLIENT_ID}`, 'an advisor'],
  ['GET', '/dashboard/client', 'a client'],
  ['GET', '/dashboard/client/perfil', 'a client'],
  ['GET', `api/dashboard/client/documentos/view?usuario_id=${CLIENT_ID}`, 'a client'],
  ['POST', 'api/dashboard/client/documentos/upload', 'a client', upload],
  ['POST', 'ia/analyze', 'a client', () => pdfPart('pdf_file')],
  ['POST', 'api/registro/interaccion/qr', 'a client', () => ({ ...JSON.parse(eventQrText(DEMO_EVENTS[0])), cliente_id: CLIENT_ID })],
  ['GET', '/api/carousel', 'any active account'],
];

/** What a refused call must leave as it was. */
async function stateOf() {
  // The snapshot is a string, so later changes to the live store cannot alter one already taken.
  // It also reads the client's dashboard through the API with a token issued on the spot, so the
  // client account has to be active whenever this runs.
  const { store } = backend.server;
  const client = (await get('dashboard/client', signInAnswer(store, store.findAccount('cliente@demo.mx')!).token)).body;
  return JSON.stringify({
    accounts: store.accounts.map((account) => [account.id, account.email, account.data]),
    lenders: store.lenders,
    interactions: registeredInteractions(store),
    client,
  });
}

/** A live token of the account, then expired. */
function expiredToken(email: string): string {
  const { store } = backend.server;
  const token = signInAnswer(store, store.findAccount(email)!).token;
  store.expireToken(token);
  return token;
}

describe('who may call each route', () => {
  // Routes without a body get a function that returns undefined, so the test can call `body()` for
  // every row.
  it.each(ROUTES.map(([method, path, admits, body]) => [method, path, admits, body ?? (() => undefined)] as const))('%s %s: only %s', async (method, path, admits, body) => {
    const tokens = Object.fromEntries(
      await Promise.all(Object.entries(ACCOUNTS).map(async ([role, email]) => [role, await tokenOf(email)])),
    ) as Record<Role, string>;
    // A route open to any active account still needs one concrete caller for the expired, inactive
    // and admitted calls; the client takes that part.
    const rightful = admits === 'any active account' ? 'a client' : admits;
    // 401 is for callers the token does not identify, 403 for known accounts that may not enter. A
    // route for one role gives seven rows: three bad tokens, the three other roles and the
    // inactive advisor. The carousel admits every role, so the filter drops them all and four rows
    // remain.
    const turnedAway: [string, string | undefined, number][] = [
      ['no token', undefined, 401],
      ['a token that is not one', 'caducado', 401],
      ['an expired token', expiredToken(ACCOUNTS[rightful]), 401],
      ...Object.keys(ACCOUNTS)
        .filter((role) => admits !== 'any active account' && role !== admits)
        .map((role): [string, string, number] => [role, tokens[role as Role], 403]),
      ['an inactive advisor', await tokenOf(INACTIVE), 403],
    ];

    const before = await stateOf();
    const answers = [];
    for (const [caller, token] of turnedAway) {
      // The body is built afresh for each caller, so no two requests share a form.
      const { status, body: answer } = await call(method, path, token, body());
      answers.push([caller, status, typeof answer.message]);
    }
    // The rightful account itself while inactive: it signs in, and its token opens nothing.
    const account = backend.server.store.findAccount(ACCOUNTS[rightful])!;
    // The active flag has two names: accounts whose data has `cliente_rol` keep it in
    // `cliente_status`, the others in `usuario_status`.
    const field = 'cliente_rol' in account.data ? 'cliente_status' : 'usuario_status';
    const status = account.data[field];
    // Cleared before `tokenOf` runs, so the sign-in itself happens while the account is inactive.
    account.data[field] = 0;
    const inactive = await call(method, path, await tokenOf(account.email), body());
    // Must come before the second snapshot, which includes this data, and before the admitted
    // call, which needs the account active.
    account.data[field] = status;
    answers.push(['the same account, inactive', inactive.status, typeof inactive.body.message]);

    // Comparing the whole table at once makes a failure show every caller's result, not just the
    // first wrong one.
    expect(answers).toEqual([
      ...turnedAway.map(([caller, , expected]) => [caller, expected, 'string']),
      ['the same account, inactive', 403, 'string'],
    ]);
    // Checked before the admitted call, since that one may rightly change the store.
    expect(await stateOf()).toEqual(before);

    // This token was issued before the account was switched off and on again, and it must still
    // open the route.
    const admitted = await call(method, path, tokens[rightful], body());
    // Only the POST that registers an interaction answers 201; the other routes, POST or GET,
    // answer 200.
    expect([admitted.status, admitted.body.status]).toEqual([method === 'POST' && path.includes('interaccion') ? 201 : 200, 'success']);
  });

  it("tells a super administrator's refusal in `error` too, where the console's forms read it", async () => {
    const refused = await call('POST', '/dashboard/admin/create', await tokenOf('asesor@demo.mx'), ADMIN_FORM);
    expect(refused).toEqual({
      status: 403,
      body: { status: 'error', message: 'Acceso solo para super administradores', error: 'Acceso solo para super administradores' },
    });
  });
});

// The two statuses tell the cases apart: 403 when the record exists but belongs to someone else,
// 404 when the id matches nothing.
describe("another's resources", () => {
  it.each([
    [403, "another advisor's dashboard", `/api/asesor/dashboard/id/${INACTIVE_ADVISOR_ID}`],
    [403, "another advisor's QR", `/api/asesor/qr/${INACTIVE_ADVISOR_ID}`],
    [404, 'the QR of nobody', '/api/asesor/qr/000000000000000000000000'],
    [403, "another advisor's portfolio", `/api/asesor/clients/${INACTIVE_ADVISOR_ID}`],
    [404, 'the portfolio of nobody', '/api/asesor/clients/nadie'],
    [403, "another advisor's client", `/api/asesor/cliente/${INACTIVE_ADVISORS_CLIENT}`],
    [404, 'the file of nobody', '/api/asesor/cliente/nadie'],
  ])('an advisor gets %d for %s', async (status, _case, path) => {
    expect((await get(path, await tokenOf('asesor@demo.mx'))).status).toBe(status);
  });

  it("a client asking for another client's documents gets 403", async () => {
    // The token belongs to one client and the query names another, so the route has to compare the
    // two rather than rely on the role alone.
    const answer = await get(`api/dashboard/client/documentos/view?usuario_id=${OTHER_CLIENT_ID}`, await tokenOf('cliente@demo.mx'));
    expect(answer.status).toBe(403);
  });
});
