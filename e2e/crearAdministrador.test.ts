/*
 * Creates a back-office user through the form in the browser, from the drawer menu to the saved
 * account, and then checks the request the backend logged and a login with the new account. The
 * list fields are read by their accessible names, which carry both label and current value, so one
 * locator opens a field and also verifies it. The steps form one chain: each relies on the form
 * state left by the one before, and the request log is read only after the screen has shown the
 * matching result.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  ACCOUNTS,
  BACKEND,
  alertDialog,
  headerTitle,
  injectFault,
  openSignedIn,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
} from './helpers';

test.beforeEach(async ({ request }) => resetBackend(request));

/** A list field by its label: its name is the label followed by what it shows. */
const select = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) });
/**
 * Takes the same label as `select`: 'Colonia' finds the field named "Colonia: ..." and the dialog
 * named "Seleccionar Colonia".
 */
const dialog = (page: Page, label: string) => page.getByRole('dialog', { name: `Seleccionar ${label}` });

/**
 * Ends only when the dialog is gone, so that the caller's next click cannot meet a list that is
 * still closing.
 */
async function choose(page: Page, label: string, option: string) {
  await select(page, label).click();
  await dialog(page, label).getByRole('button', { name: option, exact: true }).click();
  await expect(dialog(page, label)).toHaveCount(0);
}

test('the super administrator creates a back-office user with an address found by its postal code', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, ACCOUNTS.admin);
  await expect(headerTitle(page, 'HomeSA')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Administración', exact: true }).click();
  await page.getByRole('button', { name: 'Crear Administrador', exact: true }).click();

  await expect(headerTitle(page, 'CrearSA')).toBeVisible();
  await expect(page.getByText('Nuevo Usuario', { exact: true })).toBeVisible();
  await expect(select(page, 'Estado')).toHaveAccessibleName('Estado: Seleccione...');
  // Nothing is selected yet, and the municipality list stays locked while the state reads
  // "Seleccione...".
  await expect(select(page, 'Municipio')).toBeDisabled();
  await expectAccessible(page, 'Crear Administrador');
  await screenshot(page, 'crear-administrador-form');

  await page.getByLabel('Nombres', { exact: true }).fill('Mariana');
  await page.getByLabel('Apellidos', { exact: true }).fill('Flores Díaz');
  await page.getByLabel('Teléfono', { exact: true }).fill('3312345678');
  // Guadalajara's Providencia: three sections share one code.
  await page.getByLabel('C.P.', { exact: true }).pressSequentially('44630');
  // These names change only once the lookup has answered, so they also hold the test back until
  // the request is in the log. The code settles municipality and state; the colonia stays open
  // because more than one matches.
  await expect(select(page, 'Municipio')).toHaveAccessibleName('Municipio: Guadalajara');
  await expect(select(page, 'Estado')).toHaveAccessibleName('Estado: Jalisco');
  await expect(select(page, 'Colonia')).toHaveAccessibleName('Colonia: Seleccione...');
  await expect(select(page, 'Colonia')).toBeEnabled();
  const lookups = await receivedRequests(request, '/api/sepomex/cp/');
  // The code was typed key by key, yet the log must hold a single lookup with all five digits. A
  // lookup per key would add entries such as one for 446.
  expect(lookups.map((each) => each.path)).toEqual(['//api/sepomex/cp/44630']);

  await select(page, 'Colonia').click();
  await expect(dialog(page, 'Colonia')).toBeVisible();
  await expect(dialog(page, 'Colonia').getByRole('button', { name: 'Providencia 2a. Sección', exact: true })).toBeVisible();
  await expectAccessible(page, 'Seleccionar Colonia');
  await screenshot(page, 'crear-administrador-dialog');
  await dialog(page, 'Colonia').getByRole('button', { name: 'Providencia 2a. Sección', exact: true }).click();
  await expect(select(page, 'Colonia')).toHaveAccessibleName('Colonia: Providencia 2a. Sección');
  // Picking a colonia must not change the postal code that was typed.
  await expect(page.getByLabel('C.P.', { exact: true })).toHaveValue('44630');

  await page.getByLabel('Email', { exact: true }).fill('mariana.flores@demo.mx');
  await page.getByLabel('Contraseña', { exact: true }).fill('Gerente2026!');
  await choose(page, 'Rol', 'Gerente');
  await screenshot(page, 'crear-administrador-filled');

  // Slow enough to see the saving dialog.
  await injectFault(request, { path: '/dashboard/admin/create', delayMs: 3000, times: 1 });
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(page.getByText('Procesando...', { exact: true })).toBeVisible();
  await expect(page.getByText('Guardando información en el servidor', { exact: true })).toBeVisible();
  // Retries until the value has left 0, which proves that the bar advances and is not merely
  // drawn.
  await expect(page.getByRole('progressbar', { name: 'Avance del guardado' })).not.toHaveAttribute('aria-valuenow', '0');
  // The web build gives the modal its dialog role once it has opened.
  await expect(page.getByRole('dialog', { name: 'Procesando...' })).toBeVisible();
  await expectAccessible(page, 'Procesando');
  await screenshot(page, 'crear-administrador-overlay');
  // The counter waits below 100 until the answer comes.
  await expect(page.getByText('100%', { exact: true })).toHaveCount(0);

  await expect(alertDialog(page)).toContainText('¡Guardado! ✅');
  await expect(alertDialog(page)).toContainText('Administrador creado correctamente.');
  await expect(page.getByText('Procesando...', { exact: true })).toHaveCount(0);
  await pressAlertButton(page, 'OK');
  // The form empties itself after a successful save, typed fields and lists alike.
  await expect(page.getByLabel('Nombres', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('C.P.', { exact: true })).toHaveValue('');
  await expect(select(page, 'Rol')).toHaveAccessibleName('Rol: Seleccione...');
  await screenshot(page, 'crear-administrador-saved');

  const [created] = await receivedRequests(request, '/dashboard/admin/create');
  expect(created.path).toBe('//dashboard/admin/create');
  expect(created.headers.authorization).toMatch(/^Bearer \S+$/);
  // Parsed JSON keeps these keys in the order they were sent, so this pins the names, their order
  // and the absence of extra fields.
  expect(Object.keys(JSON.parse(created.body))).toEqual([
    'nombre',
    'apellido',
    'telefono',
    'cp',
    'estado_id',
    'municipio_id',
    'colonia_id',
    'correo',
    'contrasena',
    'tipo_persona',
  ]);
  // The lists send codes as strings, not the texts on screen: Jalisco goes out as '14',
  // Guadalajara as '14039' and the role Gerente as '2'.
  expect(JSON.parse(created.body)).toMatchObject({ cp: '44630', estado_id: '14', municipio_id: '14039', tipo_persona: '2' });

  // The new account signs in.
  const signIn = await request.post(`${BACKEND}login`, {
    data: { email: 'mariana.flores@demo.mx', password: 'Gerente2026!', g_recaptcha_response: 'local-recaptcha-token', metodo: 'movil' },
  });
  // This login goes straight to the backend without the app, so it shows that the account was
  // stored with the credentials typed above.
  expect(signIn.ok()).toBe(true);
});
