import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ACCOUNTS,
  alertDialog,
  headerTitle,
  injectFault,
  loggedBearer,
  openApp,
  openSignedIn,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  signIn,
} from './helpers';
import { expectAccessible } from './a11y';

test.beforeEach(async ({ request }) => resetBackend(request));

const CAROUSEL_TITLES = ['Tasa preferencial para PyMEs', 'Expo PyME 2026', 'Factoraje en 48 horas', 'Taller: finanzas para crecer'];

const MORAL_ROWS = [
  'INE Representante Legal',
  'Comprobante de Domicilio',
  'Constancia de Situación Fiscal',
  'Buró de Crédito',
  'Acta Constitutiva',
  'Poderes Notariales',
  'Declaración Anual 2023 y 2024',
  'Estados Financieros 2023/2024',
  '6 Últimos Estados de Cuenta',
];

/** The analysis requests the backend received. */
const analysisRequests = (request: APIRequestContext) => receivedRequests(request, 'ia/analyze');

/** The carousel's images as the browser loaded them: address and pixel width. */
function carouselImages(page: Page) {
  return page.evaluate(
    (titles) =>
      [...document.querySelectorAll('img')]
        .filter((image) => titles.includes(image.alt))
        .map((image) => ({ src: image.src, complete: image.complete, width: image.naturalWidth })),
    CAROUSEL_TITLES,
  );
}

/** Opens the system file dialog with `open` and answers it with `files`. */
async function pickFiles(page: Page, open: () => Promise<void>, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

test('the demo client sees the news and its file, then has its certificate analysed and picks documents', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await expect(page.getByText('Hola, Lucía', { exact: true })).toBeVisible();
  await expect(page.getByText(/^ID: #C7F3E9A1 • \d{1,2} de [a-z]+ de \d{4}$/)).toBeVisible();
  await expect(page.getByText('Tasa preferencial para PyMEs')).toBeVisible();
  for (const title of CAROUSEL_TITLES) await expect(page.getByText(title, { exact: true })).toHaveCount(1);
  await expect(page.getByText('Promoción de verano')).toHaveCount(0);

  // Every form of image address loads: API host, content host over HTTPS, absolute.
  await expect
    .poll(async () => (await carouselImages(page)).filter((image) => image.complete && image.width > 0).length)
    .toBe(4);
  const sources = (await carouselImages(page)).map((image) => image.src);
  expect(sources.some((src) => src.startsWith('https://') && src.endsWith('/src/assets/carrusel/expo-pyme.png'))).toBe(true);
  expect(sources.some((src) => src.startsWith('https://') && src.endsWith('/factoraje.png'))).toBe(true);

  await expect(page.getByText('Estatus del Expediente')).toBeVisible();
  await expect(page.getByText('56%', { exact: true })).toBeVisible();
  await expect(page.getByText('Faltan 4 documentos para completar tu solicitud.')).toBeVisible();
  await expect(page.getByText('VIABILIDAD FINANCIERA')).toBeVisible();
  await expect(page.getByText('742', { exact: true })).toBeVisible();
  await expect(page.getByText('SALUD CREDITICIA')).toBeAttached();
  await expect(page.getByText('MOP-2', { exact: true })).toBeAttached();
  await screenshot(page, 'client-home');
  await expectAccessible(page, 'client-home');

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Documentos', exact: true }).click();
  await page.getByRole('button', { name: 'Subir', exact: true }).click();
  await expect(headerTitle(page, 'Mis Documentos')).toBeVisible();

  await pickFiles(page, () => page.getByText('Seleccionar PDF').click(), 'devserver/fixtures/constancia-moral.pdf');
  await expect(page.getByText('constancia-moral.pdf', { exact: true })).toBeVisible();
  await page.getByText('Analizar Documento', { exact: true }).click();
  await expect(page.getByText('2. Documentos (MORAL)', { exact: true })).toBeVisible();

  const rowNames = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')?.split(':')[0] ?? ''));
  expect(rowNames.filter((name) => MORAL_ROWS.includes(name))).toEqual(MORAL_ROWS);

  const [analysis] = await analysisRequests(request);
  expect(analysis.headers.authorization).toBe(await loggedBearer(page));
  expect(analysis.body).toContain('name="pdf_file"; filename="constancia-moral.pdf"\r\nContent-Type: application/pdf');

  await pickFiles(page, () => page.getByRole('button', { name: /^INE Representante Legal:/ }).click(), {
    name: 'INE Lucía frente y vuelta.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(page.getByText('INE Lucía frente y vuelta.pdf', { exact: true })).toBeVisible();
  await screenshot(page, 'client-documents');
  await expectAccessible(page, 'client-documents');
});

test('the documents screen refuses a seventh bank statement and reports a failed analysis in a dialog', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await page.getByRole('button', { name: 'Subir documentos' }).click();
  await expect(headerTitle(page, 'Mis Documentos')).toBeVisible();

  await pickFiles(page, () => page.getByText('Seleccionar PDF').click(), 'devserver/fixtures/constancia-fisica.pdf');
  await page.getByText('Analizar Documento', { exact: true }).click();
  await expect(page.getByText('2. Documentos (FISICA)', { exact: true })).toBeVisible();

  const statements = page.getByRole('button', { name: /^6 Últimos Estados de Cuenta:/ });
  const months = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      name: `estado-${i + 1}.pdf`,
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    }));
  await pickFiles(page, () => statements.click(), months(6));
  await expect(page.getByText('6 archivos seleccionados', { exact: true })).toBeVisible();
  await pickFiles(page, () => statements.click(), months(7));
  await expect(alertDialog(page)).toContainText('Límite excedido');
  await expect(alertDialog(page)).toContainText('Máximo 6 estados de cuenta permitidos.');
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('6 archivos seleccionados', { exact: true })).toBeVisible();

  await injectFault(request, { path: '/ia/analyze', status: 500, body: { message: 'Servicio no disponible' }, delayMs: 400, times: 1 });
  await pickFiles(page, () => page.getByText('constancia-fisica.pdf', { exact: true }).click(), 'devserver/fixtures/constancia-moral.pdf');
  await page.getByText('Analizar Documento', { exact: true }).click();
  await expect(page.getByText('Analizando...', { exact: true })).toBeVisible();
  await expect(alertDialog(page)).toContainText('Hubo un problema al analizar el documento.');
  await screenshot(page, 'client-documents-error');
  await expectAccessible(page, 'client-documents-error');
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('2. Documentos (FISICA)', { exact: true })).toBeVisible();
  await expect(page.getByText('Analizar Documento', { exact: true })).toBeVisible();
});

test('the news carousel comes to rest on a whole card after a short scroll, both ways', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await expect(page.getByText(CAROUSEL_TITLES[0], { exact: true })).toBeVisible();
  const row = page.getByLabel('Noticias', { exact: true });
  const box = (await row.boundingBox())!;
  const width = page.viewportSize()!.width;
  /** Where each card's title starts on the screen. */
  const starts = () =>
    Promise.all(CAROUSEL_TITLES.map(async (title) => Math.round((await page.getByText(title, { exact: true }).boundingBox())!.x)));
  /** Turns the wheel sideways over the row and waits for the row to end its scroll, snap included. */
  const wheel = async (deltaX: number) => {
    const ended = row.evaluate((node) => new Promise<void>((done) => node.addEventListener('scrollend', () => done(), { once: true })));
    await page.mouse.wheel(deltaX, 0);
    await ended;
    return starts();
  };
  const atRest = await starts();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Past half a card, the next one comes to rest where the first one did, the page's margin before it.
  expect((await wheel(0.6 * width))[1]).toBe(atRest[0]);
  await screenshot(page, 'client-home-carousel-second');
  expect((await wheel(-0.6 * width))[0]).toBe(atRest[0]);
  // Short of half a card, the row goes back to the card it left.
  expect((await wheel(width / 3))[0]).toBe(atRest[0]);
});
