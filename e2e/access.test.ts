/*
 * Drives the app in a browser through its access paths: signing in by role, with a second factor,
 * by keyboard, offline and with an inactive account, then signing out and registering. Each test
 * opens the app itself and counts on a backend reset just before it, so that accounts, codes and
 * logged requests come from that test alone. Checks run from the screen inwards: visible texts
 * first, then, in some tests, the request body the backend logged. Most screens reached are also
 * photographed and passed to `expectAccessible`, which fails on English labels and on serious
 * violations.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ACCOUNTS,
  alertDialog,
  headerTitle,
  lastCode,
  loginShown,
  openApp,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  signIn,
  submitLogin,
  whenStill,
} from './helpers';
import { expectAccessible } from './a11y';

// The tests below rely on this: they take the first logged request as their own, expect exactly
// one logout, and register an e-mail that must still be free.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * A locator is looked up anew at each use, so the same call serves before, under and after an
 * alert.
 */
const codeDialog = (page: Page) => page.getByText('Verificación de Dos Factores');

/**
 * `as const` keeps each row a tuple, so the loop gets a role, an account and a title with their
 * own types instead of a union of all three.
 */
const HOMES = [
  ['super administrator', ACCOUNTS.admin, 'HomeSA'],
  ['advisor', ACCOUNTS.advisor, 'HomeAsesor'],
  ['client', ACCOUNTS.client, 'Mi panel'],
] as const;

// Registers one test per row. The title also goes into the artifact names: for the client,
// `expectSpanishNames` turns the space into an underscore and writes access-home-Mi_panel.txt.
for (const [role, account, title] of HOMES) {
  test(`the ${role} signs in and lands on the role's home`, async ({ page }) => {
    await openApp(page);
    await expect(loginShown(page)).toBeVisible();
    // The login is the same before any role signs in, so one picture of it is enough.
    if (role === 'client') await screenshot(page, 'access-login');
    await signIn(page, account);
    await expect(headerTitle(page, title)).toBeVisible();
    await screenshot(page, `access-home-${title}`);
    await expectAccessible(page, `access-home-${title}`);
  });
}

test('a wrong password shows the backend message and stays on the login', async ({ page, request }) => {
  await openApp(page);
  await submitLogin(page, ACCOUNTS.client.user, 'NoEsLaClave1!');
  await expect(alertDialog(page)).toContainText('Error');
  await expect(alertDialog(page)).toContainText('Usuario o contraseña incorrectos');
  // The busy label must be gone after a refusal too, or the form would stay blocked behind it.
  await expect(page.getByLabel('Iniciando sesión...')).toHaveCount(0);
  await screenshot(page, 'access-wrong-password');
  await expectAccessible(page, 'access-wrong-password');
  await pressAlertButton(page, 'OK');
  await expect(loginShown(page)).toBeVisible();
  const [sent] = await receivedRequests(request, 'login');
  // `toEqual` compares the whole body, so a field added to the login request fails here as well as
  // one missing.
  expect(JSON.parse(sent.body)).toEqual({
    email: ACCOUNTS.client.user,
    password: '***', // the log masks passwords
    g_recaptcha_response: 'local-recaptcha-token',
    metodo: 'movil',
  });
});

test('the client with a second factor retries a wrong code, then enters the code sent', async ({ page, request }) => {
  await openApp(page);
  await submitLogin(page, ACCOUNTS.client2fa.user, ACCOUNTS.client2fa.password);
  await expect(codeDialog(page)).toBeVisible();
  const codeField = page.getByPlaceholder('123456');
  await expect(codeField).toBeFocused();
  await expect(page.getByLabel('Iniciando sesión...')).toHaveCount(0);
  await whenStill(codeDialog(page));
  await screenshot(page, 'access-2fa-dialog');
  await expectAccessible(page, 'access-2fa-dialog');

  const code = await lastCode(request, ACCOUNTS.client2fa.user);
  // The code is random and may itself be 000000, so the wrong one is chosen against it: 482913
  // gives 000000, while 000000 gives 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await codeField.fill(wrong);
  await page.getByText('Verificar', { exact: true }).click();
  await expect(alertDialog(page)).toContainText('Error 2FA');
  await expect(codeDialog(page)).toBeVisible();
  await screenshot(page, 'access-2fa-refused');
  await pressAlertButton(page, 'OK');
  // Checked with the dialog back on top: under the alert, the web build's
  // covered dialog keeps aria-modal without its role, which axe refuses.
  await expectAccessible(page, 'access-2fa-refused');
  // The refusal leaves the typed digits in place; `fill` then replaces them whole, so the field
  // needs no clearing. In `answerChallenge` a mismatch only lowers `attemptsLeft`, from 5 to 4
  // here, and the challenge stays open for the right code.
  await expect(codeField).toHaveValue(wrong);

  await codeField.fill(code);
  await page.getByText('Verificar', { exact: true }).click();
  await expect(alertDialog(page)).toContainText('Código verificado correctamente.');
  await pressAlertButton(page, 'OK');
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
});

test('the client signs out from the drawer and gets the login back', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(loginShown(page)).toBeVisible();
  // A visible login is not enough: the client's home must have left the page, not just be covered.
  await expect(headerTitle(page, 'Mi panel')).toHaveCount(0);
  // Read once, without retrying, so it comes after the login is back. Both a missing logout and a
  // repeated one fail.
  expect(await receivedRequests(request, 'api/logout')).toHaveLength(1);
  await screenshot(page, 'access-signed-out');
  await expectAccessible(page, 'access-signed-out');
});

test('a visitor registers as a client, lands on the login and signs in with the new account', async ({ page, request }) => {
  await openApp(page);
  await page.getByText('Crear cuenta', { exact: true }).click();
  await expect(page.getByText('Completa tus datos para crear una cuenta.')).toBeVisible();
  await screenshot(page, 'access-register');
  await expectAccessible(page, 'access-register');

  const account = { user: 'nueva.clienta@pyme.mx', password: 'Nueva2026!' };
  // Without `exact`, a placeholder matches on any part of its text and in any letter case.
  await page.getByPlaceholder('Ej. Juan', { exact: true }).fill('Elena');
  await page.getByPlaceholder('Ej. Pérez Gómez').fill('Robles Díaz');
  await page.getByLabel('Correo Electrónico', { exact: true }).fill(account.user);
  await page.getByPlaceholder('Ej. 3001234567').fill('5598765432');
  // Exact for the same reason: a loose match would also take longer labels holding the word, such
  // as the "Mostrar contraseña" the login's eye button carries.
  await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
  await page.getByPlaceholder('Repite la contraseña').fill(account.password);
  await page.getByText('Registrar', { exact: true }).click();

  await expect(alertDialog(page)).toContainText('Registro completado. Por favor inicia sesión.');
  await pressAlertButton(page, 'OK');
  await expect(loginShown(page)).toBeVisible();
  const [sent] = await receivedRequests(request, 'register/client/saved');
  // The repeated password is for the form alone: a body that carried it would fail this
  // comparison.
  expect(JSON.parse(sent.body)).toEqual({
    nombre: 'Elena',
    apellidos: 'Robles Díaz',
    email: account.user,
    telefono: '5598765432',
    password: '***', // masked in the log; the sign-in below proves the typed one went out
    metodo: 'movil',
  });

  await signIn(page, account);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
});

test('a registration refused with a message shows that message', async ({ page }) => {
  await openApp(page);
  await page.getByText('Crear cuenta', { exact: true }).click();
  await page.getByPlaceholder('Ej. Juan', { exact: true }).fill('Lucía');
  // The e-mail of an existing account is what draws the refusal; surname and phone are left empty
  // and do not get in its way.
  await page.getByLabel('Correo Electrónico', { exact: true }).fill(ACCOUNTS.client.user);
  await page.getByLabel('Contraseña', { exact: true }).fill('Otra2026!x');
  await page.getByPlaceholder('Repite la contraseña').fill('Otra2026!x');
  await page.getByText('Registrar', { exact: true }).click();
  await expect(alertDialog(page)).toContainText('El correo electrónico ya está registrado.');
  await expect(page.getByLabel('Registrando...')).toHaveCount(0);
  await screenshot(page, 'access-register-refused');
  await expectAccessible(page, 'access-register-refused');
});

test('the login asks for both fields, and its eye button shows and hides the password', async ({ page }) => {
  await openApp(page);
  // Exact text is case-sensitive: the login's button has a capital S, while the link on the
  // registration reads "Iniciar sesión".
  await page.getByText('Iniciar Sesión', { exact: true }).click();
  await expect(alertDialog(page)).toContainText('Por favor ingresa usuario y contraseña.');
  await pressAlertButton(page, 'OK');

  // Found by its placeholder because the eye button changes the field's type, which a locator
  // built on the type would lose.
  const password = page.getByPlaceholder('••••••••');
  await password.fill('Cliente2026!');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  // Holds whether the type becomes another value or the attribute disappears.
  await expect(password).not.toHaveAttribute('type', 'password');
  await screenshot(page, 'access-password-shown');
  await expectAccessible(page, 'access-password-shown');
  await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('signed out, the registration leads back to the same login', async ({ page }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(loginShown(page)).toBeVisible();

  await page.getByText('Crear cuenta', { exact: true }).click();
  await expect(page.getByText('Completa tus datos para crear una cuenta.')).toBeVisible();
  await page.getByText('Iniciar sesión', { exact: true }).click();
  await expect(loginShown(page)).toBeVisible();
  // Going back must remove the registration, not leave it mounted under the login.
  await expect(page.getByText('Crea tu cuenta')).toHaveCount(0);
  await screenshot(page, 'access-signed-out-back-from-register');
  await expectAccessible(page, 'access-signed-out-back-from-register');

  // A different role from the first sign-in: if anything of the client's session were still in
  // use, the advisor's home would not appear.
  await signIn(page, ACCOUNTS.advisor);
  await expect(headerTitle(page, 'HomeAsesor')).toBeVisible();
});

test('the login goes with the enter key: from the user to the password, then signs in', async ({ page }) => {
  await openApp(page);
  // The pattern must match a single field, since `fill` refuses a locator that finds several; it
  // does on the login, but the registration has several placeholders starting this way.
  await page.getByPlaceholder(/^Ej\. /).fill(ACCOUNTS.client.user);
  await page.getByPlaceholder(/^Ej\. /).press('Enter');
  // Checked before filling, because `fill` focuses the field itself and would hide an Enter key
  // that moved nothing.
  await expect(page.getByPlaceholder('••••••••')).toBeFocused();
  await page.getByPlaceholder('••••••••').fill(ACCOUNTS.client.password);
  await page.getByPlaceholder('••••••••').press('Enter');
  await expect(alertDialog(page)).toContainText('Inicio de sesión exitoso');
  await pressAlertButton(page, 'OK');
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
});

test('an account that is not active yet is welcomed and told so above the form', async ({ page }) => {
  await openApp(page);
  await signIn(page, { user: 'inactivo@demo.mx', password: 'Inactivo2026!' });
  await expect(page.getByText('Tu cuenta aún no está activa. Contacta al administrador de la plataforma.')).toBeVisible();
  // The notice comes with the login still shown: the account's password is accepted, yet no home
  // opens.
  await expect(loginShown(page)).toBeVisible();
  await screenshot(page, 'access-inactive');
  await expectAccessible(page, 'access-inactive');
});

test('the login says so while there is no network, before anything is tried, and the line goes once it is back', async ({ page, context }) => {
  await openApp(page);
  // Cut only after the app has loaded, as the page itself needs the network.
  await context.setOffline(true);
  const offline = page.getByText('Sin conexión a internet', { exact: true });
  await expect(offline).toBeVisible();
  await screenshot(page, 'login-offline');
  await context.setOffline(false);
  // Nothing is reloaded or pressed in between, so the line has to go by itself when the connection
  // returns.
  await expect(offline).toHaveCount(0);
});
