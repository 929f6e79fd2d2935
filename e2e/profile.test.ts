/*
 * Takes a browser through the profile screen as two client accounts, one without a second factor
 * and one with it, and then through two losses of the network. A journey signs in by the login
 * form, reaches the screen through the drawer with openProfile, and finds the inputs by their
 * label with field. The checks come from two sides: what the page shows, and what the backend's
 * request log holds. The log is what proves that a button sent nothing, or that a recovery did not
 * ask for the profile twice.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  ACCOUNTS,
  alertDialog,
  headerTitle,
  lastCode,
  loggedBearer,
  openApp,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  signIn,
  submitLogin,
} from './helpers';

// The log is compared exactly further down (one POST in all, one profile GET), so a test needs a
// backend that starts without another test's traffic.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Needs a signed-in page with the drawer closed. It returns once the title shows, which does not
 * mean that the data arrived: the offline test gets this far with its profile request aborted.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  // A role name matches as a case-insensitive substring by default; exact keeps a longer name that
  // contains "perfil" out.
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await expect(headerTitle(page, 'Mi Perfil')).toBeVisible();
}

/**
 * Exact again, because a label is also matched by substring, and an assertion on a locator that
 * finds two elements fails.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('the demo client sees its profile, its three tabs and honest notices for what cannot be done yet', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await openProfile(page);

  // The header: the photo from the profile folder, with its doubled slash, loaded.
  const image = page.getByTestId('profile-header').getByAltText('Foto de perfil');
  // The port is left open because the environment can set it. The doubled slash before "static" is
  // part of what is checked.
  await expect(image).toHaveAttribute('src', /^http:\/\/localhost:\d+\/\/static\/images\/perfiles\/lucia\.png$/);
  // naturalWidth stays 0 until the picture is decoded, and also when its load fails, so a right
  // src alone would not prove that the photo shows. The load ends at its own time, hence the poll.
  await expect.poll(() => image.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: 'Lucía Hernández Vega' })).toBeVisible();
  await expect(page.getByText('CLIENTE PYME', { exact: true })).toBeVisible();
  await expect(page.getByText('Cuenta Activa', { exact: true })).toBeVisible();

  // Takes the first logged profile request. With none in the log, reading its path on the next
  // line throws and the test stops there.
  const [profileRequest] = await receivedRequests(request, 'client/perfil');
  expect(profileRequest.path).toBe('//dashboard/client/perfil');
  expect(profileRequest.headers.authorization).toBe(await loggedBearer(page));

  await expect(page.getByRole('tab', { name: 'Información' })).toHaveAttribute('aria-selected', 'true');
  // The three tabs stand whole on the screen, none cut at its edge.
  const width = page.viewportSize()!.width;
  for (const name of ['Información', 'Seguridad', 'Eliminar Cuenta']) {
    const box = (await page.getByRole('tab', { name }).boundingBox())!;
    // The name travels with the result so that a failure says which tab was cut. On a 412 px
    // screen, a tab at x 290 and 130 wide ends at 420, and the comparison reads ['Seguridad',
    // false] against ['Seguridad', true].
    expect([name, box.x >= 0 && box.x + box.width <= width]).toEqual([name, true]);
  }
  await expect(field(page, 'Nombre(s)')).toHaveValue('Lucía');
  await expect(field(page, 'Correo Electrónico')).toHaveValue('cliente@demo.mx');
  await expect(field(page, 'Correo Electrónico')).not.toBeEditable();
  await expect(field(page, 'RFC')).toHaveValue('CHV190415KJ2');
  await expect(field(page, 'Estado')).toHaveValue('Jalisco');
  await expect(field(page, 'C.P.')).toHaveValue('44160');
  await screenshot(page, 'profile-info');
  await expectAccessible(page, 'profile, Información');

  await page.getByRole('button', { name: 'Guardar Cambios' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-info-address');
  // This draft is never saved. It has to be typed before the other tabs are visited, because the
  // end of the test checks that coming back shows the stored name.
  await field(page, 'Nombre(s)').fill('Otra');
  await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  await expect(alertDialog(page)).toContainText('Próximamente');
  await expect(alertDialog(page)).toContainText('tus datos no se modificaron');
  // A notice that says the data did not change must not carry a success title as well.
  await expect(alertDialog(page)).not.toContainText('Éxito');
  await pressAlertButton(page, 'OK');

  await page.getByRole('tab', { name: 'Seguridad' }).click();
  await expect(page.getByText('Cambiar Contraseña', { exact: true })).toBeVisible();
  const secondFactor = page.getByRole('switch', { name: 'Autenticación 2 Pasos' });
  await expect(secondFactor).not.toBeChecked();
  // The switch moves on the screen alone: the log check at the end leaves no room for a request
  // from it, and the text below has to say that the factor is not active yet.
  await secondFactor.click();
  await expect(secondFactor).toBeChecked();
  await expect(page.getByText('Solicitud pendiente: el segundo factor aún no está activo.')).toBeVisible();
  await screenshot(page, 'profile-security');
  await expectAccessible(page, 'profile, Seguridad');

  await page.getByRole('tab', { name: 'Eliminar Cuenta' }).click();
  await expect(page.getByText('Zona de Peligro', { exact: true })).toBeVisible();
  await screenshot(page, 'profile-delete');
  await expectAccessible(page, 'profile, Eliminar Cuenta');
  await page.getByRole('button', { name: 'Solicitar Eliminación Definitiva' }).click();
  await expect(alertDialog(page)).toContainText('no se envió ninguna solicitud');
  await pressAlertButton(page, 'OK');

  // Back on the details, the typed name is gone; nothing was ever sent.
  await page.getByRole('tab', { name: 'Información' }).click();
  await expect(field(page, 'Nombre(s)')).toHaveValue('Lucía');
  // Whatever is not a GET counts as a write. The exact list leaves the sign-in as the sole one, so
  // a request from the save button, the switch or the deletion would show up here as an extra
  // entry.
  const sent = (await receivedRequests(request)).filter((entry) => entry.method !== 'GET');
  expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /login']);
});

// Uses submitLogin in place of signIn because the code dialog stands between the password and the
// home screen.
test('the client with a second factor sees its initials, "CLIENTE" and the switch on', async ({ page, request }) => {
  await openApp(page);
  await submitLogin(page, ACCOUNTS.client2fa.user, ACCOUNTS.client2fa.password);
  // The code is sent as the login is answered, when the dialog opens.
  await expect(page.getByPlaceholder('123456')).toBeVisible();
  await page.getByPlaceholder('123456').fill(await lastCode(request, ACCOUNTS.client2fa.user));
  await page.getByText('Verificar', { exact: true }).click();
  await pressAlertButton(page, 'OK');
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await openProfile(page);
  await expect(page.getByRole('img', { name: 'Iniciales JC' })).toBeVisible();
  // Without exact, "CLIENTE" would also match the other account's "CLIENTE PYME", and the two
  // roles could not be told apart.
  await expect(page.getByText('CLIENTE', { exact: true })).toBeVisible();
  await expect(field(page, 'RFC')).toHaveValue('No registrado');
  await page.getByRole('tab', { name: 'Seguridad' }).click();
  await expect(page.getByRole('switch', { name: 'Autenticación 2 Pasos' })).toBeChecked();
  await screenshot(page, 'profile-2fa-security');
});

test('a profile cut off with the network shows the session\'s data, and fills in with the photo once the network is back', async ({ page, context, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  // Set before the screen opens, since opening it sends the request. The network goes down before
  // the abort, so the page handles the failure while already offline; times: 1 lets the next
  // request through to the backend.
  await page.route(/\/dashboard\/client\/perfil/, async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  }, { times: 1 });
  await openProfile(page);
  await expect(alertDialog(page)).toContainText('No se pudo cargar la información del perfil.');
  await pressAlertButton(page, 'OK');
  await screenshot(page, 'profile-offline');
  await context.setOffline(false);
  // Nothing is pressed between the network's return and this check: the screen has to fetch the
  // profile by itself.
  await expect(page.getByText('CLIENTE PYME', { exact: true })).toBeVisible();
  const image = page.getByTestId('profile-header').getByAltText('Foto de perfil');
  await expect.poll(() => image.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'profile-back-online');
  // The aborted request was stopped inside the browser and never reached the backend, so the log
  // holds just the one sent after the network came back.
  expect(await receivedRequests(request, 'client/perfil')).toHaveLength(1);
});

test('a photo that failed to load offline loads once the network is back', async ({ page, context, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  // Here the profile's own answer passes and the photo alone fails. The route is set after the
  // sign-in because the visitor's drawer loads default.png from this same folder and could use up
  // the single abort; the signed-in drawer's portrait comes from /uploads.
  await page.route(/\/static\/images\/perfiles\//, async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  }, { times: 1 });
  await openProfile(page);
  await expect(page.getByText('CLIENTE PYME', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-header').getByRole('img', { name: 'Iniciales LH' })).toBeVisible();
  await context.setOffline(false);
  const image = page.getByTestId('profile-header').getByAltText('Foto de perfil');
  await expect.poll(() => image.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // Getting the photo back must not ask for the profile again.
  expect(await receivedRequests(request, 'client/perfil')).toHaveLength(1);
});
