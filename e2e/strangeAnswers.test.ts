// Answers that no layout or reader expects: names without a space wider than
// the phone, 100 KB texts, a list far longer than its page, and a document
// download answered 200 with an HTML page. Every control stays on screen.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  ACCOUNTS,
  alertDialog,
  BACKEND,
  headerTitle,
  injectFault,
  openDrawerEntry,
  openSignedIn,
  pressAlertButton,
  resetBackend,
  screenshot,
} from './helpers';

// The tests below rename a user and replace answers of the backend, so each one needs a fresh
// start.
test.beforeEach(async ({ request }) => resetBackend(request));

/** A name of 40 characters without a space. */
const LONG_WORD = 'Maximilianoalejandrodelosangelesromeroch';
/** About 100 KB without a space. */
const HUGE = 'Wolfeschlegelsteinhausenbergerdorff'.repeat(2_900);
/**
 * Part of the paths whose answers are replaced below. It has to be the id of ACCOUNTS.advisor: a
 * fault on another id's path would never be met by the app.
 */
const ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';

/**
 * Any one of the accounts in ACCOUNTS, so that a new entry there is accepted without a change
 * here.
 */
type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

/**
 * Signs in over HTTP, apart from the page's session, so that a test can read or edit the backend's
 * data before the app opens.
 */
async function tokenOf(request: APIRequestContext, account: Account): Promise<string> {
  const answer = await request.post(`${BACKEND}login`, {
    data: { email: account.user, password: account.password, g_recaptcha_response: 'local-recaptcha-token', metodo: 'movil' },
  });
  return ((await answer.json()) as { token: string }).token;
}

/** What the backend answers a signed-in GET: the real shape, for a fault to change a few texts of. */
async function answerOf(request: APIRequestContext, token: string, path: string): Promise<Record<string, any>> {
  // BACKEND already ends in a slash, so the path's first one is cut off: '/dashboard/client' is
  // appended as 'dashboard/client'.
  const answer = await request.get(`${BACKEND}${path.slice(1)}`, { headers: { Authorization: `Bearer ${token}` } });
  // Stops an error answer from being used as the template for a changed one.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, any>;
}

/**
 * Whether the whole box is within the 412 px of the screen's width, and its
 * height within `maxHeight`. Scrolled into view down the page only: a phone
 * cannot scroll a screen sideways to reach a button pushed past its edge.
 */
async function expectOnScreen(locator: Locator, maxHeight = Number.POSITIVE_INFINITY) {
  await locator.scrollIntoViewIfNeeded();
  // Scrolling into view may also move sideways, which would bring a button past the right edge
  // back and hide the very fault looked for. So the element and each of its ancestors go back to
  // the left edge, while the vertical position stays.
  await locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) node.scrollLeft = 0;
    window.scrollTo(0, window.scrollY);
  });
  const box = await locator.boundingBox();
  expect(box, 'the control is drawn').not.toBeNull();
  const width = locator.page().viewportSize()!.width;
  // An element squeezed to no width would pass the two edge checks below, so that case is ruled
  // out first.
  expect(box!.width).toBeGreaterThan(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // For example, a button at x 380 and 48 wide ends at 428, which is past a 412 px screen and
  // fails.
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  // Without a maxHeight the limit is infinity, and the height is left open.
  expect(box!.height).toBeLessThanOrEqual(maxHeight);
}

/**
 * Expects an administrator already signed in. The group has to be opened first, because the list's
 * entry sits inside it.
 */
async function openUserList(page: Page) {
  await expect(headerTitle(page, 'HomeSA')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Administración', exact: true }).click();
  await page.getByRole('button', { name: 'Lista Administrador', exact: true }).click();
  await expect(headerTitle(page, 'ListaSA')).toBeVisible();
}

/** The edit and delete buttons of the user whose full name starts with `name`. */
const rowButtons = (page: Page, name: string) =>
  [`Editar a ${name}`, `Eliminar a ${name}`].map((label) => page.getByRole('button', { name: label }).first());

test('a 40-character name without a space keeps its row\'s edit and delete buttons on screen at 412 px', async ({
  page,
  request,
}) => {
  // The name goes in through the backend's own edit of the first user of the list.
  const token = await tokenOf(request, ACCOUNTS.admin);
  // Asks for the first ten users with an empty search, so that the renamed user is on the page the
  // app shows first. The surname is kept because the list draws the full name.
  const list = await answerOf(request, token, '/dashboard/admin/data?start=0&length=10&search[value]=');
  const { _id, usuario_apellidos } = list.data[0] as { _id: string; usuario_apellidos: string };
  const edit = await request.post(`${BACKEND}admin/usuarios/edit/${_id}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { usuario_nombre: LONG_WORD },
  });
  expect(edit.ok()).toBe(true);

  // Opens the app after the edit, so that its first load of the list already holds the long name.
  await openSignedIn(page, request, ACCOUNTS.admin);
  await openUserList(page);
  const name = page.getByTestId('admin-user-list').getByText(`${LONG_WORD} ${usuario_apellidos}`, { exact: true });
  await expect(name).toBeVisible();
  for (const button of rowButtons(page, LONG_WORD)) await expectOnScreen(button);
  // Two lines at most.
  await expectOnScreen(name, 44);
  await screenshot(page, 'strange-long-name');

  // Being drawn within the edges is not enough: the press shows that the button can be reached and
  // opens the dialog.
  await rowButtons(page, LONG_WORD)[0].click();
  await expect(page.getByRole('dialog', { name: 'Editar usuario' })).toBeVisible();
});

test('a list answered with 10 000 rows and a 100 KB name draws its ten rows, every button on screen', async ({
  page,
  request,
}) => {
  // A thousand times the rows that one page shows, so the screen has to cut the list itself. The
  // rows carry just an id, a name and a role, which also tries a row with its other texts absent.
  const rows = Array.from({ length: 10_000 }, (_, index) => ({ _id: `u${index}`, usuario_nombre: `Usuario${index}`, usuario_rol: 2 }));
  rows[0] = { ...rows[0], usuario_nombre: HUGE };
  // Replaces one answer of the list, the first one the app asks for; the path is given without the
  // query that the real request carries.
  await injectFault(request, {
    path: '/dashboard/admin/data',
    times: 1,
    status: 200,
    body: { status: 'success', recordsTotal: 10_000, recordsFiltered: 10_000, data: rows },
  });

  await openSignedIn(page, request, ACCOUNTS.admin);
  await openUserList(page);
  await expect(page.getByText('Mostrando 1 a 10 de 10000 registros', { exact: true })).toBeVisible();
  // Ten buttons, not 10000, show that the rows past the page were not drawn.
  await expect(page.getByRole('button', { name: /^Editar a / })).toHaveCount(10);
  // The first 200 characters are enough: a button's name is matched by substring, and the whole
  // text runs to 35 * 2900 = 101500 characters.
  for (const button of rowButtons(page, HUGE.slice(0, 200))) await expectOnScreen(button);
  await expectOnScreen(page.getByTestId('admin-user-list').getByText(HUGE, { exact: false }), 44);
  await expectOnScreen(page.getByRole('button', { name: 'Siguiente', exact: true }));
  await screenshot(page, 'strange-huge-list');
});

test('the advisor\'s header, client list and client file keep their controls on screen with texts too long for them', async ({
  page,
  request,
}) => {
  // Each answer is read from the backend before the fault is put on the same path; the other way
  // round, the fault's own body would come back as the template.
  const token = await tokenOf(request, ACCOUNTS.advisor);
  const dashboardPath = `/api/asesor/dashboard/id/${ADVISOR_ID}`;
  const dashboard = await answerOf(request, token, dashboardPath);
  dashboard.usuario = { ...dashboard.usuario, nombre: LONG_WORD, tipo: HUGE };
  await injectFault(request, { path: dashboardPath, status: 200, body: dashboard });

  const clientsPath = `/api/asesor/clients/${ADVISOR_ID}`;
  const clients = await answerOf(request, token, clientsPath);
  const first = clients.clientes[0] as Record<string, unknown>;
  // Changes the texts and keeps the rest of the record, its _id above all, because the row pressed
  // later leads to the client file faked below under that id.
  clients.clientes[0] = { ...first, cliente_nombre: HUGE, cliente_apellidos: LONG_WORD, rfc: LONG_WORD, cliente_email: HUGE };
  await injectFault(request, { path: clientsPath, status: 200, body: clients });

  const filePath = `/api/asesor/cliente/${String(first._id)}`;
  const file = await answerOf(request, token, filePath);
  const data = file.data as Record<string, any>;
  data.cliente = { ...data.cliente, cliente_nombre: HUGE, cliente_email: LONG_WORD, cliente_status_revision: HUGE };
  data.datos_sat = { ...data.datos_sat, vigente: HUGE, regimen_fiscal: HUGE };
  // One request in place of the real ones, with an id and a status that are both too long, so the
  // title checked at the end can be worked out from LONG_WORD.
  data.solicitudes = [{ _id: LONG_WORD, estado: HUGE }];
  await injectFault(request, { path: filePath, status: 200, body: file });

  // The three faults are in place by now, as the home screen loads its data on opening.
  await openSignedIn(page, request, ACCOUNTS.advisor);
  await expect(headerTitle(page, 'HomeAsesor')).toBeVisible();
  await expectOnScreen(page.getByTestId('dashboard-header').getByRole('button', { name: 'Cerrar sesión' }));
  await expectOnScreen(page.getByTestId('dashboard-header'), 110);
  await screenshot(page, 'strange-advisor-header');

  await openDrawerEntry(page, 'Mis Clientes');
  // The button's accessible name holds both texts in full, however little of them is drawn, so it
  // can be matched exactly while the row itself must stay within 120 px.
  const row = page.getByRole('button', { name: `${HUGE} ${LONG_WORD}`, exact: true });
  await expectOnScreen(row, 120);
  await screenshot(page, 'strange-client-list');

  await row.click();
  await expect(page.getByRole('heading', { name: 'Detalles del Cliente', exact: true })).toBeVisible();
  await screenshot(page, 'strange-client-file-top');
  for (const label of ['Volver', 'Registrar Visita']) {
    await expectOnScreen(page.getByRole('button', { name: label, exact: true }));
  }
  const badges = page.getByTestId(/^badge-/);
  // Looks at the badges one by one, since a locator that matches several elements has no single
  // box to measure.
  for (let index = 0; index < (await badges.count()); index += 1) await expectOnScreen(badges.nth(index), 60);
  // A long status leaves the request's own title in view.
  await expectOnScreen(page.getByText(`Solicitud #${LONG_WORD.slice(0, 6)}`, { exact: true }));
  await screenshot(page, 'strange-client-file');
});

test('the client\'s home and profile keep their cards a sane height with texts too long for them', async ({ page, request }) => {
  const token = await tokenOf(request, ACCOUNTS.client);
  const summary = await answerOf(request, token, '/dashboard/client');
  // Replaces the whole block, while the rest of the summary stays as the backend sent it.
  summary.financial_score = { score: LONG_WORD, nivel: HUGE, mensaje: HUGE };
  summary.analisis_mop = { resumen_mop_titulo: HUGE, resumen_mop_descripcion: HUGE, peor_mop_historico: LONG_WORD };
  await injectFault(request, { path: '/dashboard/client', status: 200, body: summary });
  const profile = await answerOf(request, token, '/dashboard/client/perfil');
  profile.cliente = { ...profile.cliente, cliente_nombre: HUGE, cliente_apellidos: LONG_WORD, usuario_rol_nombre: HUGE };
  await injectFault(request, { path: '/dashboard/client/perfil', status: 200, body: profile });

  await openSignedIn(page, request, ACCOUNTS.client);
  for (const title of ['VIABILIDAD FINANCIERA', 'SALUD CREDITICIA']) {
    // Goes from the heading to its parent element, the card, because it is the card's height that
    // long texts would stretch.
    const card = page.getByRole('heading', { name: title, exact: true }).locator('..');
    await expectOnScreen(card, 420);
  }
  await screenshot(page, 'strange-client-home');

  await openDrawerEntry(page, 'Perfil');
  await expectOnScreen(page.getByTestId('profile-header'), 320);
  await screenshot(page, 'strange-profile');
});

test('a document answered 200 with an HTML page closes its tab and tells the client', async ({ page, request }) => {
  const token = await tokenOf(request, ACCOUNTS.client);
  const documents = await answerOf(request, token, '/api/dashboard/client/documentos/view');
  // A value of docs_moral may be one document or a list of them; flat() turns both into a single
  // list, as in { a: [x, y], b: z } giving [x, y, z].
  const entries = Object.values(documents.docs_moral as Record<string, unknown>).flat() as { url?: string; nombre_original?: string }[];
  const { url } = entries.find((entry) => entry.nombre_original === 'INE Lucía Hernández frente.pdf')!;
  // Held a moment, so that the notice of the download can be seen.
  await injectFault(request, { path: new URL(url!).pathname, status: 200, nonJson: true, delayMs: 1000 });

  await openSignedIn(page, request, ACCOUNTS.client);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Documentos', exact: true }).click();
  await page.getByRole('button', { name: 'Ver', exact: true }).click();
  // The wait starts before the press and is awaited after it: started later, it could miss the
  // tab, and awaited here, it would block the press that opens it.
  const tabOpens = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Ver Archivo: INE Lucía Hernández frente.pdf', exact: true }).click();
  const tab = await tabOpens;
  await expect(alertDialog(page)).toContainText('Abriendo...');
  await expect(alertDialog(page)).toContainText('Descargando documento de la nube.');
  // The tab opened for the file must not stay behind empty once the download turns out not to be a
  // document.
  await expect.poll(() => tab.isClosed()).toBe(true);
  // The notice closes by itself as the download ends: the failure needs no press to show.
  await expect(alertDialog(page)).toContainText('No se pudo abrir el documento.');
  await expect(page.getByText('Descargando documento de la nube.')).toHaveCount(0);
  await pressAlertButton(page, 'OK');
});
