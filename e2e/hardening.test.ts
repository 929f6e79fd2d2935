// What a real backend, a proxy or a captive portal can send, met in the
// browser: a 100 KB message, a record too long for a QR code, a slow sign-out.
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  ACCOUNTS,
  alertDialog,
  BACKEND,
  headerTitle,
  injectFault,
  loginShown,
  openApp,
  resetBackend,
  screenshot,
  signOutButton,
  submitLogin,
  swipeFromLeftEdge,
} from './helpers';

// A phone's screen, touched rather than clicked.
test.use({ hasTouch: true, isMobile: true });

test.beforeEach(async ({ request }) => resetBackend(request));

test('a 100 KB message from the backend shows cut, and its alert closes with a tap', async ({ page, request }) => {
  // The sentence is 58 characters long with its closing space, so 1,800 copies give 104,400
  // characters, just above the bound checked next.
  const message = 'El servicio de validación respondió con un error interno. '.repeat(1_800);
  expect(message.length).toBeGreaterThan(100_000);
  // The failure travels in the body under an HTTP 200, so the app has to read `status` to notice
  // it. `times: 1` limits the fault to a single login request.
  await injectFault(request, { path: '/login', status: 200, body: { status: 'error', message }, times: 1 });
  await openApp(page);
  // `signIn` would not do here, because it waits for the welcome alert that this answer prevents.
  await submitLogin(page, ACCOUNTS.client.user, ACCOUNTS.client.password);

  const dialog = alertDialog(page);
  await expect(dialog).toContainText('Error');
  // `[^]*` also crosses line breaks, and an uncut message has no "…" to match, which leaves an
  // empty string and fails the length check.
  const shown = (await dialog.innerText()).match(/El servicio[^]*…/)?.[0] ?? '';
  // `Array.from` counts code points rather than UTF-16 units. The 300 include the "…", so 299
  // characters of the message remain.
  expect(Array.from(shown).length).toBe(300);
  const button = dialog.getByRole('button', { name: 'OK', exact: true });
  // A ratio of 1 asks for the whole button on screen, so long text may not push even part of it
  // out of reach.
  await expect(button).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'hardening-long-message');
  await expectAccessible(page, 'alert with a long backend message');

  // A drag from the edge under the dialog leaves the drawer shut.
  await swipeFromLeftEdge(page);
  await expect(signOutButton(page)).not.toBeInViewport();

  await button.tap();
  await expect(dialog).toHaveCount(0);
  await expect(loginShown(page)).toBeVisible();
  // The same drag now opens the drawer, which shows that the dialog was what held it back before.
  await swipeFromLeftEdge(page);
  await expect(signOutButton(page)).toBeInViewport();
});

test('a client whose record is too long for a QR code gets a notice on "Mi QR", and a slow sign-out a busy overlay', async ({
  page,
  request,
}) => {
  const answer = await request.post(`${BACKEND}login`, {
    data: { email: ACCOUNTS.client.user, password: ACCOUNTS.client.password, g_recaptcha_response: 'local-recaptcha-token', metodo: 'movil' },
  });
  const record = (await answer.json()) as { token: string; data: Record<string, unknown> };
  // "Lucía " takes 7 bytes in UTF-8, so the name alone fills 3,150 bytes, more than the 2,953 that
  // the largest QR code holds in byte mode.
  record.data.cliente_nombre = 'Lucía '.repeat(450);
  await page.goto('/');
  // Storage belongs to an origin, so the app's page has to be open before it can be filled; the
  // reload then starts the app with the altered record.
  await page.evaluate(
    ([token, stored]) => {
      window.localStorage.clear();
      window.localStorage.setItem('jwt_token', token);
      window.localStorage.setItem('userInfo', stored);
    },
    [record.token, JSON.stringify(record)] as const,
  );
  await page.reload();
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();

  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await page.getByRole('button', { name: 'Mi QR', exact: true }).tap();
  await expect(headerTitle(page, 'Mi QR')).toBeVisible();
  await expect(page.getByText(/Tus datos son demasiado largos para un código QR/)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Código QR de identificación' })).toHaveCount(0);
  await screenshot(page, 'hardening-qr-too-long');
  await expectAccessible(page, 'client QR with a record too long for a code');

  // The delay keeps the sign-out pending long enough to see and photograph the overlay. The wait
  // for the login below has to outlast these 2.5 seconds.
  await injectFault(request, { path: '/api/logout', delayMs: 2_500, times: 1 });
  await page.getByRole('button', { name: 'Abrir menú' }).tap();
  await signOutButton(page).tap();
  await expect(page.getByText('Cerrando sesión...')).toBeVisible();
  await screenshot(page, 'hardening-signing-out');
  await expect(loginShown(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Cerrando sesión...')).toHaveCount(0);
});
