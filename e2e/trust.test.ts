// Failures told as failures: a list that fails is no empty list, and a session
// that the backend ended brings the login with its notice, on any screen.
import { expect, test, type Page } from '@playwright/test';

import { ACCOUNTS, injectFault, loginShown, openApp, receivedRequests, resetBackend, screenshot, signIn } from './helpers';

// Returning the promise makes Playwright wait for the reset before the test body starts.
test.beforeEach(async ({ request }) => resetBackend(request));

const EXPIRED_LINE = 'Tu sesión expiró. Inicia sesión de nuevo.';

/** Opens a group of the drawer's menu and presses one of its entries. */
async function openGroupEntry(page: Page, group: string, entry: string) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: group, exact: true }).click();
  // Without `exact`, Playwright matches names by case-insensitive substring, so "Ver" would also
  // match any button whose name merely contains those letters.
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test('a user list answered 500 reads as a failure with "Reintentar", and the retry shows the list', async ({ page, request }) => {
  // One failing answer only: the first request for the list gets the 500, and the retry goes past
  // the fault.
  await injectFault(request, { path: '/dashboard/admin/data', status: 500, body: { status: 'error' }, times: 1 });
  await openApp(page);
  await signIn(page, ACCOUNTS.admin);
  await openGroupEntry(page, 'Administración', 'Lista Administrador');

  await expect(page.getByText('No se pudo cargar la lista de usuarios.')).toBeVisible();
  // A count of zero passes at once on a screen that has not loaded yet, so this check has to
  // follow the wait for the failure message.
  await expect(page.getByText('No se encontraron usuarios.')).toHaveCount(0);
  await screenshot(page, 'trust-user-list-500');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('Mostrando 1 a 10 de 25 registros')).toBeVisible();
  // The failed request and the pressed retry make two. A further request made by the app on its
  // own would break this count.
  expect(await receivedRequests(request, '/dashboard/admin/data')).toHaveLength(2);
});

test('a user list answered 401 signs out to the login with its notice and the e-mail kept', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.admin);
  // Set after the sign-in, so the session is already open when its token is refused.
  await injectFault(request, { path: '/dashboard/admin/data', status: 401, body: { message: 'Token inválido o expirado' }, times: 1 });
  await openGroupEntry(page, 'Administración', 'Lista Administrador');

  await expect(page.getByText(EXPIRED_LINE)).toBeVisible();
  await expect(loginShown(page)).toBeVisible();
  await expect(page.getByPlaceholder(/^Ej\. /)).toHaveValue(ACCOUNTS.admin.user);
  // Only the e-mail survives the forced sign-out; the password has to be typed again.
  await expect(page.getByPlaceholder('••••••••')).toHaveValue('');
  // The counter of a list with no rows: it would mean that the 401 had been drawn as an empty
  // list.
  await expect(page.getByText('Mostrando 1 a 0 de 0 registros')).toHaveCount(0);
  await screenshot(page, 'trust-user-list-401');
});

test('"Ver" answered 401 for a client signs out to the login with its notice', async ({ page, request }) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.client);
  await injectFault(request, { path: '/api/dashboard/client/documentos/view', status: 401, body: { message: 'Token inválido o expirado' }, times: 1 });
  await openGroupEntry(page, 'Documentos', 'Ver');

  await expect(page.getByText(EXPIRED_LINE)).toBeVisible();
  await expect(page.getByPlaceholder(/^Ej\. /)).toHaveValue(ACCOUNTS.client.user);
  // Matches the sentence inside a longer text too, so the check still catches the message if more
  // words follow it.
  await expect(page.getByText('No se pudo cargar tu lista de documentos.', { exact: false })).toHaveCount(0);
  // The stored session went with it: a reload stays on the login.
  await page.reload();
  await expect(loginShown(page)).toBeVisible();
});
