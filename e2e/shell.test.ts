/*
 * Checks the drawer around the app's screens: what it offers to a visitor, to three roles and to
 * an inactive account, and where a user lands after another one signed out. Tests start either as
 * a visitor with openApp or inside a session with openSignedIn. The role tests are made from the
 * MENUS table, one per row, and menuCaptions reads the open drawer back as a list to compare with
 * that row. The backend's request log covers what the page cannot show, such as the exact path of
 * a portrait or the body of a sign-out.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ACCOUNTS,
  headerTitle,
  loginShown,
  openApp,
  openSignedIn,
  receivedRequests,
  resetBackend,
  screenshot,
  signIn,
  signOutButton,
  swipeFromLeftEdge,
  whenStill,
} from './helpers';
import { expectAccessible } from './a11y';

// Without a fresh backend, a portrait or sign-out logged by an earlier test could satisfy the
// checks below.
test.beforeEach(async ({ request }) => resetBackend(request));

/** The captions of the drawer's entries and groups, top to bottom, sign-out last. */
async function menuCaptions(page: Page): Promise<string[]> {
  // The closed drawer stays in the page, off the screen, so being in the viewport is the sign that
  // it is open. The wait matters because the captions below are read at once, without retrying.
  await expect(signOutButton(page)).toBeInViewport();
  // The innermost block that holds both the header card and the sign-out.
  const menu = page
    .locator('div')
    .filter({ has: page.getByText('Bienvenido 👋') })
    .filter({ has: signOutButton(page) })
    .last();
  // A button without a label becomes an empty string and so breaks the comparison, where dropping
  // it would hide it.
  return menu.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

test('a visitor swipes the drawer open over the login and signs out of nothing', async ({ page, request }) => {
  await openApp(page);
  await expect(loginShown(page)).toBeVisible();
  await expect(page.getByText(/Crédito PyME\. Información confidencial/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abrir menú' })).toHaveCount(0);

  await expect(page.getByText('Bienvenido 👋')).not.toBeInViewport();
  await swipeFromLeftEdge(page);
  await expect(page.getByText('Usuario', { exact: true })).toBeInViewport();
  await expect(page.getByText('Bienvenido 👋')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
  // The page asks for the picture in its own time, so the log is polled until the path appears.
  await expect
    .poll(async () => (await receivedRequests(request, 'default.png')).map((each) => each.path))
    .toContain('//static/images/perfiles/default.png');
  await screenshot(page, 'shell-visitor-drawer');
  await expectAccessible(page, 'shell-visitor-drawer');

  await signOutButton(page).click();
  await expect(loginShown(page)).toBeVisible();
  const [sent] = await receivedRequests(request, 'logout');
  expect(sent.path).toBe('/api/logout');
  // With nobody signed in, the request still goes out, with both fields null. Comparing text fixes
  // the order of the keys as well.
  expect(sent.body).toBe('{"usuario_id":null,"type_user":null}');
  // Outside the drawer now: a swipe opens nothing.
  await swipeFromLeftEdge(page);
  await expect(signOutButton(page)).toHaveCount(0);
  await expect(loginShown(page)).toBeVisible();
});

/**
 * One row per role. The captions list the drawer with its groups already open, so a group's name
 * comes right before its entries. In entry, the first text is the caption to press and the second
 * the title of the screen it must show; as const keeps that pair a tuple of two strings.
 */
const MENUS = [
  {
    role: 'super administrator',
    account: ACCOUNTS.admin,
    home: 'HomeSA',
    name: 'Sofía Ramírez Ortega',
    photo: '//uploads/sofia.png',
    groups: ['Administración', 'Financieras'],
    captions: ['Home', 'Administración', 'Crear Administrador', 'Lista Administrador', 'Financieras', 'Crear Financiera', 'Cerrar sesión'],
    entry: ['Lista Administrador', 'ListaSA'],
  },
  {
    role: 'advisor',
    account: ACCOUNTS.advisor,
    home: 'HomeAsesor',
    name: 'Carlos Mendoza Ruiz',
    photo: '//uploads/carlos.png',
    groups: [],
    captions: ['Home', 'Mi Código QR', 'Mis Clientes', 'Cerrar sesión'],
    entry: ['Mis Clientes', 'listaclientesScreen'],
  },
  {
    role: 'client',
    account: ACCOUNTS.client,
    home: 'Mi panel',
    name: 'Lucía Hernández Vega',
    // The portrait of the sign-in's record, as the profile shows it too.
    photo: '//uploads/lucia.png',
    groups: ['Documentos'],
    captions: ['Home', 'Mi QR', 'Documentos', 'Subir', 'Ver', 'Perfil', 'Cerrar sesión'],
    entry: ['Ver', 'Ver mis documentos'],
  },
] as const;

for (const menu of MENUS) {
  test(`the ${menu.role}'s drawer holds the role's entries under the header card`, async ({ page, request }) => {
    await openSignedIn(page, request, menu.account);
    await expect(headerTitle(page, menu.home)).toBeVisible();
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(page.getByText(menu.name, { exact: true })).toBeInViewport();
    // The groups start closed and are opened here, since their entries belong to the expected
    // captions; the client's "Ver" is also pressed later. The advisor has no groups, and the loop
    // does nothing.
    for (const group of menu.groups) {
      const row = page.getByRole('button', { name: group, exact: true });
      await expect(row).toHaveAttribute('aria-expanded', 'false');
      await row.click();
      await expect(row).toHaveAttribute('aria-expanded', 'true');
    }
    expect(await menuCaptions(page)).toEqual(menu.captions);
    // The log is searched by file name and then compared by full path: '//uploads/sofia.png' is
    // looked up as 'sofia.png', and the doubled slash still has to match.
    await expect
      .poll(async () => (await receivedRequests(request, menu.photo.split('/').at(-1))).map((each) => each.path))
      .toContain(menu.photo);
    await whenStill(signOutButton(page));
    // A space in the title becomes a hyphen in the picture's name: "Mi panel" gives
    // shell-menu-Mi-panel.
    await screenshot(page, `shell-menu-${menu.home.replace(' ', '-')}`);

    // An entry shows its route and the drawer closes.
    const [caption, title] = menu.entry;
    await page.getByRole('button', { name: caption, exact: true }).click();
    await expect(headerTitle(page, title)).toBeVisible();
    // The drawer's own greeting: the route may list the signed-in user too.
    await expect(page.getByText('Bienvenido 👋')).not.toBeInViewport();
  });
}

test('an inactive stored account gets the login inside the drawer, its name in the menu', async ({ page, request }) => {
  await openSignedIn(page, request, { user: 'inactivo@demo.mx', password: 'Inactivo2026!' });
  await expect(loginShown(page)).toBeVisible();
  await swipeFromLeftEdge(page);
  await expect(page.getByText('Pedro Salas Ibarra', { exact: true })).toBeInViewport();
  // The account's name appears, yet none of its role's entries do: sign-out is the whole menu.
  expect(await menuCaptions(page)).toEqual(['Cerrar sesión']);
});

test('the next user lands on their own home whatever the last one had open', async ({ page, request }) => {
  await openSignedIn(page, request, ACCOUNTS.client);
  await expect(headerTitle(page, 'Mi panel')).toBeVisible();
  await screenshot(page, 'shell-client-restored');
  await expectAccessible(page, 'shell-client-restored');
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  // Leaves the client on a screen that the advisor's menu does not have, so a route kept from the
  // last session would show up after the next sign-in.
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await expect(headerTitle(page, 'Mi Perfil')).toBeVisible();

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await signOutButton(page).click();
  await expect(loginShown(page)).toBeVisible();
  await signIn(page, ACCOUNTS.advisor);
  await expect(headerTitle(page, 'HomeAsesor')).toBeVisible();
});
