/*
 * Plays a client's document uploads through the app's own screens and checks them against what the
 * backend logged. The first journey covers a kind that already holds files: added to, then
 * replaced after a question. The second covers uploads that wait while there is no network,
 * through a reload, a new sign-in and a change of account. Both start on the home screen and load
 * the company's list by analysing a fixture. The backend's log is the shared state, so the exact
 * lists of uploads hold only because it is reset before each test.
 */
import { expect, test, type APIRequestContext, type FileChooser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectAccessible } from './a11y';
import {
  ACCOUNTS,
  alertDialog,
  BACKEND,
  headerTitle,
  lastCode,
  openSignedIn,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  signIn,
  submitLogin,
} from './helpers';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Matches the upload address alone, so a journey can make uploads fail while the login and the
 * lists still get their answers; `setOffline` would cut off everything.
 */
const UPLOAD = '**/api/dashboard/client/documentos/upload';
// A real one-page PDF under another name.
const PAGE = readFileSync('devserver/fixtures/constancia-fisica.pdf');
/**
 * Every file built here has the same bytes, so only its name tells one upload from another in the
 * assertions.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: PAGE });
const INE = 'INE Representante Legal';

/** Opens the system file dialog with `open` and answers it with `files`. */
async function pickFiles(page: Page, open: () => Promise<void>, files: Parameters<FileChooser['setFiles']>[0]) {
  // The wait starts before the click and is awaited after it: the chooser event could otherwise
  // fire with nobody listening, and the step would hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/**
 * A row's label starts with the kind and a colon. The `^` keeps out buttons that end with the same
 * kind, such as "Reemplazar lo guardado: INE Representante Legal". The name enters the pattern
 * unescaped, so one with a parenthesis or a dot would need escaping first.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}:`) });

async function openDrawerEntry(page: Page, entry: 'Subir' | 'Ver' | 'Home') {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  const item = page.getByRole('button', { name: entry, exact: true });
  // `isVisible` answers at once without waiting. "Ver" and "Subir" sit under the "Documentos"
  // group, which is pressed only when the entry is not on show yet.
  if (!(await item.isVisible())) await page.getByRole('button', { name: 'Documentos', exact: true }).click();
  await item.click();
}

/** The upload screen with the company's list, from the home's button. */
async function openCompanyList(page: Page) {
  // Must be called from the home screen. The "MORAL" heading shows only once the analysis has
  // answered, so callers can use the rows as soon as this returns.
  await page.getByRole('button', { name: 'Subir documentos' }).click();
  await expect(headerTitle(page, 'Mis Documentos')).toBeVisible();
  await pickFiles(page, () => page.getByText('Seleccionar PDF').click(), 'devserver/fixtures/constancia-moral.pdf');
  await page.getByText('Analizar Documento', { exact: true }).click();
  await expect(page.getByText('2. Documentos (MORAL)', { exact: true })).toBeVisible();
}

/** The uploads the backend answered, each as its kind and file names. */
async function answeredUploads(request: APIRequestContext) {
  const uploads = await receivedRequests(request, 'documentos/upload');
  return uploads
    .filter((entry) => entry.answeredAt !== undefined)
    .map((entry) => {
      // In a multipart body a field's value follows its header after an empty line.
      // `name="tipo_documento"`, the empty line, then `acta_constitutiva_moral`, with a part
      // `filename="acta.pdf"`, gives "acta_constitutiva_moral: acta.pdf".
      const kind = /name="tipo_documento"\r\n\r\n([^\r]*)\r\n/.exec(entry.body)?.[1];
      const files = [...entry.body.matchAll(/filename="([^"]+)"/g)].map(([, name]) => name);
      return `${kind}: ${files.join(', ')}`;
    });
}

test('a kind that holds two files gets a third added, and a replace asks first, naming what goes', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await openCompanyList(page);
  // Covers both wordings of a filled row, several files or a single one. The 5 filled and 4 empty
  // rows make 9 kinds.
  const stored = page.getByText(/^\d+ archivos guardados, el último el |^Guardado el /);
  await expect(page.getByText(/^2 archivos guardados, el último el .*: INE Lucía Hernández frente\.pdf, INE Lucía Hernández reverso\.pdf$/)).toBeVisible();
  await expect(page.getByText('Aún no tienes este documento guardado.', { exact: true })).toHaveCount(4);
  await expect(stored).toHaveCount(5);

  await pickFiles(page, () => row(page, INE).click(), pdf('ine-2027.pdf'));
  await expect(page.getByRole('button', { name: `Agregar a lo guardado: ${INE}` })).toBeVisible();
  await page.getByRole('button', { name: `Agregar a lo guardado: ${INE}` }).scrollIntoViewIfNeeded();
  await screenshot(page, 'outbox-add-or-replace');
  // Sent without pressing either choice, so this upload shows that adding is what happens by
  // default: its field list below has no `reemplazar`.
  await page.getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(page.getByText('Enviado', { exact: true })).toBeVisible();
  // The list loads again after the send: the row names the three.
  await expect(
    page.getByText(/^3 archivos guardados, el último el .*: INE Lucía Hernández frente\.pdf, INE Lucía Hernández reverso\.pdf, ine-2027\.pdf$/),
  ).toBeVisible();

  await openDrawerEntry(page, 'Ver');
  await expect(headerTitle(page, 'Ver mis documentos')).toBeVisible();
  await page.getByLabel('Buscar documentos').fill('ine');
  // Matches the two stored names and both `ine-` uploads. A locator is looked up anew at each use,
  // so the same one counts 3 cards here and 1 after the replace.
  const ineCards = page.getByRole('button', { name: /^Ver Archivo: (INE Lucía|ine-)/ });
  await expect(ineCards).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Ver Archivo: ine-2027.pdf' })).toBeVisible();

  // Now a replace: the screen names the three that would go, and nothing goes on "Cancelar".
  await openDrawerEntry(page, 'Subir');
  await pickFiles(page, () => row(page, INE).click(), pdf('ine-vigente.pdf'));
  const replace = page.getByRole('button', { name: `Reemplazar lo guardado: ${INE}` });
  await replace.click();
  await expect(alertDialog(page)).toContainText('¿Reemplazar lo guardado?');
  await expect(alertDialog(page)).toContainText(
    'Se reemplazarán 3 archivos guardados de INE Representante Legal: INE Lucía Hernández frente.pdf, INE Lucía Hernández reverso.pdf, ine-2027.pdf.',
  );
  await screenshot(page, 'outbox-replace-question');
  // "Cancelar" leaves the choice as it was, so the second press has to ask again. Confirming sends
  // nothing by itself; the upload goes with "Enviar documentos".
  await pressAlertButton(page, 'Cancelar');
  await replace.click();
  await pressAlertButton(page, 'Reemplazar');
  await page.getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(page.getByText(/^Guardado el .*: ine-vigente\.pdf$/)).toBeVisible();

  const uploads = await receivedRequests(request, 'documentos/upload');
  // Lists the parts in order, a file part by its file name and the others by field name. The
  // optional group must take in `filename="…"` together with the name: left over, its tail
  // `name="…"` would match as a part of its own.
  const parts = uploads.map((entry) => [...entry.body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(([, name, file]) => file ?? name));
  expect(parts).toEqual([
    ['usuario_id', 'tipo_persona', 'tipo_documento', 'ine-2027.pdf'],
    ['usuario_id', 'tipo_persona', 'tipo_documento', 'reemplazar', 'ine-vigente.pdf'],
  ]);
  // The list above proves only that the field is there; its value is checked here.
  expect(uploads[1].body).toContain('name="reemplazar"\r\n\r\n1\r\n');

  await openDrawerEntry(page, 'Ver');
  await expect(ineCards).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Ver Archivo: ine-vigente.pdf' })).toBeVisible();
});

test('sent offline, two kinds wait through a reload and a new sign-in, go once each when the network is back, and no other account sees what waits', async ({
  page,
  context,
  request,
}) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  // Matches 5 of the 9 kinds stored, 55.6 % rounded. Once the two waiting kinds are in, 7 of 9
  // gives the 78 % expected further down.
  await expect(page.getByText('56%', { exact: true })).toBeVisible();
  await openCompanyList(page);

  await context.setOffline(true);
  await pickFiles(page, () => row(page, 'Acta Constitutiva').click(), pdf('acta.pdf'));
  await pickFiles(page, () => row(page, 'Poderes Notariales').click(), pdf('poder.pdf'));
  await page.getByRole('button', { name: 'Enviar documentos' }).click();
  const pending = page.getByText('Pendiente de envío', { exact: true });
  await expect(pending).toHaveCount(2);
  await pending.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'outbox-pending');
  await expectAccessible(page, 'Mis Documentos, pendientes de envío');
  await openDrawerEntry(page, 'Home');
  await expect(page.getByText('Tienes 2 documentos pendientes de envío.', { exact: true })).toBeVisible();

  // The app is closed and opened again, its session gone; the uploads still find no network.
  await page.route(UPLOAD, (route) => route.abort('internetdisconnected'));
  // The uploads are blocked before the network returns; in the other order the waiting files could
  // slip out before the reload.
  await context.setOffline(false);
  // Removes just the two session entries. Clearing the whole storage could also wipe what the app
  // keeps about the waiting uploads, which must outlive the session.
  await page.evaluate(() => {
    window.localStorage.removeItem('jwt_token');
    window.localStorage.removeItem('userInfo');
  });
  await page.reload();
  await signIn(page, ACCOUNTS.client);
  await expect(page.getByText('Tienes 2 documentos pendientes de envío.', { exact: true })).toBeVisible();
  await screenshot(page, 'outbox-home-pending');
  await page.getByRole('link', { name: 'Ver documentos pendientes de envío' }).click();
  await expect(page.getByText('2. Documentos (MORAL)', { exact: true })).toBeVisible();
  await expect(pending).toHaveCount(2);
  await expect(page.getByText('acta.pdf', { exact: true })).toBeVisible();
  expect(await answeredUploads(request)).toEqual([]);

  // The network goes and comes back: each kind goes once.
  await context.setOffline(true);
  // The block is lifted while still offline, so the return of the network is the first moment an
  // upload can succeed. No button is pressed after it: the app has to send by itself.
  await page.unroute(UPLOAD);
  await context.setOffline(false);
  await expect(page.getByText('Enviado', { exact: true })).toHaveCount(2);
  await expect(pending).toHaveCount(0);
  await screenshot(page, 'outbox-sent');
  // An exact list, so a kind sent twice would show up as a third entry.
  expect(await answeredUploads(request)).toEqual(['acta_constitutiva_moral: acta.pdf', 'poderes_notariales_moral: poder.pdf']);

  await openDrawerEntry(page, 'Home');
  await expect(page.getByText('78%', { exact: true })).toBeVisible();
  await expect(page.getByText('Faltan 2 documentos para completar tu solicitud.', { exact: true })).toBeVisible();
  await expect(page.getByText(/pendientes? de envío/)).toHaveCount(0);

  // One more waits when the backend ends the session: it stays the account's own.
  await page.getByRole('button', { name: 'Subir documentos' }).click();
  await page.route(UPLOAD, (route) => route.abort('internetdisconnected'));
  await pickFiles(page, () => row(page, 'Declaración Anual 2023 y 2024').click(), pdf('declaracion.pdf'));
  await page.getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(pending).toHaveCount(1);
  // The retry must reach the backend this time, because it is the refusal of the expired token
  // that ends the session.
  await page.unroute(UPLOAD);
  const token = await page.evaluate(() => window.localStorage.getItem('jwt_token'));
  expect((await request.post(`${BACKEND}__devserver/tokens/expire`, { data: { token } })).ok()).toBe(true);
  await page.getByRole('button', { name: 'Reintentar Declaración Anual 2023 y 2024' }).click();
  await expect(page.getByText('Tu sesión expiró. Inicia sesión de nuevo.', { exact: true })).toBeVisible();
  // Counted once the expiry message shows, so the earlier sends and whatever the retry logged are
  // included. The check at the end is that this number has not grown.
  const uploadsSoFar = (await receivedRequests(request, 'documentos/upload')).length;

  // Another client signs in on the same browser: nothing of it shows or goes.
  await submitLogin(page, ACCOUNTS.client2fa.user, ACCOUNTS.client2fa.password);
  // `signIn` cannot be used here, as this account is asked for a code before the welcome alert.
  // Waiting for the field first means the login was answered before the code is read from the
  // backend's outbox.
  await expect(page.getByPlaceholder('123456')).toBeVisible();
  await page.getByPlaceholder('123456').fill(await lastCode(request, ACCOUNTS.client2fa.user));
  await page.getByText('Verificar', { exact: true }).click();
  await pressAlertButton(page, 'OK');
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await expect(page.getByText('Hola, Jorge', { exact: true })).toBeVisible();
  await expect(page.getByText(/pendientes? de envío/)).toHaveCount(0);
  await openDrawerEntry(page, 'Subir');
  await expect(headerTitle(page, 'Mis Documentos')).toBeVisible();
  // The heading of the analysed list is absent too, so the first client's company does not carry
  // over to this account.
  await expect(page.getByText(/^2\. Documentos/)).toHaveCount(0);
  await expect(pending).toHaveCount(0);
  expect(await receivedRequests(request, 'documentos/upload')).toHaveLength(uploadsSoFar);
});
