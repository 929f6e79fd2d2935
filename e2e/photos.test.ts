/*
 * Follows photographed pages from the camera input to the stored PDF, then checks that unusable
 * pictures are turned away. The first journey takes two pages, joins them, sends the result and
 * reads the opened document back to measure its pages and images. The second starts with one good
 * page and offers three bad files, each of which must raise an alert and leave that page in place.
 * Both need the company's list open first, since the photo buttons belong to its rows.
 */
import { expect, test, type FileChooser, type Page } from '@playwright/test';

import { readPdfPages } from '../src/test/pdfPages';
import { expectAccessible } from './a11y';
import {
  ACCOUNTS,
  alertDialog,
  headerTitle,
  openSignedIn,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  screenshotPdfTab,
} from './helpers';

test.beforeEach(async ({ request }) => resetBackend(request));

// Two photographed pages: a letter page of 2400 × 3200, a card of 1200 × 900.
const LETTER = 'src/test/fixtures/pagina-1.jpg';
const CARD = 'src/test/fixtures/pagina-2.jpg';
/**
 * Part of the labels of the photo buttons and thumbnails, and the start of the finished PDF's
 * name.
 */
const ROW = 'Comprobante de Domicilio';
// React Native Web draws an image as a labelled box around an <img> of the same label.
const thumbnail = (page: Page, n: number) => page.getByRole('img', { name: `Página ${n} de ${ROW}` }).first();

/** Opens the camera's file input from `open`, checks that it asks for the camera, and answers it with `files`. */
async function takePhoto(page: Page, open: () => Promise<void>, files: Parameters<FileChooser['setFiles']>[0]) {
  // Listening starts before the press so that the chooser is not missed. The input's attributes
  // are read before the files are set, while the chooser is still unanswered.
  const chooser = page.waitForEvent('filechooser');
  await open();
  const input = (await chooser).element();
  expect(await input.getAttribute('capture')).toBe('camera');
  expect(await input.getAttribute('accept')).toContain('image/*');
  await (await chooser).setFiles(files);
}

async function openCompanyList(page: Page) {
  await page.getByRole('button', { name: 'Subir documentos' }).click();
  await expect(headerTitle(page, 'Mis Documentos')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Seleccionar PDF').click();
  await (await chooser).setFiles('devserver/fixtures/constancia-moral.pdf');
  await page.getByText('Analizar Documento', { exact: true }).click();
  await expect(page.getByText('2. Documentos (MORAL)', { exact: true })).toBeVisible();
}

test('two photographed pages become one PDF that is sent, listed under "Ver" and opens with both pages', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await openCompanyList(page);

  await takePhoto(page, () => page.getByRole('button', { name: `Tomar foto: ${ROW}` }).click(), LETTER);
  await expect(thumbnail(page, 1)).toBeVisible();
  await takePhoto(page, () => page.getByRole('button', { name: `Agregar otra página: ${ROW}` }).click(), CARD);
  await expect(thumbnail(page, 2)).toBeVisible();
  await expect(page.getByText('2 páginas', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: `Listo: ${ROW}` }).scrollIntoViewIfNeeded();
  await screenshot(page, 'photos-two-pages');
  await expectAccessible(page, 'Mis Documentos, dos páginas fotografiadas');

  // The date is worked out inside the page, with the browser's clock and time zone, as a UTC date
  // could be a day off near midnight. Months count from 0, so 5 March gives month 2 + 1, padded to
  // "03".
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  const made = `Comprobante de Domicilio ${today}.pdf`;
  await page.getByRole('button', { name: `Listo: ${ROW}` }).click();
  await expect(page.getByText(made, { exact: true })).toBeVisible();
  // "Listo" swaps the thumbnails for the one PDF, so the pages can no longer be seen singly in the
  // row.
  await expect(thumbnail(page, 1)).toHaveCount(0);
  await screenshot(page, 'photos-pdf-in-row');

  await page.getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(page.getByText('Enviado', { exact: true })).toBeVisible();
  const [upload] = await receivedRequests(request, 'documentos/upload');
  // Field names and file parts in order, a file with its content type. A single file entry in the
  // expected list is what shows that both photos travelled as one PDF.
  const parts = [...upload.body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)"\r\nContent-Type: ([^\r]+))?/g)].map(
    ([, name, file, type]) => (file ? `${file} (${type})` : name),
  );
  expect(parts).toEqual(['usuario_id', 'tipo_persona', 'tipo_documento', `${made} (application/pdf)`]);
  expect(upload.body).toContain('name="tipo_documento"\r\n\r\ndomicilio_moral\r\n');

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  const ver = page.getByRole('button', { name: 'Ver', exact: true });
  // The entry may be folded away under "Documentos", which is opened only in that case.
  if (!(await ver.isVisible())) await page.getByRole('button', { name: 'Documentos', exact: true }).click();
  await ver.click();
  await expect(headerTitle(page, 'Ver mis documentos')).toBeVisible();
  await page.getByLabel('Buscar documentos').fill('Comprobante de Domicilio');
  const open = page.getByRole('button', { name: `Ver Archivo: ${made}` });
  await expect(open).toBeVisible();
  await screenshot(page, 'photos-listed');

  const tabOpens = page.waitForEvent('popup');
  await open.click();
  const tab = await tabOpens;
  // A new tab may not have its final address at once, hence the poll before the address is used.
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  // A blob address can be fetched by pages of the same origin, so the app's page reads it and not
  // the viewer's tab. The bytes come back as a plain array of numbers and are made into a
  // `Uint8Array` again for the PDF reader.
  const shown = await page.evaluate(async (address) => {
    const answer = await fetch(address);
    return { type: answer.headers.get('content-type'), bytes: Array.from(new Uint8Array(await answer.arrayBuffer())) };
  }, tab.url());
  expect(shown.type).toBe('application/pdf');
  // The browser's canvas scaled the letter to 2000 px on its long side; the card was small enough.
  const { pages } = await readPdfPages(new Uint8Array(shown.bytes));
  // The letter shrinks by 2000 / 3200 = 0.625, so 2400 × 3200 becomes 1500 × 2000; the card keeps
  // its 1200 × 900. Each page takes its picture's shape: the short side is 595.28 and the long one
  // 595.28 × 4 / 3 = 793.71, upright for the letter and lying for the card.
  expect(pages.map(({ width, height, images }) => ({ width, height, images: images.map((image) => [image.width, image.height]) }))).toEqual([
    { width: 595.28, height: 793.71, images: [[1500, 2000]] },
    { width: 793.71, height: 595.28, images: [[1200, 900]] },
  ]);
  await screenshotPdfTab(tab, 'photos-pdf-tab');
  await tab.close();
  // Opening the document must not have raised an alert in the app behind the tab.
  await expect(alertDialog(page)).toHaveCount(0);
});

test('a photo the browser cannot read says so and keeps the pages taken', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await openCompanyList(page);
  await takePhoto(page, () => page.getByRole('button', { name: `Tomar foto: ${ROW}` }).click(), CARD);
  await expect(thumbnail(page, 1)).toBeVisible();

  // A HEIC, which the browser cannot decode, a file that is no image at all (a desktop chooser lets
  // it through), and a PNG whose header says 20 000 × 20 000 pixels (refused before any decoding).
  const unreadable = 'No se pudo leer la foto. Tómala de nuevo o usa una imagen JPG o PNG.';
  // Just the start of a PNG: 8 bytes of signature, then the header chunk with 4 for its length, 4
  // for its type, 13 of data and 4 of checksum, 33 in all. The checksum stays zero.
  const huge = Buffer.alloc(33);
  // `latin1` keeps `\x89` as one byte; UTF-8 would write two and spoil the signature.
  Buffer.from('\x89PNG\r\n\x1a\n', 'latin1').copy(huge);
  huge.writeUInt32BE(13, 8);
  huge.write('IHDR', 12, 'latin1');
  // Width at byte 16 and height at byte 20, big-endian. 20,000 × 20,000 is 400 megapixels, well
  // over the 50 named in the message, from a file of 33 bytes.
  huge.writeUInt32BE(20_000, 16);
  huge.writeUInt32BE(20_000, 20);
  huge.set([8, 6, 0, 0, 0], 24);
  for (const [file, message] of [
    [{ name: 'IMG_0001.heic', mimeType: 'image/heic', buffer: Buffer.from('\0\0\0\x18ftypheic\0\0\0\0mif1heic') }, unreadable],
    [{ name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('no soy una foto') }, unreadable],
    [{ name: 'enorme.png', mimeType: 'image/png', buffer: huge }, 'La foto pasa de 50 megapíxeles. Tómala con menos resolución o usa otra imagen.'],
  ] as const) {
    // "Agregar otra página" is there because one page has been taken, so each bad file is offered
    // as the second page.
    await takePhoto(page, () => page.getByRole('button', { name: `Agregar otra página: ${ROW}` }).click(), file);
    await expect(alertDialog(page)).toContainText('Foto no válida');
    await expect(alertDialog(page)).toContainText(message);
    if (message === unreadable) await screenshot(page, 'photos-unreadable');
    // The alert has to be closed before the next round; its text could otherwise be taken for the
    // next file's.
    await pressAlertButton(page, 'OK');
  }
  await expect(page.getByText('1 página', { exact: true })).toBeVisible();
  await expect(thumbnail(page, 2)).toHaveCount(0);

  // The pages taken can still be removed one by one.
  await page.getByRole('button', { name: `Quitar página 1 de ${ROW}` }).click();
  await expect(page.getByRole('button', { name: `Tomar foto: ${ROW}` })).toBeVisible();
});
