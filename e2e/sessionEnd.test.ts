// What the login says when a session ends without the user asking, and to an
// account that is not active yet, also after another account signed out.
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  ACCOUNTS,
  BACKEND,
  headerTitle,
  loginShown,
  openApp,
  openUserList,
  pressAlertButton,
  alertDialog,
  resetBackend,
  screenshot,
  signIn,
  signOutButton,
  swipeFromLeftEdge,
} from './helpers';

test.beforeEach(async ({ request }) => resetBackend(request));

const INACTIVE_ADVISOR = { user: 'inactivo@demo.mx', password: 'Inactivo2026!' };
const STAFF_NOTICE = 'Tu cuenta aún no está activa. Contacta al administrador de la plataforma.';
const EXPIRED_NOTICE = 'Tu sesión expiró. Inicia sesión de nuevo.';

test('the inactive advisor is told so after a sign-out; an expired token brings the login back with its notice and the e-mail', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await signOutButton(page).click();
  await expect(loginShown(page)).toBeVisible();
  await expect(page.getByText(STAFF_NOTICE)).toHaveCount(0);

  // The second sign-in of the same run, by an account that is not active yet.
  await signIn(page, INACTIVE_ADVISOR);
  const staffNotice = page.getByText(STAFF_NOTICE);
  await expect(staffNotice).toBeVisible();
  await expect(staffNotice).toHaveAttribute('aria-live', 'polite');
  await expect(loginShown(page)).toBeVisible();
  await screenshot(page, 'session-inactive-after-sign-out');
  await expectAccessible(page, 'session-inactive-after-sign-out');

  // Its own sign-out, from the drawer around that login: nothing to say then.
  await swipeFromLeftEdge(page);
  await signOutButton(page).click();
  await expect(signOutButton(page)).toHaveCount(0);
  await expect(staffNotice).toHaveCount(0);

  await signIn(page, ACCOUNTS.advisor);
  await expect(headerTitle(page, 'HomeAsesor')).toBeVisible();
  // The backend lets the token the app holds run out.
  const token = await page.evaluate(() => window.localStorage.getItem('jwt_token'));
  const expired = await request.post(`${BACKEND}__devserver/tokens/expire`, { data: { token } });
  expect(expired.ok()).toBe(true);

  // The portfolio's load is answered 401, and the app signs out (the drawer goes with it).
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Mis Clientes', exact: true }).click();
  const expiredNotice = page.getByText(EXPIRED_NOTICE);
  await expect(expiredNotice).toBeVisible();
  await expect(expiredNotice).toHaveAttribute('aria-live', 'polite');
  await expect(loginShown(page)).toBeVisible();
  await expect(page.getByPlaceholder(/^Ej\. /)).toHaveValue(ACCOUNTS.advisor.user);
  await expect(page.getByPlaceholder('••••••••')).toHaveValue('');
  // The e-mail is not written anywhere in the browser.
  const kept = await page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
  expect(kept).not.toContain(ACCOUNTS.advisor.user);
  await screenshot(page, 'session-expired');
  await expectAccessible(page, 'session-expired');

  // The password is all it takes to come back.
  await page.getByPlaceholder('••••••••').fill(ACCOUNTS.advisor.password);
  await page.getByText('Iniciar Sesión', { exact: true }).click();
  await expect(alertDialog(page)).toContainText('Inicio de sesión exitoso');
  await pressAlertButton(page, 'OK');
  await expect(headerTitle(page, 'HomeAsesor')).toBeVisible();
  await expect(expiredNotice).toHaveCount(0);
});

test('ten minutes without a touch ask whether the user is still there, and the countdown signs out', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();

  await page.clock.fastForward('10:00');
  const dialog = page.getByRole('dialog', { name: '¿Sigues ahí?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Por tu seguridad cerraremos tu sesión en 60 segundos.');
  await screenshot(page, 'session-still-there');
  await expectAccessible(page, 'session-still-there');
  await dialog.getByRole('button', { name: 'Seguir conectado' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();

  await page.clock.fastForward('10:00');
  await expect(dialog).toBeVisible();
  await page.clock.fastForward('01:00');
  await expect(page.getByText('Cerramos tu sesión por inactividad.')).toBeVisible();
  await expect(loginShown(page)).toBeVisible();
  await screenshot(page, 'session-inactivity-notice');
});

test('the question of a pause comes above a dialog and an alert already open, and "Seguir conectado" is pressed there', async ({ page, request }) => {
  await page.clock.install();
  await openUserList(page, request);
  await expect(headerTitle(page, 'ListaSA')).toBeVisible();
  await page.getByRole('button', { name: 'Editar a Ana Torres Lara' }).click();
  const edit = page.getByRole('dialog', { name: 'Editar usuario' });
  await edit.getByLabel('Nombres', { exact: true }).fill('');
  await edit.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(alertDialog(page)).toContainText('El nombre y el correo electrónico son obligatorios.');

  // The alert and the edit dialog were drawn after the question's own layer was made.
  await page.clock.fastForward('10:00');
  const question = page.getByRole('dialog', { name: '¿Sigues ahí?' });
  await expect(question).toContainText('Por tu seguridad cerraremos tu sesión en 60 segundos.');
  const stay = question.getByRole('button', { name: 'Seguir conectado' });
  const box = (await stay.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // What a finger would touch there is the question's button, not the alert or the dialog under it.
  const touched = await page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py);
      return { dialog: element?.closest('dialog')?.getAttribute('aria-label'), button: element?.closest('[role="button"]')?.textContent };
    },
    [x, y] as const,
  );
  expect(touched).toEqual({ dialog: '¿Sigues ahí?', button: 'Seguir conectado' });
  await screenshot(page, 'session-still-there-over-dialogs');
  await page.mouse.click(x, y);
  await expect(question).toHaveCount(0);

  // The session goes on, with what was open under the question.
  await pressAlertButton(page, 'OK');
  await expect(edit).toBeVisible();
  await expect(page.getByText('Cerramos tu sesión por inactividad.')).toHaveCount(0);
});

test('ten minutes of typing inside an open dialog bring no question: the user is there', async ({ page, request }) => {
  await page.clock.install();
  await openUserList(page, request);
  await page.getByRole('button', { name: 'Editar a Ana Torres Lara' }).click();
  const edit = page.getByRole('dialog', { name: 'Editar usuario' });
  const surnames = edit.getByLabel('Apellidos', { exact: true });
  const question = page.getByRole('dialog', { name: '¿Sigues ahí?' });

  // A key a minute inside the dialog, for twelve minutes.
  for (let minute = 0; minute < 12; minute += 1) {
    await page.clock.fastForward('01:00');
    await surnames.press('End');
    await surnames.pressSequentially('a');
  }
  await expect(question).toHaveCount(0);
  await expect(edit).toBeVisible();

  // Left alone with the dialog open, the question comes over it.
  await page.clock.fastForward('10:00');
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Seguir conectado' }).click();
  await expect(question).toHaveCount(0);
  await expect(surnames).toHaveValue(/aaaaaaaaaaaa$/);
});
