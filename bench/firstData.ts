// First-data benchmark: how soon a screen's request leaves after what asks for it.
//
//   npm run bench:first-data [-- --runs 7] [-- --against REF]
//
// Builds the web app, serves it from a local backend started in this process,
// and in headless Chromium at 412 × 915 with the CPU slowed 4 × (a mid-range
// Android phone) times, on a freshly loaded app each run:
// - from the login request to the home's request leaving, for each role;
// - from the press on "Iniciar Sesión" to the frame that shows the home's
//   figures (a figure of the demo data: the client's score, the advisor's
//   goal, the super administrator's user count), for each role;
// - from a press on a drawer entry to that screen's request leaving.
// Times are the page's own: the request's start in the browser's resource
// timing, the press's click event. With --against, the sources of a git
// revision are built too and both apps are loaded in turn (A B, B A, …):
// ratios measured in one run are what count, the machine's speed drifts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { option } from '../devserver/main';
import { DEMO_ACCOUNTS } from '../devserver/seed';
import { build, checkOut, REPO, type Build } from './builds';
import { launchChromium, median } from './measure';

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
/** A screen's own later loads (the carousel, photos) end before the next press. */
const SETTLE_MS = 500;
/** The home's request leaves within this long of the login request. */
const HOME_TARGET_MS = 150;
/** The home's figures are on screen within this long of the press on "Iniciar Sesión". */
const PAINTED_TARGET_MS = 350;

interface DrawerPath {
  /** Drawer entries pressed in turn; the last one opens the screen. */
  entries: string[];
  /** The screen's request. */
  request: RegExp;
}

interface RolePath {
  role: string;
  email: string;
  /** The home's first request. */
  home: RegExp;
  /** A text of the home's figures, shown once its data is drawn. */
  figure: string;
  drawer: DrawerPath[];
}

const ROLES: RolePath[] = [
  {
    role: 'super administrador',
    email: 'admin@demo.mx',
    home: /\/dashboard\/admin\/stats$/,
    figure: '27',
    drawer: [
      { entries: ['Administración', 'Lista Administrador'], request: /\/dashboard\/admin\/data\?/ },
      { entries: ['Administración', 'Crear Administrador'], request: /\/api\/sepomex\/estados$/ },
    ],
  },
  {
    role: 'asesor',
    email: 'asesor@demo.mx',
    home: /\/api\/asesor\/dashboard\/id\//,
    figure: '68%',
    drawer: [
      { entries: ['Mi Código QR'], request: /\/api\/asesor\/qr\// },
      { entries: ['Mis Clientes'], request: /\/api\/asesor\/clients\// },
    ],
  },
  {
    role: 'cliente',
    email: 'cliente@demo.mx',
    home: /\/dashboard\/client$/,
    figure: '742',
    drawer: [
      { entries: ['Perfil'], request: /\/dashboard\/client\/perfil$/ },
      { entries: ['Documentos', 'Ver'], request: /\/api\/dashboard\/client\/documentos\/view/ },
    ],
  },
];

/**
 * Runs in the page before its scripts: keeps the time of each click (the
 * press that a drawer entry answers). Plain JavaScript text, as the page gets it.
 */
const STAMP_CLICKS = `(() => {
  const clicks = (window.__clicks = []);
  window.addEventListener('click', (event) => clicks.push(event.timeStamp), true);
})();`;

/** When the first request whose address matches started, on the page's clock. */
async function requestStart(page: Page, address: RegExp): Promise<number> {
  const handle = await page.waitForFunction(
    ({ source, flags }) => {
      const pattern = new RegExp(source, flags);
      const entry = performance.getEntriesByType('resource').find((each) => pattern.test(each.name));
      return entry ? entry.startTime : undefined;
    },
    { source: address.source, flags: address.flags },
    { timeout: 30_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

const lastClick = (page: Page) =>
  page.evaluate(() => (window as unknown as { __clicks: number[] }).__clicks.at(-1) ?? Number.NaN);

/** The drawer is open once its sign-out button (the one with a caption; a dashboard's is an icon) is inside the window. */
async function drawerOpen(page: Page, open: boolean) {
  await page.waitForFunction(
    (wanted) => {
      const button = [...document.querySelectorAll('[aria-label="Cerrar sesión"]')].find((each) =>
        each.textContent?.includes('Cerrar sesión'),
      );
      const box = button?.getBoundingClientRect();
      const inside = !!box && box.right > 0 && box.width > 0;
      return inside === wanted;
    },
    open,
    { timeout: 30_000 },
  );
}

/**
 * Runs in the page before its scripts: the end of the first frame drawn after
 * a text node reading `text` came into the page. It looks only at what
 * changed (no layout is asked for), so watching adds next to nothing.
 */
const watchFigure = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  window.__figurePainted = 0;
  const holds = (node) => node.nodeType === 3 ? node.data === text : node.nodeType === 1 && [...node.querySelectorAll('*')].concat(node).some((each) => each.childNodes.length === 1 && each.firstChild.nodeType === 3 && each.firstChild.data === text);
  const observer = new MutationObserver((mutations) => {
    if (!mutations.some((m) => m.type === 'characterData' ? holds(m.target) : [...m.addedNodes].some(holds))) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__figurePainted = performance.now(); };
      channel.port2.postMessage(null);
    });
  });
  addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;

interface Times {
  home: number;
  /** From the press on "Iniciar Sesión" to the home's figures on screen. */
  painted: number;
  /** That time in steps: press → login request, its answer, → the home's request, its answer, → figures painted. */
  steps: number[];
  drawer: number[];
}

/** One signed-in visit on a freshly loaded app: the home's delay, then each drawer screen's. */
async function visit(browser: Browser, origin: string, path: RolePath): Promise<Times> {
  const account = DEMO_ACCOUNTS.find((each) => each.email === path.email);
  if (!account) throw new Error(`no demo account ${path.email}`);
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: STAMP_CLICKS });
    await page.addInitScript({ content: watchFigure(path.figure) });
    await page.goto(origin);
    await page.getByPlaceholder(/^Ej\. /).fill(account.email, { timeout: 60_000 });
    await page.getByPlaceholder('••••••••').fill(account.password);
    await page.getByText('Iniciar Sesión', { exact: true }).click();

    const pressed = await lastClick(page);
    const login = await requestStart(page, /\/login$/);
    const home = (await requestStart(page, path.home)) - login;
    const figureAt = await page.waitForFunction(() => (window as unknown as { __figurePainted: number }).__figurePainted || undefined, undefined, {
      timeout: 30_000,
      polling: 100,
    });
    const paintedAt = (await figureAt.jsonValue()) as number;
    const painted = paintedAt - pressed;
    const timing = await page.evaluate(
      ([loginSource, homeSource]) =>
        [loginSource, homeSource].map((source) => {
          const entry = performance.getEntriesByType('resource').find((each) => new RegExp(source).test(each.name)) as PerformanceResourceTiming;
          return [entry.startTime, entry.responseEnd];
        }),
      [/\/login$/.source, path.home.source],
    );
    const [[loginStart, loginEnd], [homeStart, homeEnd]] = timing;
    const steps = [loginStart - pressed, loginEnd - loginStart, homeStart - loginEnd, homeEnd - homeStart, paintedAt - homeEnd];

    // The welcome notice, then the home with its data.
    await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30_000 });
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);

    const drawer: number[] = [];
    for (const screen of path.drawer) {
      await page.getByRole('button', { name: 'Abrir menú' }).filter({ visible: true }).click();
      await drawerOpen(page, true);
      const [last, ...groups] = [...screen.entries].reverse();
      for (const group of groups) {
        const entry = page.getByRole('button', { name: last, exact: true });
        if (!(await entry.isVisible())) await page.getByRole('button', { name: group, exact: true }).click();
      }
      await page.getByRole('button', { name: last, exact: true }).click();
      const entryPressed = await lastClick(page);
      drawer.push((await requestStart(page, screen.request)) - entryPressed);
      await drawerOpen(page, false);
      await page.waitForTimeout(SETTLE_MS);
    }
    return { home, painted, steps, drawer };
  } catch (error) {
    const shot = join(tmpdir(), `first-data-${path.role.replace(/\W+/g, '-')}.png`);
    await context.pages()[0]?.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${path.role}: ${error instanceof Error ? error.message : String(error)} (screen in ${shot})`);
  } finally {
    await context.close();
  }
}


const STEPS = ['press → login request', 'login answered', '→ home request', 'home answered', '→ figures painted'];

/** Figure name → times measured, per build. */
type Figures = Map<string, Map<string, number[]>>;

function keep(figures: Figures, figure: string, buildName: string, time: number) {
  const row = figures.get(figure) ?? new Map<string, number[]>();
  figures.set(figure, row);
  row.set(buildName, [...(row.get(buildName) ?? []), time]);
}

async function main() {
  const runs = Number(option('runs') ?? 7);
  const against = option('against');
  const work = mkdtempSync(join(tmpdir(), 'bench-first-data-'));
  const builds: Build[] = [];
  let browser: Browser | undefined;
  try {
    builds.push(await build('this tree', REPO, join(work, 'app-web')));
    if (against) builds.push(await build(against, checkOut(against, join(work, 'against')), join(work, 'against-web')));

    browser = await launchChromium();
    const launched = browser;
    const origin = (each: Build) => `http://localhost:${each.server.port}/`;
    // One visit of each first, not counted: the first pages of a fresh browser pay for it.
    for (const each of builds) await visit(launched, origin(each), ROLES[0]);

    const figures: Figures = new Map();
    const steps: Figures = new Map();
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? [...builds].reverse() : builds;
      for (const path of ROLES) {
        for (const each of order) {
          const times = await visit(launched, origin(each), path);
          keep(figures, `login → home request (${path.role})`, each.name, times.home);
          keep(figures, `press → home figures painted (${path.role})`, each.name, times.painted);
          STEPS.forEach((step, index) => keep(steps, `${path.role}: ${step}`, each.name, times.steps[index]));
          path.drawer.forEach((screen, index) =>
            keep(figures, `press "${screen.entries.at(-1)}" → request`, each.name, times.drawer[index]),
          );
        }
      }
      console.log(`run ${i + 1} of ${runs} done`);
    }

    console.log(
      `\n${runs} runs, headless Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN} ×; medians in ms\n`,
    );
    console.table(
      [...figures].map(([figure, row]) => {
        const line: Record<string, string> = { figure };
        for (const each of builds) line[each.name] = median(row.get(each.name) ?? []).toFixed(0);
        if (builds.length === 2) {
          line.ratio = (median(row.get(builds[0].name)!) / median(row.get(builds[1].name)!)).toFixed(2);
        }
        return line;
      }),
    );
    console.log('\nPress → home figures painted, step by step (medians in ms):');
    console.table(
      [...steps].map(([step, row]) => {
        const line: Record<string, string> = { step };
        for (const each of builds) line[each.name] = median(row.get(each.name) ?? []).toFixed(0);
        return line;
      }),
    );
    for (const [figure, row] of figures) {
      for (const each of builds) console.log(`${figure}, ${each.name}: ${row.get(each.name)!.map((t) => t.toFixed(0)).join(' ')}`);
    }
    const homes = [...figures].filter(([figure]) => figure.startsWith('login'));
    const slow = homes.filter(([, row]) => median(row.get(builds[0].name)!) > HOME_TARGET_MS).map(([figure]) => figure);
    console.log(slow.length ? `\nAbove ${HOME_TARGET_MS} ms: ${slow.join(', ')}` : `\nEvery home's request within ${HOME_TARGET_MS} ms.`);
    const paints = [...figures].filter(([figure]) => figure.startsWith('press → home'));
    const late = paints.filter(([, row]) => median(row.get(builds[0].name)!) > PAINTED_TARGET_MS).map(([figure]) => figure);
    console.log(late.length ? `Above ${PAINTED_TARGET_MS} ms: ${late.join(', ')}` : `Every home's figures painted within ${PAINTED_TARGET_MS} ms.`);
  } finally {
    await browser?.close();
    await Promise.all(builds.map((each) => each.server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
