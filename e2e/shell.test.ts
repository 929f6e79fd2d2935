import { expect, test } from '@playwright/test';

import { ACCOUNTS, headerTitle, openApp, openSignedIn, resetBackend, screenshot } from './helpers';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a visitor sees the login route inside the drawer, with the footer', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText(/Crédito PyME\. Información confidencial/)).toBeVisible();
  await expect(page.getByText('Iniciar Sesión', { exact: true }).or(page.getByText('Login', { exact: true })).first()).toBeVisible();
  await screenshot(page, 'shell-login');
});

test('a returning client finds the session restored on the client home', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await screenshot(page, 'shell-client-restored');
});
