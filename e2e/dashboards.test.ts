/*
 * Checks the home screens of the advisor, the super administrator and the client against the
 * seeded backend. The tests sign in, compare the figures shown with the seeded ones or with an
 * injected answer, and follow some of the buttons that lead away from the home. Failed loads are
 * covered too: the home must admit the failure and recover on "Reintentar". Stat cards are found
 * by their full accessible label, so a wrong title, value or caption makes the check fail.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ACCOUNTS,
  alertDialog,
  headerTitle,
  injectFault,
  openApp,
  openSignedIn,
  pressAlertButton,
  receivedRequests,
  resetBackend,
  screenshot,
  signIn,
  whenStill,
} from './helpers';
import { expectAccessible } from './a11y';

/**
 * The home must show both addresses exactly so, `ref` included, for the advisor account. The CIEC
 * one is also what the clipboard and the shared message must hold.
 */
const REGISTRATION_LINK = 'http://localhost:8080/registro?ref=CMR2001';
const CIEC_LINK = 'http://localhost:8080/registro/ciec?ref=CMR2001';

test.beforeEach(async ({ request }) => resetBackend(request));

const requestsTo = receivedRequests;

/** A stat card by its title, value and caption, as a screen reader reads it. */
const card = (page: Page, title: string, value: string, caption: string) =>
  page.getByLabel(`${title}: ${value}, ${caption}`, { exact: true });

test('the advisor sees the counters, the goal and both links, copies one and shares the other', async ({
  page,
  context,
  request,
}) => {
  // The test reads the clipboard back from the page, which the browser can refuse without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The messaging service is outside the test: answer its page locally.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>WhatsApp</p>' }));
  await openApp(page);
  await signIn(page, ACCOUNTS.advisor);

  await expect(page.getByText('Hola, Carlos Mendoza', { exact: true })).toBeVisible();
  await expect(page.getByText('Asesor Senior', { exact: true })).toBeVisible();
  await expect(card(page, 'Solicitudes', '5', 'En proceso')).toBeVisible();
  await expect(card(page, 'Clientes', '16', 'Asignados')).toBeVisible();
  await expect(card(page, 'Cobranza', '2', 'Pendiente')).toBeVisible();
  await expect(card(page, 'Créditos', '2', 'Activos')).toBeVisible();
  // The goal's percentage follows from the amounts shown with it: 1,360,000 / 2,000,000 = 0.68.
  await expect(page.getByText('68%', { exact: true })).toBeVisible();
  await expect(page.getByText('$1,360,000 / $2,000,000', { exact: true })).toBeVisible();
  await expect(page.getByText(REGISTRATION_LINK, { exact: true })).toBeVisible();
  await screenshot(page, 'dashboards-advisor');
  await expectAccessible(page, 'dashboards-advisor');

  const [dashboard] = await requestsTo(request, '/api/asesor/dashboard/id/');
  expect(dashboard.path).toBe('//api/asesor/dashboard/id/66a0f2c4b1e8d3a9f0c17a21');
  expect(dashboard.headers.authorization).toMatch(/^Bearer \S+$/);

  await page.getByText('REGISTRO VÍA CIEC', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText(CIEC_LINK, { exact: true })).toBeVisible();
  // `nth` counts from zero, so this is the second 'Copiar', the one of the CIEC link.
  await page.getByRole('button', { name: 'Copiar', exact: true }).nth(1).click();
  // Writing to the clipboard is asynchronous, so the text is read until it matches instead of
  // once.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(CIEC_LINK);
  await expect(alertDialog(page)).toContainText('Enlace copiado');
  await screenshot(page, 'dashboards-advisor-copied');
  await pressAlertButton(page, 'OK');

  // The wait starts before the click; a popup that opened first would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Enviar CIEC por WhatsApp', exact: true }).click();
  const shared = await popup;
  // The whole message is one `text` parameter. The link inside it is percent-encoded too, with its
  // own `?` as %3F and `=` as %3D, so that its `ref` stays part of the text. `encodeURIComponent`
  // leaves `!` as it is, which fits the plain one after 'Hola'.
  expect(shared.url()).toBe(
    `https://wa.me/?text=%C2%A1Hola!%20Soy%20tu%20asesor%20Carlos%20Mendoza.%20Contin%C3%BAa%20tu%20proceso%20aqu%C3%AD%3A%20${encodeURIComponent(CIEC_LINK)}`,
  );
  await shared.close();
  await screenshot(page, 'dashboards-advisor-links');
  await expectAccessible(page, 'dashboards-advisor-links');

  await page.getByRole('button', { name: 'Mi Cartera', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Próximamente');
  await expect(alertDialog(page)).toContainText('Esta sección estará disponible pronto.');
  await whenStill(alertDialog(page));
  await screenshot(page, 'dashboards-advisor-coming-soon');
  await expectAccessible(page, 'dashboards-advisor-coming-soon');
  await pressAlertButton(page, 'OK');

  await page.getByRole('button', { name: 'Clientes', exact: true }).click();
  await expect(headerTitle(page, 'listaclientesScreen')).toBeVisible();
});

test('the super administrator sees the platform counters grouped and opens the administrators', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signIn(page, ACCOUNTS.admin);
  await expect(headerTitle(page, 'HomeSA')).toBeVisible();
  await expect(page.getByText('Hola, Sofía', { exact: true })).toBeVisible();
  await expect(page.getByText('Super Administrador', { exact: true })).toBeVisible();
  // Counted from the seeded accounts: six that sign in and 21 back-office users, one inactive, one signed in.
  await expect(card(page, 'Total Usuarios', '27', 'Total')).toBeVisible();
  await expect(card(page, 'Bloqueados', '1', 'Inactivos')).toBeVisible();
  await expect(card(page, 'En Línea', '1', 'Activos ahora')).toBeVisible();
  const [stats] = await requestsTo(request, '/dashboard/admin/stats');
  expect(stats.path).toBe('//dashboard/admin/stats');

  // A platform of some size: the figures carry the grouping of the locale.
  await injectFault(request, {
    path: '/dashboard/admin/stats',
    status: 200,
    body: { status: 'success', usuarios_plataforma_total: 12480, usuarios_nuevos_mes: 1234, bloqueados: 37, usuarios_online: 215 },
  });
  // The home asks for its figures when it loads, so the reload is what brings the injected ones
  // in. No sign-in follows: the session outlives the reload.
  await page.reload();
  await expect(card(page, 'Total Usuarios', '12,480', 'Total')).toBeVisible();
  await expect(card(page, 'Nuevos (Mes)', '1,234', '+ Recientes')).toBeVisible();
  await expect(card(page, 'Bloqueados', '37', 'Inactivos')).toBeVisible();
  await expect(card(page, 'En Línea', '215', 'Activos ahora')).toBeVisible();
  await screenshot(page, 'dashboards-admin');
  await expectAccessible(page, 'dashboards-admin');

  await page.getByRole('button', { name: 'Auditoría', exact: true }).click();
  await expect(alertDialog(page)).toContainText('Esta sección estará disponible pronto.');
  await pressAlertButton(page, 'OK');

  await page.getByRole('button', { name: 'Administradores', exact: true }).click();
  await expect(headerTitle(page, 'ListaSA')).toBeVisible();
  await screenshot(page, 'dashboards-admin-list');
  await expectAccessible(page, 'dashboards-admin-list');
});

test('a home whose figures did not load says so, never as zeros, and "Reintentar" loads them', async ({ page, request }) => {
  // The fault is in place before signing in, because the home loads its figures on arrival. It
  // applies once, so 'Reintentar' gets the real answer.
  await injectFault(request, { path: '/dashboard/admin/stats', status: 500, body: { status: 'error' }, times: 1 });
  await openSignedIn(page, request, ACCOUNTS.admin);
  await expect(page.getByText('No se pudieron cargar las cifras.', { exact: true })).toBeVisible();
  // The pattern leaves the value open: the card may not be shown at all, whatever its number.
  await expect(page.getByLabel(/^Total Usuarios: /)).toHaveCount(0);
  await screenshot(page, 'dashboards-admin-failed');
  await expectAccessible(page, 'dashboards-admin-failed');
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await expect(card(page, 'Total Usuarios', '27', 'Total')).toBeVisible();

  await resetBackend(request);
  // This case is a success by its status but comes without data. A `null` body has to count as a
  // failed load, not as an empty summary that would show 0%.
  await injectFault(request, { path: '/dashboard/client', status: 200, body: null, times: 1 });
  await openSignedIn(page, request, ACCOUNTS.client);
  await expect(page.getByText('No se pudieron cargar tus datos.', { exact: true })).toBeVisible();
  await expect(page.getByText('0%', { exact: true })).toHaveCount(0);
  await screenshot(page, 'client-home-failed');
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await expect(page.getByText('56%', { exact: true })).toBeVisible();
});
