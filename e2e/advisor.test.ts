// The advisor's workspace: the personal QR code, the client list and a client's file.
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  ACCOUNTS,
  alertDialog,
  headerTitle,
  injectFault,
  openApp,
  openDrawerEntry,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  signIn,
  whenStill,
} from './helpers';
import { qrTexts } from './qrImage';

/**
 * Has to be the id the backend knows for ACCOUNTS.advisor: it is part of the expected QR request
 * and of the path given for the injected fault.
 */
const ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';
const REGISTRATION_LINK = 'http://localhost:8080/registro?ref=CMR2001';
const SHARED_MESSAGE = `¡Hola! Regístrate con mi enlace de asesor: ${REGISTRATION_LINK}`;

test.beforeEach(async ({ request }) => resetBackend(request));

/** The texts of the QR codes in an image given as a data URL. */
const qrTextsOfDataUrl = (dataUrl: string) => qrTexts(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));

// The file's status pills keep their set colours with white text (see the report on contrast).
const BADGES = { fixedColours: ['[data-testid^="badge-"]'] };

/**
 * Going by the heading role keeps a section's title apart from the drawer entry of the same name,
 * such as "Mis Clientes".
 */
const sectionTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

test('the advisor shows the QR, shares the link, finds a client by name and reads the file', async ({ page, context, request }) => {
  // The test later reads the clipboard back from inside the page, which the browser may refuse
  // without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await signIn(page, ACCOUNTS.advisor);
  await expect(headerTitle(page, 'HomeAsesor')).toBeVisible();

  // The personal QR code, drawn by the backend, holds the registration link.
  await openDrawerEntry(page, 'Mi Código QR');
  await expect(sectionTitle(page, 'Mi Código QR')).toBeVisible();
  const qr = page.getByRole('img', { name: 'Código QR de registro del asesor' }).first();
  await expect(qr).toBeVisible();
  // The web build draws the image as the background of its box.
  const source = await qr.evaluate((box) => {
    // The named element need not carry the image itself, so its descendants are searched too.
    const drawn = [box, ...Array.from(box.querySelectorAll('*'))].map((each) => getComputedStyle(each).backgroundImage);
    // Takes the address out of url("..."). With no such background the result is undefined, and
    // the format check that follows fails before anything is decoded.
    return /url\("(data:[^"]+)"\)/.exec(drawn.find((image) => image.startsWith('url(')) ?? '')?.[1];
  });
  expect(source).toMatch(/^data:image\/png;base64,/);
  // Comparing the whole array also demands that exactly one QR code is read from the image.
  expect(await qrTextsOfDataUrl(source!)).toEqual([REGISTRATION_LINK]);
  await expect(page.getByText('Carlos Mendoza', { exact: true })).toBeVisible();
  await expect(page.getByText('Asesor Autorizado', { exact: true })).toBeVisible();
  const [qrRequest] = await receivedRequests(request, '/api/asesor/qr/');
  expect(qrRequest.path).toBe(`//api/asesor/qr/${ADVISOR_ID}`);
  expect(qrRequest.headers.authorization).toMatch(/^Bearer \S+$/);
  await screenshot(page, 'advisor-qr');
  await expectAccessible(page, 'Mi Código QR');

  // This browser has no share sheet: the message goes to the clipboard, with a notice.
  await page.getByRole('button', { name: 'Compartir Enlace', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Enlace copiado');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(SHARED_MESSAGE);
  await whenStill(alertDialog(page));
  await screenshot(page, 'advisor-qr-shared');
  await pressAlertButton(page, 'OK');
  // Where the browser has one, its share sheet gets the message.
  await page.evaluate(() => {
    const shared: unknown[] = [];
    // The page's window holds the same array that the stub fills, so a later evaluate call can
    // read what was shared.
    (window as unknown as { shared: unknown[] }).shared = shared;
    // Replaces share on this page's navigator until the page is reloaded. The stub's promise
    // resolves to undefined, as the real one does on success, so the app can take it for a
    // completed share.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
  await page.getByRole('button', { name: 'Compartir Enlace', exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([{ text: SHARED_MESSAGE }]);
  // The clipboard notice must not show as well. This is checked after the share has been recorded,
  // because a count of zero would also pass before the click had any effect.
  await expect(alertDialog(page)).toHaveCount(0);

  // The client list, narrowed while typing: the accent counts, case does not.
  await openDrawerEntry(page, 'Mis Clientes');
  await expect(sectionTitle(page, 'Mis Clientes')).toBeVisible();
  await expect(page.getByText('Lucía Hernández Vega', { exact: true })).toBeVisible();
  await screenshot(page, 'advisor-clients');
  await expectAccessible(page, 'Mis Clientes');
  await page.getByPlaceholder('Buscar por nombre o RFC...').fill('garcía');
  await expect(page.getByText('José Luis García Martínez', { exact: true })).toBeVisible();
  await expect(page.getByText('Roberto GARCÍA TORRES', { exact: true })).toBeVisible();
  await expect(page.getByText('Daniela Garcia Peña', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Lucía Hernández Vega', { exact: true })).toHaveCount(0);
  await screenshot(page, 'advisor-clients-search');

  // The file of a client, with every section it has.
  await page.getByText('José Luis García Martínez', { exact: true }).click();
  await expect(sectionTitle(page, 'Detalles del Cliente')).toBeVisible();
  const [fileRequest] = await receivedRequests(request, '/api/asesor/cliente/');
  expect(fileRequest.path).toBe('//api/asesor/cliente/66c2a7e1d4b8f3a0c5e19d01');
  for (const title of ['Gestión', 'Contacto y Ubicación', 'Validación Fiscal (SAT)', 'Salud Financiera', 'Perfil de Riesgo (Buró)', 'Solicitudes (2)']) {
    await expect(sectionTitle(page, title)).toBeAttached();
  }
  // The amounts are expected without thousands separators or a fixed number of decimals:
  // "$387500.8" has one, "$48200.00" has two. Each text must also occur just once, as a locator
  // with several matches makes the check fail.
  for (const text of ['Moroso', 'No vigente', '$48200.00', '$9875.25', '$387500.8', 'Riesgo Detectado', 'Solicitud #6a1f3c', 'N/A']) {
    await expect(page.getByText(text, { exact: true })).toBeAttached();
  }
  await screenshot(page, 'advisor-client-file');
  await expectAccessible(page, 'Detalles del Cliente', BADGES);
  await sectionTitle(page, 'Solicitudes (2)').scrollIntoViewIfNeeded();
  await screenshot(page, 'advisor-client-file-end');

  // Back to the list: the search is as it was left.
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await expect(sectionTitle(page, 'Mis Clientes')).toBeVisible();
  await expect(page.getByPlaceholder('Buscar por nombre o RFC...')).toHaveValue('garcía');
  await expect(page.getByText('Roberto GARCÍA TORRES', { exact: true })).toBeVisible();
  await expect(page.getByText('Lucía Hernández Vega', { exact: true })).toHaveCount(0);
  // One list request for the entire visit: coming back from the file shows the clients already
  // loaded instead of asking for them again.
  expect(await receivedRequests(request, '/api/asesor/clients/')).toHaveLength(1);
});

test('a partial file shows only its sections, and a client without documents cannot open them', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.advisor);
  await openDrawerEntry(page, 'Mis Clientes');
  await page.getByPlaceholder('Buscar por nombre o RFC...').fill('sánchez');
  await page.getByText('Guadalupe Sánchez Domínguez', { exact: true }).click();

  await expect(sectionTitle(page, 'Detalles del Cliente')).toBeVisible();
  // The requests section stays even with nothing in it, showing (0) and a notice, while the three
  // sections checked below are left out altogether.
  await expect(sectionTitle(page, 'Solicitudes (0)')).toBeAttached();
  await expect(page.getByText('Sin solicitudes activas', { exact: true })).toBeAttached();
  for (const title of ['Validación Fiscal (SAT)', 'Salud Financiera', 'Perfil de Riesgo (Buró)']) {
    await expect(sectionTitle(page, title)).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: 'Sin documentos', exact: true })).toBeDisabled();
  await page.getByRole('button', { name: 'Registrar Visita', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Esta sección estará disponible pronto.');
  await pressAlertButton(page, 'OK');
  await screenshot(page, 'advisor-client-partial');
  await expectAccessible(page, 'Detalles del Cliente (parcial)', BADGES);
  expect(await receivedRequests(request, '/api/asesor/cliente/')).toHaveLength(1);
});

test('a client list that could not be loaded says so, and "Reintentar" loads it', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.advisor);
  // Placed before the list is opened, as opening it sends the request that is to fail. With times:
  // 1 the retry goes through.
  await injectFault(request, { path: `/api/asesor/clients/${ADVISOR_ID}`, status: 502, nonJson: true, times: 1 });
  await openDrawerEntry(page, 'Mis Clientes');

  await expect(page.getByText('No se pudo cargar la lista de clientes.', { exact: true })).toBeVisible();
  await screenshot(page, 'advisor-clients-failed');
  await expectAccessible(page, 'Mis Clientes (sin cargar)');
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await expect(page.getByText('Lucía Hernández Vega', { exact: true })).toBeVisible();
  await expect(page.getByText('No se pudo cargar la lista de clientes.', { exact: true })).toHaveCount(0);
  expect(await receivedRequests(request, '/api/asesor/clients/')).toHaveLength(2);
});

test('a client\'s long address is cut after two lines with "…", the whole of it still read out', async ({ page }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.advisor);
  await openDrawerEntry(page, 'Mis Clientes');
  await page.getByText('Lucía Hernández Vega', { exact: true }).click();
  // The full address is found even though part of it is cut off, because the cut is made in the
  // layout and the text in the document stays whole.
  const address = page.getByText('Av. Chapultepec 480, Col. Americana, Guadalajara, Jal., C.P. 44160', { exact: true });
  await expect(address).toBeVisible();
  // Two lines on screen, the rest of it behind the ellipsis.
  const { shown, whole, lineHeight } = await address.evaluate((element) => {
    // A range around the first letter gives the approximate height of one line of text. It relies
    // on the element's first child being its text node.
    const firstLetter = document.createRange();
    firstLetter.setStart(element.firstChild!, 0);
    firstLetter.setEnd(element.firstChild!, 1);
    return { shown: element.clientHeight, whole: element.scrollHeight, lineHeight: firstLetter.getBoundingClientRect().height };
  });
  // A visible height smaller than the content's height shows that something is really cut off; an
  // address that fitted in its box would fail here.
  expect(shown).toBeLessThan(whole);
  // A letter's box can be a little lower than the line it stands in, and rounding absorbs that.
  // For instance, two lines of 20 px over an 18 px letter give 2.2, so 2; three such lines would
  // give 3.3, so 3.
  expect(Math.round(shown / lineHeight)).toBe(2);
  await screenshot(page, 'advisor-client-long-address');
});
