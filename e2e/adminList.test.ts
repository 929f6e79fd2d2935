/*
 * Drives the administrator's user list in a browser and checks both what the screen shows and
 * which requests the backend received. The backend is reset before each test, so the tests share
 * the same starting data: 25 users, shown ten at a time. The first test is one long chain of
 * paging, search, edit and deletions, and its later totals (24, then 22) depend on the earlier
 * steps. The other two cover coming back from the create form and recovering from a failed search.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  alertDialog,
  headerTitle,
  injectFault,
  openUserList,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  whenStill,
} from './helpers';

test.beforeEach(async ({ request }) => resetBackend(request));

const line = (page: Page, text: string) => page.getByText(text, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name: `Seleccionar a ${name}`, exact: true });

/**
 * Ends with a dialog still open: the outcome of the deletion is reported in one too, so a caller
 * has to go on with acknowledge before it touches the list.
 */
async function confirmDelete(page: Page, message: string) {
  await expect(alertDialog(page)).toContainText('¿Eliminar?');
  await expect(alertDialog(page)).toContainText(message);
  // The report follows at once, so the dialog never goes away in between.
  await alertDialog(page).getByRole('button', { name: 'Sí, eliminar', exact: true }).click();
}

async function acknowledge(page: Page, title: string, message: string) {
  // After a deletion the confirmation may still be on screen. Its text has no "Eliminado", so this
  // retrying check holds back the OK press until the report has taken its place.
  await expect(alertDialog(page)).toContainText(title);
  await expect(alertDialog(page)).toContainText(message);
  await pressAlertButton(page, 'OK');
}

test('the super administrator pages, searches, edits and deletes back-office users', async ({ page, request }) => {
  await openUserList(page, request);
  await expect(headerTitle(page, 'ListaSA')).toBeVisible();
  await expect(line(page, 'Mostrando 1 a 10 de 25 registros')).toBeVisible();
  await expect(page.getByText('Sofía Ramírez Ortega', { exact: true }).last()).toBeVisible();
  await expect(button(page, 'Anterior')).toBeDisabled();
  await screenshot(page, 'admin-list');
  await expectAccessible(page, 'administrator list');

  const [first] = await receivedRequests(request, '/dashboard/admin/data');
  expect(first.path).toBe('//dashboard/admin/data?start=0&length=10&search[value]=');
  expect(first.headers.authorization).toMatch(/^Bearer \S+$/);

  await button(page, 'Siguiente').click();
  await expect(line(page, 'Mostrando 11 a 20 de 25 registros')).toBeVisible();
  await button(page, 'Siguiente').click();
  await expect(line(page, 'Mostrando 21 a 25 de 25 registros')).toBeVisible();
  await expect(button(page, 'Siguiente')).toBeDisabled();
  // Four plus one accounts for the five rows of the last page, users 21 to 25.
  await expect(page.getByText('Financiera', { exact: true })).toHaveCount(4);
  await expect(page.getByText('Otro', { exact: true })).toHaveCount(1);
  await line(page, 'Mostrando 21 a 25 de 25 registros').scrollIntoViewIfNeeded();
  await screenshot(page, 'admin-list-page-3');

  // A search starts again on page 1.
  await page.getByPlaceholder('Buscar...').fill('torres');
  // Page 3 was showing, so an offset carried over would skip the single match; the request checked
  // below has start=0.
  await expect(line(page, 'Mostrando 1 a 1 de 1 registros')).toBeVisible();
  await expect(page.getByText('Ana Torres Lara', { exact: true })).toBeVisible();
  const searched = (await receivedRequests(request, '/dashboard/admin/data')).at(-1)!;
  expect(searched.path).toBe('//dashboard/admin/data?start=0&length=10&search[value]=torres');

  await button(page, 'Editar a Ana Torres Lara').click();
  const dialog = page.getByRole('dialog', { name: 'Editar usuario' });
  await expect(dialog.getByLabel('Nombres', { exact: true })).toHaveValue('Ana');
  await expect(dialog.getByRole('radio', { name: 'Gerente' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByLabel('Nombres', { exact: true }).fill('Ana Sofía');
  await screenshot(page, 'admin-list-edit');
  await expectAccessible(page, 'edit dialog');
  await dialog.getByRole('button', { name: 'Guardar', exact: true }).click();
  await acknowledge(page, 'Éxito', 'Datos actualizados.');
  await expect(dialog).toHaveCount(0);
  // The search for "torres" is still in the field and the new name still matches it, so the row
  // stays in the list.
  await expect(page.getByText('Ana Sofía Torres Lara', { exact: true })).toBeVisible();

  await page.getByPlaceholder('Buscar...').fill('');
  await expect(line(page, 'Mostrando 1 a 10 de 25 registros')).toBeVisible();
  await button(page, 'Eliminar a Carlos Mendoza Ruiz').click();
  await whenStill(alertDialog(page));
  await screenshot(page, 'admin-list-confirm');
  await confirmDelete(page, 'No podrás revertir esto.');
  await acknowledge(page, 'Eliminado', 'Usuario eliminado.');
  // The total drops by one, yet the page still ends at 10: the next user fills the free place.
  await expect(line(page, 'Mostrando 1 a 10 de 24 registros')).toBeVisible();
  await expect(page.getByText('Carlos Mendoza Ruiz', { exact: true })).toHaveCount(0);

  await checkbox(page, 'Pedro Salas Ibarra').click();
  await checkbox(page, 'Mariana Jiménez Soto').click();
  await expect(checkbox(page, 'Pedro Salas Ibarra')).toBeChecked();
  await screenshot(page, 'admin-list-selection');
  await expectAccessible(page, 'administrator list with a selection');
  await button(page, 'Eliminar Selección').click();
  await confirmDelete(page, 'Se eliminarán 2 usuarios. No podrás revertir esto.');
  await acknowledge(page, 'Eliminados', 'Se eliminaron 2 usuarios.');
  await expect(line(page, 'Mostrando 1 a 10 de 22 registros')).toBeVisible();
  await expect(button(page, 'Eliminar Selección')).toHaveCount(0);
  const deletes = await receivedRequests(request, '/admin/usuarios/delete/');
  // The order counts: the single deletion comes first, then one request for each of the two
  // selected users, so the bulk deletion is a series of single calls.
  expect(deletes.map((each) => each.path)).toEqual([
    '//admin/usuarios/delete/66a0f2c4b1e8d3a9f0c17a21',
    '//admin/usuarios/delete/66a0f2c4b1e8d3a9f0c17a99',
    '//admin/usuarios/delete/6650a1f0c3b2e1d4a5f61100',
  ]);

  await button(page, 'Nuevo Usuario').click();
  await expect(headerTitle(page, 'CrearSA')).toBeVisible();
});

test('"Volver" in the form opened from "Nuevo Usuario" returns to the list, where the user was', async ({ page, request }) => {
  await openUserList(page, request);
  await expect(line(page, 'Mostrando 1 a 10 de 25 registros')).toBeVisible();
  // Leaving page 1 first matters, because a list that started over would otherwise look the same
  // as one that kept its place.
  await button(page, 'Siguiente').click();
  await expect(line(page, 'Mostrando 11 a 20 de 25 registros')).toBeVisible();

  await button(page, 'Nuevo Usuario').click();
  await expect(headerTitle(page, 'CrearSA')).toBeVisible();
  await button(page, 'Volver').click();
  await expect(headerTitle(page, 'ListaSA')).toBeVisible();
  await expect(line(page, 'Mostrando 11 a 20 de 25 registros')).toBeVisible();
  await screenshot(page, 'admin-list-after-volver');
});

test('a search that fails says so instead of showing the unfiltered users, and "Reintentar" loads it', async ({ page, request }) => {
  await openUserList(page, request);
  await expect(line(page, 'Mostrando 1 a 10 de 25 registros')).toBeVisible();

  // Set up after the first load, which would otherwise use up the one failure (times: 1). The
  // search then meets it, and the retry gets a normal answer.
  await injectFault(request, { path: '/dashboard/admin/data', status: 502, nonJson: true, times: 1 });
  await page.getByPlaceholder('Buscar...').fill('torres');
  await expect(line(page, 'No se pudo cargar la lista de usuarios.')).toBeVisible();
  const list = page.getByTestId('admin-user-list');
  // A count of zero passes at once when nothing is there yet, so these checks come after the error
  // text has appeared.
  await expect(list.getByText('Sofía Ramírez Ortega', { exact: true })).toHaveCount(0);
  await expect(list.getByText('No se encontraron usuarios.', { exact: true })).toHaveCount(0);
  await screenshot(page, 'admin-list-failed');
  await expectAccessible(page, 'administrator list after a failed search');

  await button(page, 'Reintentar').click();
  await expect(line(page, 'Mostrando 1 a 1 de 1 registros')).toBeVisible();
  await expect(page.getByText('Ana Torres Lara', { exact: true })).toBeVisible();
  await expect(line(page, 'No se pudo cargar la lista de usuarios.')).toHaveCount(0);
  const searched = (await receivedRequests(request, '/dashboard/admin/data')).map((each) => each.path);
  // The last two requests are the failed search and its retry. Both having this path shows that
  // "Reintentar" repeats the search term and the offset rather than loading the plain list.
  expect(searched.slice(-2)).toEqual(Array(2).fill('//dashboard/admin/data?start=0&length=10&search[value]=torres'));
});
