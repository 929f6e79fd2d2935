/*
 * Follows a client's documents from the choice of a PDF to the stored list, in a browser against
 * the test backend. The upload screen first analyses one PDF and then offers rows to fill; sent
 * files turn up in the viewer and move the home's figures. The tests compare the screens with the
 * request log, which also tells how often a screen loaded its data. Other cases cover addresses
 * that stopped working, refused uploads and a lost network. Row and request counts start from the
 * seeded state, so they depend on the reset before each test.
 */
import { expect, test, type APIRequestContext, type FileChooser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectAccessible } from './a11y';
import {
  ACCOUNTS,
  alertDialog,
  headerTitle,
  injectFault,
  loggedBearer,
  openSignedIn,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  screenshotPdfTab,
} from './helpers';

test.beforeEach(async ({ request }) => resetBackend(request));

const UPLOAD = '/api/dashboard/client/documentos/upload';
// A real one-page PDF under another name, so that the browser's viewer has a page to show.
const PAGE = readFileSync('devserver/fixtures/constancia-fisica.pdf');
/**
 * The files differ by name alone; the bytes are the same. The length of `PAGE` later helps to tell
 * whether an opened document came back whole.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: PAGE });

/** Opens the system file dialog with `open` and answers it with `files`. */
async function pickFiles(page: Page, open: () => Promise<void>, files: Parameters<FileChooser['setFiles']>[0]) {
  // The wait is created before `open` clicks and awaited after it. Awaiting it here would block,
  // as the dialog appears because of the click.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/**
 * `exact` matters here: 'Ver' is also the start of the 'Ver Archivo: ...' buttons, and 'Subir' of
 * 'Subir documentos'.
 */
async function openDocumentsEntry(page: Page, entry: 'Subir' | 'Ver') {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  const item = page.getByRole('button', { name: entry, exact: true });
  // The group may still be open from an earlier visit, and pressing it again could fold it.
  // `isVisible` answers at once without waiting, so it can decide a branch where an expectation
  // would fail the test.
  if (!(await item.isVisible())) await page.getByRole('button', { name: 'Documentos', exact: true }).click();
  await item.click();
}

/**
 * One such button stands for one row, so the count is the number of documents listed so far.
 */
const openButtons = (page: Page) => page.getByRole('button', { name: /^Ver Archivo: / });

test('the demo client sends two bank statements, finds them among the stored documents and opens one', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await expect(page.getByText('56%', { exact: true })).toBeVisible();
  await expect(page.getByText('Faltan 4 documentos para completar tu solicitud.')).toBeVisible();

  await openDocumentsEntry(page, 'Subir');
  await expect(headerTitle(page, 'Mis Documentos')).toBeVisible();
  // The rows to fill come after this analysis; this file leads to the MORAL set, as the heading
  // checked below shows.
  await pickFiles(page, () => page.getByText('Seleccionar PDF').click(), 'devserver/fixtures/constancia-moral.pdf');
  await page.getByText('Analizar Documento', { exact: true }).click();
  await expect(page.getByText('2. Documentos (MORAL)', { exact: true })).toBeVisible();
  const send = page.getByRole('button', { name: 'Enviar documentos' });
  await expect(send).toBeDisabled();
  await expectAccessible(page, 'Mis Documentos');

  // The button's name starts with the row's label, and the pattern leaves open what follows the
  // colon. This row takes several files in one go.
  await pickFiles(page, () => page.getByRole('button', { name: /^6 Últimos Estados de Cuenta:/ }).click(), [
    pdf('bbva-enero.pdf'),
    pdf('bbva-febrero.pdf'),
  ]);
  await expect(page.getByText('2 archivos seleccionados', { exact: true })).toBeVisible();
  await expect(send).toBeEnabled();

  // The backend holds its answer a moment, so the row's progress can be seen.
  await injectFault(request, { path: UPLOAD, delayMs: 1500, times: 1 });
  await send.click();
  // The progress checks have to pass while the answer is held back for 1.5 seconds; afterwards the
  // row reads 'Enviado'.
  await expect(page.getByRole('progressbar', { name: 'Enviando 6 Últimos Estados de Cuenta' })).toBeVisible();
  await expect(page.getByText(/^\d{1,3} %$/)).toBeVisible();
  await expect(send).toBeDisabled();
  await page.getByRole('button', { name: 'Enviar documentos' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'documents-sending');
  await expect(page.getByText('Enviado', { exact: true })).toBeVisible();
  await expect(send).toBeDisabled();
  await screenshot(page, 'documents-sent');
  await expectAccessible(page, 'Mis Documentos, enviados');

  const [upload] = await receivedRequests(request, 'documentos/upload');
  expect(upload.headers.authorization).toBe(await loggedBearer(page));
  // Lists the parts of the multipart body in order, by file name where there is one and by field
  // name otherwise: `name="tipo_persona"` gives 'tipo_persona', a part with
  // `filename="bbva-enero.pdf"` gives that file name. The optional group also consumes the
  // `filename`, whose ending would otherwise match `name="` a second time.
  const names = [...upload.body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(([, name, file]) => file ?? name);
  expect(names).toEqual(['usuario_id', 'tipo_persona', 'tipo_documento', 'bbva-enero.pdf', 'bbva-febrero.pdf']);
  // In a multipart body an empty line parts a field's header from its value, hence the doubled
  // line break. The type sent carries the kind of person as its ending.
  expect(upload.body).toContain('name="tipo_documento"\r\n\r\nestados_cuenta_moral\r\n');

  await openDocumentsEntry(page, 'Ver');
  await expect(headerTitle(page, 'Ver mis documentos')).toBeVisible();
  await expect(openButtons(page)).toHaveCount(10);
  await expect(page.getByText('MORAL', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'documents-viewer');
  await expectAccessible(page, 'Ver mis documentos');

  // The list grows by 10 as its end comes near: 25 demo documents and the 2 just sent.
  for (const count of [20, 27]) {
    // Scrolling to the last row asks for more. Waiting for the count before the next turn makes
    // `last()` point to a newly added row; the third batch brings the remaining 7.
    await openButtons(page).last().scrollIntoViewIfNeeded();
    await expect(openButtons(page)).toHaveCount(count);
  }
  await expect(page.getByLabel('Cargando más documentos')).toHaveCount(0);

  // A new query starts again from the first page.
  await page.getByLabel('Buscar documentos').fill('e');
  await expect(openButtons(page)).toHaveCount(10);
  // More than 10 documents match 'e', so the loading marker is still in the page. It may lie below
  // the visible part, hence attached and not visible.
  await expect(page.getByLabel('Cargando más documentos')).toBeAttached();
  await page.getByLabel('Buscar documentos').fill('cuenta');
  // The match is on the type shown, 'Estados cuenta', since the name 'bbva-enero.pdf' does not
  // contain the word.
  await expect(openButtons(page)).toHaveCount(2);
  await expect(page.getByText('bbva-enero.pdf', { exact: true })).toBeVisible();
  await expect(page.getByText('Estados cuenta', { exact: true })).toHaveCount(2);
  await screenshot(page, 'documents-search');

  const tabOpens = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Ver Archivo: bbva-febrero.pdf' }).click();
  const tab = await tabOpens;
  // The tab opens at the click, before the PDF is ready, and moves to a `blob:` address later, so
  // its address is polled.
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  // The notice of the download closed by itself before the tab was shown the PDF.
  await expect(alertDialog(page)).toHaveCount(0);
  // A blob address belongs to the app that created it, so the bytes are fetched from the app's
  // page. The same length as `PAGE` and the opening `%PDF-` show that a whole PDF came back.
  const shown = await page.evaluate(async (address) => {
    const answer = await fetch(address);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { type: answer.headers.get('content-type'), size: bytes.length, start: String.fromCharCode(...bytes.slice(0, 5)) };
  }, tab.url());
  expect(shown).toEqual({ type: 'application/pdf', size: PAGE.length, start: '%PDF-' });
  await screenshotPdfTab(tab, 'documents-pdf-tab');
  await tab.close();

  // The home loads its figures when the app starts again.
  await page.reload();
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  // Two files on one row count as one document: the missing ones go from 4 to 3, and the figure
  // from 56% to 67%.
  await expect(page.getByText('67%', { exact: true })).toBeVisible();
  await expect(page.getByText('Faltan 3 documentos para completar tu solicitud.')).toBeVisible();
});

test('an address that no longer holds closes the tab and tells the client', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await openDocumentsEntry(page, 'Ver');
  await expect(openButtons(page)).toHaveCount(10);
  // A reset signs with a new key: the addresses on the screen answer 403 now.
  await resetBackend(request);

  const tabOpens = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Ver Archivo: INE Lucía Hernández frente.pdf' }).click();
  const tab = await tabOpens;
  // The tab was opened before the answer was known. With a 403 there is nothing to show in it, so
  // the app has to close it again.
  await expect.poll(() => tab.isClosed()).toBe(true);
  await expect(alertDialog(page)).toContainText('No se pudo abrir el documento.');
  await expect(page.getByText('Descargando documento de la nube.')).toHaveCount(0);
  await screenshot(page, 'documents-open-error');
  await pressAlertButton(page, 'OK');

  await page.getByLabel('Buscar documentos').fill('banorte');
  await expect(page.getByText('Sin resultados', { exact: true })).toBeVisible();
  await screenshot(page, 'documents-no-results');
  await expectAccessible(page, 'Ver mis documentos, sin resultados');
});

test('a refused upload keeps the files on their row, says why and goes again on retry', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await page.getByRole('button', { name: 'Subir documentos' }).click();
  await pickFiles(page, () => page.getByText('Seleccionar PDF').click(), 'devserver/fixtures/constancia-moral.pdf');
  await page.getByText('Analizar Documento', { exact: true }).click();
  await pickFiles(page, () => page.getByRole('button', { name: /^Acta Constitutiva:/ }).click(), pdf('acta.pdf'));
  await pickFiles(page, () => page.getByRole('button', { name: /^Poderes Notariales:/ }).click(), {
    name: 'poder.png',
    mimeType: 'image/png',
    buffer: Buffer.from('PNG'),
  });
  await expect(alertDialog(page)).toContainText('"poder.png" no es un PDF. Elige el documento en formato PDF.');
  await pressAlertButton(page, 'OK');

  // The backend's own message is shown word for word on the row. The fault applies once, so the
  // retry below is accepted.
  await injectFault(request, { path: UPLOAD, status: 422, body: { status: 'error', message: 'El PDF está dañado y no se puede leer.' }, times: 1 });
  await page.getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(page.getByText('El PDF está dañado y no se puede leer.', { exact: true })).toBeVisible();
  await expect(page.getByText('acta.pdf', { exact: true })).toBeVisible();
  // No axe check here: a filled row's white on green is the app's fixed success style (2.5:1).
  await screenshot(page, 'documents-upload-refused');

  // Pressed without choosing the file again: the row has to have kept it.
  await page.getByRole('button', { name: 'Reintentar Acta Constitutiva' }).click();
  await expect(page.getByText('Enviado', { exact: true })).toBeVisible();
  await expect(page.getByText('El PDF está dañado y no se puede leer.', { exact: true })).toHaveCount(0);
});

test('a long refusal without spaces wraps on its row and leaves "Reintentar" on screen', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await page.getByRole('button', { name: 'Subir documentos' }).click();
  await pickFiles(page, () => page.getByText('Seleccionar PDF').click(), 'devserver/fixtures/constancia-moral.pdf');
  await page.getByText('Analizar Documento', { exact: true }).click();
  await pickFiles(page, () => page.getByRole('button', { name: /^Acta Constitutiva:/ }).click(), pdf('acta.pdf'));
  // 173 characters without a space: 8, then 12 times 13, then 9. Ordinary wrapping at spaces
  // cannot break it.
  const reason = `Archivo_${'sin_espacios_'.repeat(12)}rechazado`;
  await injectFault(request, { path: UPLOAD, status: 422, body: { status: 'error', message: reason }, times: 1 });
  await page.getByRole('button', { name: 'Enviar documentos' }).click();
  const told = page.getByText(reason, { exact: true });
  await expect(told).toBeVisible();

  const retry = page.getByRole('button', { name: 'Reintentar Acta Constitutiva' });
  const width = page.viewportSize()!.width;
  const [text, button] = [(await told.boundingBox())!, (await retry.boundingBox())!];
  expect(button.x + button.width).toBeLessThanOrEqual(width);
  expect(text.x + text.width).toBeLessThanOrEqual(width);
  // The text wraps on several lines, beside the row's buttons or above them, never under them.
  const beside = text.x + text.width <= button.x;
  const above = text.y + text.height <= button.y;
  expect(beside || above).toBe(true);
  expect(text.height).toBeGreaterThan(2 * 16);
  await screenshot(page, 'documents-upload-long-refusal');
  // Playwright clicks once the button itself would receive the press, so this also shows that the
  // text does not cover it.
  await retry.click();
  await expect(page.getByText('Enviado', { exact: true })).toBeVisible();
});

/** How many times the home's and the viewer's loads reached the backend. */
async function loads(request: APIRequestContext) {
  const all = await receivedRequests(request);
  // The summary and news paths are compared whole, double slash included; the list's path by its
  // beginning, so that whatever follows does not matter.
  const count = (matches: (path: string) => boolean) => all.filter((entry) => matches(entry.path)).length;
  return {
    summary: count((path) => path === '//dashboard/client'),
    news: count((path) => path === '//api/carousel/'),
    list: count((path) => path.startsWith('/api/dashboard/client/documentos/view')),
  };
}

test('a sent document shows under "Ver" and moves the home\'s figures the next time each is shown', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await expect(page.getByText('56%', { exact: true })).toBeVisible();
  await openDocumentsEntry(page, 'Ver');
  await expect(openButtons(page)).toHaveCount(10);
  await page.getByLabel('Buscar documentos').fill('cuenta');
  await expect(page.getByText('Sin resultados', { exact: true })).toBeVisible();
  // One load of each kind so far. The search added none, as it filters the list already held.
  expect(await loads(request)).toEqual({ summary: 1, news: 1, list: 1 });

  await openDocumentsEntry(page, 'Subir');
  await pickFiles(page, () => page.getByText('Seleccionar PDF').click(), 'devserver/fixtures/constancia-moral.pdf');
  await page.getByText('Analizar Documento', { exact: true }).click();
  await pickFiles(page, () => page.getByRole('button', { name: /^6 Últimos Estados de Cuenta:/ }).click(), [
    pdf('santander-marzo.pdf'),
    pdf('santander-abril.pdf'),
  ]);
  await page.getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(page.getByText('Enviado', { exact: true })).toBeVisible();
  // The upload screen shows the list, which loads again for its rows; the home waits until it is shown.
  await expect(page.getByText(/^2 archivos guardados, el último el .*: santander-marzo\.pdf, santander-abril\.pdf$/)).toBeVisible();
  expect(await loads(request)).toEqual({ summary: 1, news: 1, list: 2 });

  // The viewer shows that same list, without a load of its own.
  await openDocumentsEntry(page, 'Ver');
  // Two rows and not 10, because the search for 'cuenta' from the first visit is still in force.
  await expect(openButtons(page)).toHaveCount(2);
  await expect(page.getByText('santander-abril.pdf', { exact: true })).toBeVisible();
  await screenshot(page, 'documents-viewer-after-send');
  expect(await loads(request)).toEqual({ summary: 1, news: 1, list: 2 });

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByText('67%', { exact: true })).toBeVisible();
  await expect(page.getByText('Faltan 3 documentos para completar tu solicitud.')).toBeVisible();
  await screenshot(page, 'client-home-after-send');
  // Showing the home loaded the summary a second time; the news, which a sent document does not
  // change, was not asked for again.
  expect(await loads(request)).toEqual({ summary: 2, news: 1, list: 2 });
});

test('offline, the screens say so and send nothing; back online, the waiting screen loads once', async ({ page, context, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await expect(page.getByText('56%', { exact: true })).toBeVisible();
  // Each screen of the drawer has its own line; the one of the screen in view shows.
  const banner = page.getByText('Sin conexión a internet', { exact: true }).filter({ visible: true });
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await openDocumentsEntry(page, 'Ver');
  await expect(headerTitle(page, 'Ver mis documentos')).toBeVisible();
  await expect(banner).toBeVisible();
  await expect(page.getByText('Cargando expediente...', { exact: true })).toBeVisible();
  await screenshot(page, 'documents-offline');
  await expectAccessible(page, 'Ver mis documentos, sin conexión');
  // The log can be read while offline, as `setOffline` applies to the browser context and not to
  // the test's own `request`. The list's count of 0 goes with the waiting text checked above.
  expect(await loads(request)).toEqual({ summary: 1, news: 1, list: 0 });

  await context.setOffline(false);
  await expect(openButtons(page)).toHaveCount(10);
  await expect(banner).toHaveCount(0);
  // No button was pressed: the return of the network set off the load, and just once.
  expect(await loads(request)).toEqual({ summary: 1, news: 1, list: 1 });
});

test('a list cut off with the network says so, and loads by itself once when the network is back', async ({ page, context, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await expect(page.getByText('56%', { exact: true })).toBeVisible();
  const listAddress = /\/api\/dashboard\/client\/documentos\/view/;
  // Requests are also collected in the page, since one that is cut off does not reach the
  // backend's log.
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (listAddress.test(sent.url())) asked.push(sent.url());
  });
  // The phone loses its network while the list is on its way.
  await page.route(listAddress, async (route) => {
    // Offline comes before the abort, so the network is already gone when the app sees the request
    // fail. With `times: 1` the next request passes through.
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  }, { times: 1 });
  await openDocumentsEntry(page, 'Ver');

  // The offline line has the alert role too: the dialog is the one with the message.
  const dialog = page.getByRole('alert').filter({ hasText: 'No se pudieron cargar los documentos.' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('No se pudo cargar tu lista de documentos.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await expect(page.getByText('No tienes documentos', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Sin conexión a internet', { exact: true }).filter({ visible: true })).toBeVisible();
  await screenshot(page, 'documents-list-failed-offline');
  await expectAccessible(page, 'Ver mis documentos, sin lista');

  await context.setOffline(false);
  await expect(openButtons(page)).toHaveCount(10);
  // The page asked twice, with the aborted request and the reload, and the backend saw the second
  // alone: hence 2 here and 1 in the log.
  expect(asked).toHaveLength(2);
  expect(await loads(request)).toEqual({ summary: 1, news: 1, list: 1 });
});
