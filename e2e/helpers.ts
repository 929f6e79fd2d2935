// Shared steps of the browser journeys: the backend's control routes, signing
// in through the login screen and screenshots under e2e/artifacts/.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { maskToken } from '../devserver/requestLog';
import type { Fault, LoggedRequest, OutboxMessage } from '../devserver/store';
import { E2E_PORT } from './port';

export type { Fault, LoggedRequest };

export const BACKEND = `http://localhost:${E2E_PORT}/`;

export const ACCOUNTS = {
  admin: { user: 'admin@demo.mx', password: 'Admin2026!' },
  advisor: { user: 'asesor@demo.mx', password: 'Asesor2026!' },
  client: { user: 'cliente@demo.mx', password: 'Cliente2026!' },
  client2fa: { user: 'cliente2fa@demo.mx', password: 'Cliente2026!' },
} as const;

export async function resetBackend(request: APIRequestContext) {
  const answer = await request.post(`${BACKEND}__devserver/reset`);
  expect(answer.ok()).toBe(true);
}

/**
 * The Authorization header that the request log shows for the token the app
 * keeps (the log masks tokens down to their last four characters).
 */
export async function loggedBearer(page: Page): Promise<string> {
  const token = await page.evaluate(() => window.localStorage.getItem('jwt_token'));
  if (!token) throw new Error('no token is stored');
  return `Bearer ${maskToken(token)}`;
}

/** Requests the backend received since the last reset (secrets masked), optionally filtered by path. */
export async function receivedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const answer = await request.get(`${BACKEND}__devserver/requests`);
  const { requests: all } = (await answer.json()) as { requests: LoggedRequest[] };
  return path ? all.filter((entry) => entry.path.includes(path)) : all;
}

export async function injectFault(request: APIRequestContext, fault: Fault) {
  const answer = await request.post(`${BACKEND}__devserver/faults`, { data: fault });
  expect(answer.ok()).toBe(true);
}

/** The last second-factor code the backend sent to an address. */
export async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  const answer = await request.get(`${BACKEND}__devserver/outbox`);
  const { messages } = (await answer.json()) as { messages: OutboxMessage[] };
  const code = messages.filter((message) => message.to === to).at(-1)?.code;
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

/** Opens the app on a fresh session (no stored token or record). */
export async function openApp(page: Page) {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
}

/** Types the credentials on the login screen and presses "Iniciar Sesión". */
export async function submitLogin(page: Page, user: string, password: string) {
  await page.getByPlaceholder(/^Ej\. /).fill(user);
  await page.getByPlaceholder('••••••••').fill(password);
  await page.getByText('Iniciar Sesión', { exact: true }).click();
}

/** The in-app alert dialog drawn on web. */
export function alertDialog(page: Page) {
  return page.getByRole('alert');
}

/** Presses a button of the open alert dialog. */
export async function pressAlertButton(page: Page, label: string) {
  await alertDialog(page).getByRole('button', { name: label, exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/** Signs in through the login screen and dismisses the welcome alert. */
export async function signIn(page: Page, account: { user: string; password: string }) {
  await submitLogin(page, account.user, account.password);
  await expect(alertDialog(page)).toContainText('Inicio de sesión exitoso');
  await pressAlertButton(page, 'OK');
}

/** The login screen's own line, there while the login shows. */
export const loginShown = (page: Page) => page.getByText('Ingresa tus credenciales para acceder.');

/** The drawer's "Cerrar sesión" entry. */
export const signOutButton = (page: Page) => page.getByRole('button', { name: 'Cerrar sesión' });

/** Opens the drawer, presses one of its entries and waits until the drawer has slid away. */
export async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect.poll(async () => {
    const box = await signOutButton(page).boundingBox();
    return box ? box.x + box.width : 0;
  }).toBeLessThanOrEqual(0);
}

/** Drags from the screen's left edge towards its middle, as a thumb opens the drawer. */
export async function swipeFromLeftEdge(page: Page) {
  await page.mouse.move(4, 450);
  await page.mouse.down();
  for (const x of [40, 100, 180, 260, 320]) await page.mouse.move(x, 450, { steps: 4 });
  await page.mouse.up();
  // A mouse drag also selects text on its way; a thumb would not.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
}

/** The title shown in the drawer's header. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true });
}

/**
 * Waits until `target` stands still: fully opaque, in the same place and size
 * for a few frames running, with no animation left running on the page (a
 * spinner's endless turn aside). A dialog that fades in, a group that opens.
 */
export async function whenStill(target: Locator) {
  await expect(target).toBeVisible();
  await target.evaluate(
    (element) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          const animating = document
            .getAnimations()
            .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
          const now = [box.x, box.y, box.width, box.height, opacity].join();
          still = now === last && opacity === 1 && !animating ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

export async function screenshot(page: Page, name: string) {
  // Dialogs fade in: finish their animations so that the picture shows them as they settle.
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: false, animations: 'disabled' });
}

/** Whether the browser's PDF viewer in `tab` has laid its document out (the viewer's own frame sizes it). */
async function pdfLaidOut(tab: Page): Promise<boolean> {
  for (const frame of tab.frames()) {
    const height = await frame
      .evaluate(() => document.getElementById('sizer')?.getBoundingClientRect().height ?? 0)
      .catch(() => 0);
    if (height > 0) return true;
  }
  return false;
}

/** The picture of a tab that shows a PDF, once the viewer has laid the document out and the picture stands still. */
export async function screenshotPdfTab(tab: Page, name: string) {
  await expect.poll(() => pdfLaidOut(tab)).toBe(true);
  let last: Buffer | undefined;
  await expect
    .poll(async () => {
      const shot = await tab.screenshot({ fullPage: false, animations: 'disabled' });
      const still = last !== undefined && shot.equals(last);
      last = shot;
      return still;
    })
    .toBe(true);
  writeFileSync(`e2e/artifacts/${name}.png`, last!);
}

/**
 * Opens the app already signed in as `account`, the way a returning user finds
 * it: the token and the record are put in the browser's storage, as a sign-in
 * leaves them, and the app restores them on start. For journeys that are not
 * about the login screen itself.
 */
export async function openSignedIn(page: Page, request: APIRequestContext, account: { user: string; password: string }) {
  const answer = await request.post(`${BACKEND}login`, {
    data: { email: account.user, password: account.password, g_recaptcha_response: 'local-recaptcha-token', metodo: 'movil' },
  });
  expect(answer.ok()).toBe(true);
  const record = (await answer.json()) as { token?: string };
  await page.goto('/');
  await page.evaluate(
    ([token, stored]) => {
      window.localStorage.clear();
      if (token) window.localStorage.setItem('jwt_token', token);
      window.localStorage.setItem('userInfo', stored);
    },
    [record.token ?? '', JSON.stringify(record)] as const,
  );
  await page.reload();
}

/** The super administrator signed in, then "Administración › Lista Administrador" from the drawer. */
export async function openUserList(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, ACCOUNTS.admin);
  await expect(headerTitle(page, 'HomeSA')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Administración', exact: true }).click();
  await page.getByRole('button', { name: 'Lista Administrador', exact: true }).click();
}
