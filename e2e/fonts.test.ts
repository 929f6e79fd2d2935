import { expect, test } from '@playwright/test';

import { ACCOUNTS, openDrawerEntry, resetBackend, signIn } from './helpers';

test.beforeEach(async ({ request }) => resetBackend(request));

test('each icon font is fetched once, when its first icon is drawn, from the login to the signed-in screens', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const name = /\/([^/?]+\.ttf)(\?|$)/.exec(request.url())?.[1];
    if (name) fonts.push(name.replace(/\.[0-9a-f]{32}\.ttf$/, '.ttf'));
  });
  // One load of the app, in a fresh browser context: nothing kept from before.
  await page.goto('/');
  await expect(page.getByText('Iniciar Sesión', { exact: true })).toBeVisible();
  // The login draws one icon set; the drawer, the advisor's home and the client list the others.
  await signIn(page, ACCOUNTS.advisor);
  await openDrawerEntry(page, 'Mis Clientes');
  await expect(page.getByText('Lucía Hernández Vega', { exact: true })).toBeVisible();
  await expect.poll(() => [...fonts].sort()).toEqual(['FontAwesome.ttf', 'Ionicons.ttf', 'MaterialCommunityIcons.ttf']);
  // Icons of every set already drawn: nothing more is fetched while they stay on screen.
  await page.getByPlaceholder('Buscar por nombre o RFC...').fill('garcía');
  await expect(page.getByText('José Luis García Martínez', { exact: true })).toBeVisible();
  expect([...fonts].sort()).toEqual(['FontAwesome.ttf', 'Ionicons.ttf', 'MaterialCommunityIcons.ttf']);
});
