/*
 * Drives the lender registration form in a browser as the super administrator and compares what
 * the screens show with what the backend received. The form has four steps: the tests fill a
 * step's fields by label, press "Siguiente", and save on the last one. The contract number is not
 * known beforehand, so it is read from the form and looked up again in the request body. One test
 * walks through the steps in detail, one ends the session just before saving, and one registers
 * two lenders in a single session.
 */
import { expect, test, type Page } from '@playwright/test';

import { maskToken } from '../devserver/requestLog';
import { expectAccessible } from './a11y';
import {
  ACCOUNTS,
  alertDialog,
  BACKEND,
  headerTitle,
  injectFault,
  openSignedIn,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  whenStill,
} from './helpers';

// The tests take the first entry of the request log or compare the log as a whole, so it has to
// begin empty for each of them.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Without `exact`, a name matches as a case-insensitive substring, and a click or fill on a
 * locator that finds two elements fails in Playwright's strict mode.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const section = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const box = (page: Page, label: string) => page.getByText(label, { exact: true });

/**
 * Has to start on the administrator's home: the first check waits for its header before the menu
 * is opened. It returns once the first step is on screen, so callers can fill its fields at once.
 */
async function openForm(page: Page) {
  await expect(headerTitle(page, 'HomeSA')).toBeVisible();
  await button(page, 'Abrir menú').click();
  await button(page, 'Financieras').click();
  await button(page, 'Crear Financiera').click();
  await expect(headerTitle(page, 'CrearFA')).toBeVisible();
  await expect(page.getByText('Registro de Financiera', { exact: true })).toBeVisible();
  await expect(section(page, 'Información Institucional')).toBeVisible();
}

/**
 * Fills the fields one after the other, in the order written in `values`, replacing any text they
 * hold. A label must belong to the step on screen, otherwise `fill` waits for it until the test
 * times out.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

test('the super administrator registers a mortgage lender in four steps and lands on the administrator list', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, ACCOUNTS.admin);
  await openForm(page);
  // The form supplies this number itself. The pattern takes eight digits without a leading zero,
  // so 10000000 passes and 01234567 does not. The value is kept because the saved body must carry
  // the same one.
  const contract = await field(page, 'No. Contrato').inputValue();
  expect(contract).toMatch(/^[1-9]\d{7}$/);
  await expect(field(page, 'Tipo de Producto')).toHaveAttribute('placeholder', '-- Selecciona --');
  await expect(page.getByText('GENERAL', { exact: true })).toBeVisible();
  await screenshot(page, 'crear-financiera-0-general');
  await expectAccessible(page, 'Crear Financiera, General');

  await button(page, 'Elegir tipo de producto').click();
  await expect(button(page, 'Factoraje')).toBeVisible();
  await whenStill(button(page, 'Factoraje'));
  await screenshot(page, 'crear-financiera-0-tipos');
  await expectAccessible(page, 'Crear Financiera, tipos de producto');
  await button(page, 'Hipotecario').click();
  // The button reads 'Hipotecario' but the field holds the lower-case value, which is also what
  // goes out as `tipo_producto`.
  await expect(field(page, 'Tipo de Producto')).toHaveValue('hipotecario');

  // Nothing typed in the name: the step stays.
  await button(page, 'Siguiente').click();
  await expect(alertDialog(page)).toContainText('Faltan datos');
  await expect(alertDialog(page)).toContainText('Complete los campos obligatorios (*).');
  await pressAlertButton(page, 'OK');
  await expect(section(page, 'Información Institucional')).toBeVisible();

  await fill(page, { 'Nombre Financiera': 'Hipotecaria del Bajío', 'Correo de Contacto': 'contacto@hipobajio.mx' });
  await button(page, 'Siguiente').click();
  await expect(section(page, 'Condiciones del Producto')).toBeVisible();
  await expect(box(page, 'Detalles Hipotecarios: Enganche Mínimo (%)')).toBeVisible();
  // An absence check passes at once on a page that has not drawn yet, so it follows the checks
  // that wait for this step. The CIEC requirement is not offered for this product, yet the body
  // further down still carries `financiera_ClaveCIEC` as '0'.
  await expect(box(page, 'Requisito Especial: Clave CIEC')).toHaveCount(0);
  await fill(page, {
    'Producto Ofrecido': 'Crédito hipotecario para locales comerciales',
    'Monto Financiación': '2500000',
    'Tasa Interés (%)': '11.5',
    'Detalles Hipotecarios: Enganche Mínimo (%)': '20%',
  });
  await screenshot(page, 'crear-financiera-1-condiciones');
  await expectAccessible(page, 'Crear Financiera, Condiciones');

  await button(page, 'Siguiente').click();
  await expect(section(page, 'Perfil del Solicitante')).toBeVisible();
  await expect(box(page, 'Nivel de Ventas (Ingresos Mínimos)')).toBeVisible();
  await expect(box(page, 'Saldos Promedios Mensuales')).toBeVisible();
  await expect(box(page, 'Giros Restringidos')).toHaveCount(0);
  await fill(page, {
    'Perfil Objetivo': 'PyME con inmueble propio',
    'Antigüedad Mínima': '3 años',
    'Nivel de Ventas (Ingresos Mínimos)': '5 MDP anuales',
  });
  await screenshot(page, 'crear-financiera-2-perfil');
  await expectAccessible(page, 'Crear Financiera, Perfil');

  await button(page, 'Siguiente').click();
  await expect(section(page, 'Detalles del Proceso')).toBeVisible();
  await expect(button(page, 'Siguiente')).toHaveCount(0);
  await fill(page, {
    'Tiempo de Respuesta': '72 horas',
    'Propuesta de Valor': 'Tasa fija a 15 años.\nSin penalización por pago anticipado.',
    'Enlace Presentación/Folleto': 'https://hipobajio.mx/folleto.pdf',
  });
  await screenshot(page, 'crear-financiera-3-proceso');
  await expectAccessible(page, 'Crear Financiera, Proceso');

  // Set before the click, because it must be in place when the request arrives. Holding the answer
  // for 1.5 seconds keeps the saving notice up long enough to be checked and captured; the answer
  // itself is still a success.
  await injectFault(request, { path: '/financieras/store', delayMs: 1_500, times: 1 });
  await button(page, 'Finalizar y Guardar').click();
  await expect(page.getByText('Guardando Financiera...', { exact: true })).toBeVisible();
  await screenshot(page, 'crear-financiera-guardando');
  await expectAccessible(page, 'Crear Financiera, guardando');

  await expect(alertDialog(page)).toContainText('¡Registrado!');
  await expect(alertDialog(page)).toContainText('Financiera creada correctamente.');
  await screenshot(page, 'crear-financiera-registrada');
  await pressAlertButton(page, 'OK');
  await expect(headerTitle(page, 'ListaSA')).toBeVisible();

  const [sent] = await receivedRequests(request, '/financieras/store');
  expect(sent.path).toBe('//financieras/store');
  expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);
  // Numbers travel as the text typed, '2500000' and not 2500000. The test did not fill the two
  // fields with '0', so that is what the form sends for them by itself.
  expect(JSON.parse(sent.body)).toEqual({
    tipo_producto: 'hipotecario',
    financiera_nombre: 'Hipotecaria del Bajío',
    financiera_correo: 'contacto@hipobajio.mx',
    financiera_NContrato: contract,
    financiera_ProductoOfrecido: 'Crédito hipotecario para locales comerciales',
    financiera_montoFinanciacion: '2500000',
    financiera_TasaInteres: '11.5',
    financiera_CobroComisionA: '0',
    financiera_ClaveCIEC: '0',
    hipo_enganche: '20%',
    financiera_perfilsolicitante: 'PyME con inmueble propio',
    financiera_antiguedad: '3 años',
    financiera_nivelventas: '5 MDP anuales',
    financiera_TiempoR_M_M: '72 horas',
    financiera_PropuestaValor: 'Tasa fija a 15 años.\nSin penalización por pago anticipado.',
    financiera_presentacionLink: 'https://hipobajio.mx/folleto.pdf',
  });
  // `toEqual` on objects ignores the order of keys, so the order in the body is checked on its
  // own; `hipo_enganche`, for example, comes right after `financiera_ClaveCIEC`.
  expect(Object.keys(JSON.parse(sent.body))).toEqual([
    'tipo_producto',
    'financiera_nombre',
    'financiera_correo',
    'financiera_NContrato',
    'financiera_ProductoOfrecido',
    'financiera_montoFinanciacion',
    'financiera_TasaInteres',
    'financiera_CobroComisionA',
    'financiera_ClaveCIEC',
    'hipo_enganche',
    'financiera_perfilsolicitante',
    'financiera_antiguedad',
    'financiera_nivelventas',
    'financiera_TiempoR_M_M',
    'financiera_PropuestaValor',
    'financiera_presentacionLink',
  ]);
});

test('a session that ran out meanwhile ends on the login with "Sesión expirada"', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.admin);
  await openForm(page);
  // One record for each step that has a 'Siguiente'. The fourth step has none, so its field is
  // filled after the loop. Here the product type is typed into the field instead of picked from
  // the list.
  const steps: Record<string, string>[] = [
    { 'Tipo de Producto': 'factoraje', 'Nombre Financiera': 'Factor Norte' },
    { 'Producto Ofrecido': 'Factoraje a proveedores', 'Monto Financiación': '750000' },
    { 'Perfil Objetivo': 'PyME exportadora', 'Antigüedad Mínima': '2 años' },
  ];
  for (const values of steps) {
    await fill(page, values);
    await button(page, 'Siguiente').click();
  }
  await fill(page, { 'Tiempo de Respuesta': '48 horas' });

  // The session ends on the backend (signed out elsewhere): the token the app holds is no longer good.
  const token = await page.evaluate(() => window.localStorage.getItem('jwt_token'));
  // The call goes out from the test's own client, so the page learns nothing of it and keeps its
  // token. The path has no leading slash because `BACKEND` already ends in one.
  const signOut = await request.post(`${BACKEND}api/logout`, { headers: { Authorization: `Bearer ${token}` }, data: {} });
  expect(signOut.ok()).toBe(true);

  await button(page, 'Finalizar y Guardar').click();
  await expect(alertDialog(page)).toContainText('Sesión expirada');
  await expect(alertDialog(page)).toContainText('Inicia sesión nuevamente');
  await whenStill(alertDialog(page));
  await screenshot(page, 'crear-financiera-sesion-expirada');
  await pressAlertButton(page, 'OK');

  await expect(page.getByText('Ingresa tus credenciales para acceder.')).toBeVisible();
  await screenshot(page, 'crear-financiera-login');
  await expectAccessible(page, 'Login after the session ran out');
  expect(await page.evaluate(() => [window.localStorage.getItem('jwt_token'), window.localStorage.getItem('userInfo')])).toEqual([
    null,
    null,
  ]);
  const [refused] = await receivedRequests(request, '/financieras/store');
  // The save did reach the backend with the old token. The log keeps tokens masked, so the
  // expected value goes through the same `maskToken`.
  expect(refused.headers.authorization).toBe(`Bearer ${maskToken(token ?? '')}`);
});

test('two lenders are registered one after the other without signing out, each under its own contract', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.admin);
  const lenders = ['Factor Norte', 'Arrendadora del Sur'];
  const contracts: string[] = [];
  for (const name of lenders) {
    // The second pass starts from the administrator list, not from the home that `openForm`
    // expects. There 'Crear Financiera' can be pressed straight after the menu opens, without
    // pressing 'Financieras' again.
    if (contracts.length === 0) await openForm(page);
    else {
      await button(page, 'Abrir menú').click();
      await button(page, 'Crear Financiera').click();
      await expect(section(page, 'Información Institucional')).toBeVisible();
    }
    // Each lender starts empty, on the first step.
    await expect(field(page, 'Nombre Financiera')).toHaveValue('');
    contracts.push(await field(page, 'No. Contrato').inputValue());
    await fill(page, { 'Tipo de Producto': 'factoraje', 'Nombre Financiera': name });
    await button(page, 'Siguiente').click();
    await fill(page, { 'Producto Ofrecido': 'Factoraje a proveedores', 'Monto Financiación': '750000' });
    await button(page, 'Siguiente').click();
    await fill(page, { 'Perfil Objetivo': 'PyME exportadora', 'Antigüedad Mínima': '2 años' });
    await button(page, 'Siguiente').click();
    await fill(page, { 'Tiempo de Respuesta': '48 horas' });
    await button(page, 'Finalizar y Guardar').click();
    await expect(alertDialog(page)).toContainText('¡Registrado!');
    await pressAlertButton(page, 'OK');
    await expect(headerTitle(page, 'ListaSA')).toBeVisible();
  }
  expect(contracts[1]).not.toBe(contracts[0]);
  const sent = await receivedRequests(request, '/financieras/store');
  // Names and contracts are paired by position: the first entry must be 'Factor Norte' with
  // `contracts[0]`, the second 'Arrendadora del Sur' with `contracts[1]`. A repeated save would
  // make the list longer and fail as well.
  expect(sent.map((entry) => JSON.parse(entry.body) as Record<string, string>).map((body) => [body.financiera_nombre, body.financiera_NContrato])).toEqual(
    lenders.map((name, index) => [name, contracts[index]]),
  );
});
