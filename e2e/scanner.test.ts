// The client's QR card and the event scanner, with Chromium's fake camera
// playing a video of an event's QR code.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test, type APIRequestContext } from '@playwright/test';

import { DEMO_EVENTS, eventQrText, qrModules } from '../devserver/events';
import {
  ACCOUNTS,
  alertDialog,
  BACKEND,
  headerTitle,
  injectFault,
  loggedBearer,
  openApp,
  openDrawerEntry,
  openSignedIn,
  resetBackend,
  screenshot,
  signIn,
} from './helpers';
import { expectAccessible } from './a11y';
import { qrTexts } from './qrImage';

/**
 * The id expected as cliente_id in a registered visit. It is not the id inside the client's own QR
 * code, which is a UUID.
 */
const CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';

/**
 * One entry of the backend's request log. The body is the raw text as sent, so a test parses it
 * before comparing fields; headers are read by their lower-case names.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/**
 * Fetches the log anew at each call and keeps the entries whose path is exactly the given one, so
 * repeated calls notice a late request. No match gives an empty list.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const answer = await request.get(`${BACKEND}__devserver/requests`);
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  return requests.filter((entry) => entry.path === path);
}

/**
 * A few frames of a 640×480 video in the raw Y4M format that Chromium's fake
 * camera plays: the QR code of `text`, black on white, in the middle.
 */
function qrVideo(text: string, file: string) {
  // Both sides must be even: the colour planes below are stored at half the width and half the
  // height.
  const width = 640;
  const height = 480;
  const { size, dark } = qrModules(text);
  // Whole pixels per module, leaving room for eight modules of white, about four on each side,
  // which a reader needs to find the code. For a code of 41 modules: floor(480 / 49) = 9 px each,
  // so it is 369 px wide, with left = 135 and top = 55.
  const scale = Math.floor(Math.min(width, height) / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  // One brightness byte per pixel, row after row, all white to start with; only the dark modules
  // are written afterwards.
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      // Dividing by scale maps a pixel back to its module: at 9 px, x 0 to 8 is module 0 and x 9
      // starts module 1. With left 135 and top 55, the code's first pixel is byte 55 * 640 + 135 =
      // 35335.
      if (dark(Math.floor(x / scale), Math.floor(y / scale))) luma[(top + y) * width + left + x] = 0;
    }
  }
  // Two colour planes of 320 × 240 bytes, 153600 in all. The value 128 means no colour, which
  // keeps the picture black and white.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The format stores no frame lengths: a player works them out from W, H and C420, so these must
  // agree with the buffers above. F10:1 is ten frames a second, which makes the ten equal frames
  // below one second of video.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('the client shows an identification QR that holds the compact payload', async ({ page }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await openDrawerEntry(page, 'Mi QR');
  await expect(headerTitle(page, 'Mi QR')).toBeVisible();
  await expect(page.getByText('Código QR', { exact: true })).toBeVisible();
  await expect(page.getByText('Identificación de cliente')).toBeVisible();
  // The first eight digits of the id inside the code, in capitals; the whole id is compared
  // further down.
  await expect(page.getByText('ID: #C7F3E9A1', { exact: true })).toBeVisible();
  await expect(page.getByText('Presenta este código para acceder a servicios o eventos')).toBeVisible();
  await screenshot(page, 'client-qr');
  await expectAccessible(page, 'client-qr');

  const code = page.getByRole('img', { name: 'Código QR de identificación' });
  await expect(code).toHaveCount(1);
  // Decodes the picture as drawn, so a code that is cut or too faint to read fails too. The text
  // is compared as a string, which fixes the order of the keys and the absence of spaces.
  expect(await qrTexts(await code.screenshot())).toEqual([
    '{"id":"c7f3e9a1-5b2d-4e8f-9a1c-3d5e7f9b1c2a","nombre":"Lucía","tipo":"cliente"}',
  ]);

  // Without a camera on this machine the scanner says there is none, and offers no button that cannot help.
  await page.getByRole('button', { name: 'Escanear Código' }).click();
  await expect(headerTitle(page, 'Escanear QR')).toBeVisible();
  await expect(page.getByText('Se necesita acceso a la cámara para escanear.')).toBeVisible();
  await expect(page.getByText('No se encontró una cámara en este dispositivo.', { exact: true })).toBeVisible();
  // Checked after the message is visible: a count of 0 would also pass on a screen that is not
  // drawn yet.
  await expect(page.getByRole('button', { name: /^(Otorgar Permiso|Abrir Ajustes)$/ })).toHaveCount(0);
  await screenshot(page, 'scanner-permission');
  await expectAccessible(page, 'scanner-permission');
});

test('the demo QR images of the events hold their payloads', async ({ request }) => {
  for (const event of DEMO_EVENTS) {
    const image = await request.get(`${BACKEND}demo/qr/${event.tipo}.png`);
    expect(image.headers()['content-type']).toBe('image/png');
    // The one-element list also rejects a picture with no readable code, or with a second one.
    expect(await qrTexts(await image.body())).toEqual([eventQrText(event)]);
  }
});

// Launches its own browser, because the video for the fake camera is a launch argument naming a
// file that this test has just written. The request fixture still talks to the same backend.
test('the fake camera shows the expo QR and the scanner registers the visit', async ({ request }, testInfo) => {
  const folder = mkdtempSync(join(tmpdir(), 'qr-video-'));
  const video = join(folder, 'expo.y4m');
  qrVideo(eventQrText(DEMO_EVENTS[0]), video);

  const { launchOptions, baseURL, viewport, locale, timezoneId } = testInfo.project.use;
  // The args key replaces the one spread from launchOptions, so the project's own arguments are
  // spread in again ahead of the camera's.
  const browser = await chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({ baseURL, viewport, locale, timezoneId });
    const page = await context.newPage();
    const elsewhere: string[] = [];
    // Attached before the app opens, so that the requests of the first load are recorded too.
    page.on('request', (sent) => {
      const { hostname } = new URL(sent.url());
      if (hostname !== 'localhost' && hostname !== '127.0.0.1') elsewhere.push(sent.url());
    });

    await openSignedIn(page, request, ACCOUNTS.client);
    // Holds the answer for 1.5 seconds, long enough to see and photograph the progress message. It
    // has to be in place before the scanner opens, since the code is read without a press.
    await injectFault(request, { path: '/api/registro/interaccion/qr', delayMs: 1500, times: 1 });
    await openDrawerEntry(page, 'Mi QR');
    // The fake camera comes with its permission granted.
    await page.getByRole('button', { name: 'Escanear Código' }).click();
    await expect(page.getByText('Lector QR')).toBeVisible();

    await expect(page.getByText('Registrando interacción...')).toBeVisible();
    await screenshot(page, 'scanner-registering');
    await expectAccessible(page, 'scanner-registering');
    await expect(alertDialog(page)).toContainText('✅ Éxito');
    await expect(alertDialog(page)).toContainText('Interacción registrada para: Lucía');
    await expect(page.getByText('Registrando interacción...')).toHaveCount(0);
    await screenshot(page, 'scanner-registered');
    await expectAccessible(page, 'scanner-registered');

    const sent = await requestsTo(request, '/api/registro/interaccion/qr');
    expect(sent).toHaveLength(1);
    // The event's payload goes out unchanged with cliente_id added; toEqual does not mind the
    // order of the keys.
    expect(JSON.parse(sent[0].body)).toEqual({ ...JSON.parse(eventQrText(DEMO_EVENTS[0])), cliente_id: CLIENT_ID });
    expect(sent[0].headers.authorization).toBe(await loggedBearer(page));

    // "Continuar" re-arms the scanner; the code still in front of the camera,
    // read again frame after frame, is not registered a second time.
    await alertDialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Escanear de nuevo' })).toHaveCount(0);
    // Twelve looks 250 ms apart make three seconds, about thirty frames of the same code at ten a
    // second. Looking each time stops the test at the first repeated registration.
    for (let look = 0; look < 12; look += 1) {
      await page.waitForTimeout(250);
      expect(await requestsTo(request, '/api/registro/interaccion/qr')).toHaveLength(1);
    }
    await expect(alertDialog(page)).toHaveCount(0);
    // The decoder came from the app's own files: nothing left for another host.
    expect(elsewhere).toEqual([]);
    await context.close();
  } finally {
    // The browser goes first because it plays the video from the folder removed next. Both steps
    // also run when a check above failed.
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
