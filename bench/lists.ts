// What typing into the long lists and scrolling through the document viewer
// cost on a mid-range phone, in the web build:
//
//   npm run bench:lists [-- --runs 7] [-- --port 8140] [-- --no-build]
//                       [-- --only TEXT] [-- --quiet MS] [-- --each-key]
//                       [-- --also NAME=DIR:PORT ...]
//
// Builds the web app into dist-bench/ (--no-build serves the last build),
// serves it from the local backend started here with generated data (an
// advisor's portfolio of 16 or 10 000 clients, a company file of 25, 200 or
// 5 000 documents), and drives headless Chromium at 412 × 915 with the CPU
// slowed 4 × through the DevTools protocol. Each run is a fresh browser
// context signed in through the stored session; the runs of every case take
// turns. --only runs the cases whose name holds TEXT; --each-key prints every
// key's figures; --also serves another web build (made for a backend on PORT,
// say an earlier commit's) beside this one, its runs interleaved with ours.
//
// - Typing: twelve keys into the search field of "Mis Clientes", of the
//   document viewer and of "Lista Administrador" (searched by the backend),
//   each once the page has stayed unchanged for --quiet ms
//   (1 s by default: time for a list to draw its whole window, as when the
//   user pauses). The headline is keydown → list settled: from the key's
//   event until the page last changed (the list drawn for the new text).
//   Keydown → next paint, the end of the first frame drawn after the key, is
//   printed beside it, but since the lists follow their field when there is
//   time (useDeferredValue) that frame shows only the field's echo.
// - Paging: the viewer with 200 and with 1 000 documents scrolled down
//   VIEWER_PAGES pages (to its end with 200), 1.2 screens
//   at a time, each step measured over the same span (until the page has
//   been quiet for --quiet ms, and at least twice that from the scroll); the
//   main thread's busy time (DevTools' TaskDuration) of the steps that added
//   a page of 10, less that of a step that did not.
// - A dialog: "Crear Administrador"'s list of states answered with 10 000
//   options; from the press on the field until the dialog stopped changing.
// - A client file: the advisor opens a client whose file is answered with
//   10 000 credit requests; from the press on the row until the file stopped
//   changing, and the elements then in the page.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { ClientFiles, type StoredDocument } from '../devserver/clientFiles';
import cartera from '../devserver/data/asesor-cartera.json';
import { localBuildEnv, option } from '../devserver/main';
import { startDevServer, type DevServer } from '../devserver/server';
import { openSignedIn, REPO } from './builds';
import { companyDocuments, neighbourhoods, portfolio } from './generatedData';
import { launchChromium, median, p95 } from './measure';

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const ADVISOR = 'asesor@demo.mx';
const ADMIN = 'admin@demo.mx';
const CLIENT = 'cliente@demo.mx';
/** The demo client's account id, which its stored file is kept under. */
const CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';
const ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';
/** What is typed: a surname as advisors type it, without its accent, then the next one. */
const CLIENT_KEYS = 'garcia lopez';
const DOCUMENT_KEYS = 'cuenta banor';
/** A page is quiet once nothing in it has changed for this long. */
const QUIET_MS = Number(option('quiet') ?? 1000);

// ---- the generated data, seeded into the local backend on each reset ----

let documentsToSeed: Record<string, StoredDocument[]> | undefined;

// The backend reads the portfolio from its data file's module on each reset:
// the generated clients take the demo's place there.
const demoPortfolio = [...cartera.clientes];
function seedPortfolio(size: number | undefined) {
  const clientes = cartera.clientes as unknown[];
  clientes.splice(0, clientes.length, ...(size === undefined ? demoPortfolio : portfolio(size, ADVISOR_ID)));
}

function seedDocuments(count: number | undefined) {
  if (count === undefined) {
    documentsToSeed = undefined;
    return;
  }
  let id = 0;
  documentsToSeed = Object.fromEntries(
    Object.entries(companyDocuments(count)).map(([kind, list]) => [
      kind,
      list.map((document) => ({ ...document, id: `bench${(id++).toString(16).padStart(8, '0')}` })),
    ]),
  );
}

// The client files are seeded from their data file; the demo client's file
// then gets the generated documents instead of its own.
const seedFiles = ClientFiles.prototype.seed;
ClientFiles.prototype.seed = function seedWithGenerated(this: ClientFiles) {
  seedFiles.call(this);
  const file = this.find(CLIENT_ID);
  if (file && documentsToSeed) {
    file.tipo_persona = 'moral';
    file.documents = structuredClone(documentsToSeed);
  }
};

// ---- the page ----

/**
 * Runs in the page before its scripts: stamps each keydown and the end of the
 * first frame after it (a message posted from the next animation frame
 * arrives once that frame is drawn), and the time of the page's last change.
 * The page itself checks whether it has settled, so that waiting adds next
 * to nothing to the work measured.
 * Kept as plain JavaScript text: the page gets it as it stands.
 */
const INSTRUMENT = `(() => {
  const state = (window.__bench = { keys: [], lastChange: 0, pointerDown: 0 });
  addEventListener('pointerdown', (event) => { state.pointerDown = event.timeStamp; }, true);
  addEventListener('keydown', (event) => {
    const key = { start: event.timeStamp, paint: 0 };
    state.keys.push(key);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { key.paint = performance.now(); };
      channel.port2.postMessage(null);
    });
  }, true);
  new MutationObserver(() => { state.lastChange = performance.now(); })
    .observe(document, { childList: true, subtree: true, characterData: true });
  // Resolves once the last key's frame is drawn and nothing has changed for
  // quietMs, counted at the earliest from startedAt.
  state.settled = (quietMs, startedAt = 0) => new Promise((resolve) => {
    const check = () => {
      const last = state.keys[state.keys.length - 1];
      const drawn = !last || last.paint > 0;
      const since = Math.max(state.lastChange, last ? last.paint : 0, startedAt);
      if (drawn && performance.now() - since > quietMs) resolve();
      else setTimeout(check, 200);
    };
    check();
  });
})();`;

interface KeyStamp {
  start: number;
  paint: number;
}

interface BenchState {
  keys: KeyStamp[];
  lastChange: number;
  pointerDown: number;
  settled(quietMs: number, startedAt?: number): Promise<void>;
}

const benchState = (page: Page) => page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench);

/**
 * Waits until the last key's frame is drawn and the page has stopped
 * changing. The page checks by itself, a few numbers every 200 ms, so that the
 * waiting adds next to nothing to the work measured.
 */
const settled = (page: Page) =>
  page.evaluate((quiet) => (window as unknown as { __bench: BenchState }).__bench.settled(quiet), QUIET_MS);

/**
 * Waits as `settled` does, and at least twice the quiet time from now: every
 * step of a scroll is then measured over the same span, whether it changed
 * the page or not, so that the work any page does while it waits (its
 * timers, the end of a smooth scroll) counts alike in a step that added a
 * page and in one that did not, and a page's own late work falls in its step.
 */
const stepDone = (page: Page) =>
  page.evaluate((quiet) => (window as unknown as { __bench: BenchState }).__bench.settled(quiet, performance.now() + quiet), QUIET_MS);

async function signedIn(browser: Browser, server: DevServer, email: string): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const page = await openSignedIn(browser, server, email, {
    instrument: INSTRUMENT,
    context: { viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'es-MX', timezoneId: 'America/Mexico_City' },
  });
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp, close: () => page.context().close() };
}

async function openDrawerEntry(page: Page, entries: string[]) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  for (const entry of entries) await page.getByRole('button', { name: entry, exact: true }).click();
  // The drawer has slid away.
  await page.waitForFunction(() => {
    const signOut = [...document.querySelectorAll('[role="button"]')].find((node) => node.textContent === 'Cerrar sesión');
    return !signOut || signOut.getBoundingClientRect().right <= 0;
  });
}

const CLIENT_ROWS = '[data-testid="lista-clientes"] [role="button"]';
const DOCUMENT_CARDS = '[aria-label^="Ver Archivo: "]';

const rowsInPage = (page: Page, selector: string) => page.evaluate((css) => document.querySelectorAll(css).length, selector);

/** The distance from one client row to the next, as the page lays them out. */
const rowPitch = (page: Page) =>
  page.evaluate((css) => {
    const [first, second] = [...document.querySelectorAll(css)].map((row) => row.getBoundingClientRect().top);
    return second - first;
  }, CLIENT_ROWS);

// ---- the cases ----

interface TypingResult {
  paints: number[];
  settles: number[];
  rows: number[];
  pitch?: number;
}

interface Typing {
  kind: 'typing';
  name: string;
  prepare(): void;
  account: string;
  drawer: string[];
  /** Shown once the list has loaded. */
  ready: (page: Page) => Promise<void>;
  field: (page: Page) => ReturnType<Page['getByLabel']>;
  keys: string;
  rows: string;
}

interface Paging {
  kind: 'paging';
  name: string;
  documents: number;
  prepare(): void;
}

const viewerCase = (documents: number): Paging => ({
  kind: 'paging',
  name: `visor, ${documents.toLocaleString('es-MX')} documentos`,
  documents,
  prepare: () => seedDocuments(documents),
});

interface Dialog {
  kind: 'dialog';
  name: string;
  prepare(): void;
}

interface ClientFile {
  kind: 'file';
  name: string;
  prepare(): void;
}

type Case = Typing | Paging | Dialog | ClientFile;

const clientsCase = (size: number): Typing => ({
  kind: 'typing',
  name: `Mis Clientes, ${size.toLocaleString('es-MX')} clientes`,
  prepare: () => seedPortfolio(size),
  account: ADVISOR,
  drawer: ['Mis Clientes'],
  ready: (page) => page.locator(CLIENT_ROWS).first().waitFor({ timeout: 60_000 }),
  field: (page) => page.getByLabel('Buscar por nombre o RFC'),
  keys: CLIENT_KEYS,
  rows: CLIENT_ROWS,
});

const documentsCase = (count: number): Typing => ({
  kind: 'typing',
  name: `buscar documentos, ${count.toLocaleString('es-MX')} documentos`,
  prepare: () => seedDocuments(count),
  account: CLIENT,
  drawer: ['Documentos', 'Ver'],
  ready: (page) => page.locator(DOCUMENT_CARDS).first().waitFor({ timeout: 60_000 }),
  field: (page) => page.getByLabel('Buscar documentos'),
  keys: DOCUMENT_KEYS,
  rows: DOCUMENT_CARDS,
});

const ADMIN_ROWS = '[data-testid="admin-user-list"] [role="checkbox"]';
const ADMIN_KEYS = 'torres lara ';

/** The administrator list's search, answered by the backend: its 25 demo back-office users. */
const adminCase: Typing = {
  kind: 'typing',
  name: 'Lista Administrador, 25 usuarios',
  prepare: () => {},
  account: ADMIN,
  drawer: ['Administración', 'Lista Administrador'],
  ready: (page) => page.locator(ADMIN_ROWS).first().waitFor({ timeout: 60_000 }),
  field: (page) => page.getByLabel('Buscar usuarios'),
  keys: ADMIN_KEYS,
  rows: ADMIN_ROWS,
};

async function typeKeys(browser: Browser, server: DevServer, each: Typing): Promise<TypingResult> {
  const session = await signedIn(browser, server, each.account);
  try {
    const { page, cdp } = session;
    await openDrawerEntry(page, each.drawer);
    await each.ready(page);
    const pitch = each.rows === CLIENT_ROWS ? await rowPitch(page) : undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await each.field(page).click();
    await settled(page);
    const result: TypingResult = { paints: [], settles: [], rows: [], pitch };
    for (const key of each.keys) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await settled(page);
      const state = await benchState(page);
      const stamp = state.keys.at(-1)!;
      result.paints.push(stamp.paint - stamp.start);
      result.settles.push(Math.max(state.lastChange, stamp.paint) - stamp.start);
      result.rows.push(await rowsInPage(page, each.rows));
    }
    const typed = await each.field(page).inputValue();
    if (typed !== each.keys) throw new Error(`${each.name}: the field holds "${typed}"`);
    return result;
  } finally {
    await session.close();
  }
}

interface PagingResult {
  /** All the work from the first scroll to the end, divided by the pages added. */
  perPage: number;
  /** The work of the scroll steps that added a page, less that of a step that did not. */
  pageAdded: number;
  /** The work of a scroll step that added no page. */
  scrollStep: number;
  seconds: number;
}

/** The viewer is scrolled to its end with these many documents; 200 documents are 20 pages. */
const VIEWER_DOCUMENTS = [200, 1000];
/** A viewer of more documents is scrolled this many pages down, not to its end. */
const VIEWER_PAGES = 20;
/** How far each step scrolls: a page of 10 cards is about two screens. */
const SCROLL_SCREENS = 1.2;

/**
 * Scrolls the viewer to its end, 1.2 screens at a time, and takes the
 * main thread's busy time of each step (DevTools' TaskDuration, less what the
 * protocol itself asked of the page). A step after which the list is longer
 * added a page; the others only scrolled.
 */
async function scrollViewer(browser: Browser, server: DevServer): Promise<PagingResult> {
  const session = await signedIn(browser, server, CLIENT);
  try {
    const { page, cdp } = session;
    await openDrawerEntry(page, ['Documentos', 'Ver']);
    await page.locator(DOCUMENT_CARDS).first().waitFor({ timeout: 60_000 });
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await settled(page);
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      return (value('TaskDuration') - value('DevToolsCommandDuration')) * 1000;
    };
    // The list's full length, and whether more documents can still be added.
    const list = () =>
      page.evaluate(() => {
        let node = document.querySelector('[aria-label^="Ver Archivo: "]')?.parentElement ?? null;
        while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
        return { length: node?.scrollHeight ?? 0, more: document.querySelector('[aria-label="Cargando más documentos"]') !== null };
      });
    const started = Date.now();
    const first = await busy();
    const adding: number[] = [];
    const scrolling: number[] = [];
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.7);
    let state = await list();
    // A page of 10 is added each time the end comes within reach.
    for (let step = 0; step < 400 && state.more && adding.length < VIEWER_PAGES; step++) {
      const before = await busy();
      await page.mouse.wheel(0, VIEWPORT.height * SCROLL_SCREENS);
      await stepDone(page);
      const work = (await busy()) - before;
      const next = await list();
      (next.length > state.length ? adding : scrolling).push(work);
      state = next;
    }
    const total = (await busy()) - first;
    if (state.more && adding.length < VIEWER_PAGES) throw new Error('the viewer stopped adding pages');
    const scrollStep = median(scrolling);
    return {
      perPage: total / adding.length,
      pageAdded: median(adding) - scrollStep,
      scrollStep,
      seconds: (Date.now() - started) / 1000,
    };
  } finally {
    await session.close();
  }
}

const DIALOG_OPTIONS = 10_000;

interface DialogResult {
  /** From the press on the field until the dialog has stopped changing. */
  open: number;
  drawn: number;
}

/** Opens "Crear Administrador"'s list of states, answered with 10 000 options. */
async function openDialog(browser: Browser, server: DevServer): Promise<DialogResult> {
  const session = await signedIn(browser, server, ADMIN);
  try {
    const { page, cdp } = session;
    const options = JSON.stringify(neighbourhoods(DIALOG_OPTIONS));
    await page.route('**/api/sepomex/estados', (route) => route.fulfill({ contentType: 'application/json', body: options }));
    await openDrawerEntry(page, ['Administración', 'Crear Administrador']);
    const field = page.getByRole('button', { name: /^Estado: / });
    await page.getByRole('button', { name: 'Estado: Seleccione...' }).waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await settled(page);
    await field.click();
    await page.getByRole('dialog', { name: 'Seleccionar Estado' }).waitFor({ timeout: 60_000 });
    await settled(page);
    const state = await benchState(page);
    const drawn = await page.evaluate(() => document.querySelectorAll('[role="dialog"] [role="button"][aria-label]').length);
    return { open: state.lastChange - state.pointerDown, drawn };
  } finally {
    await session.close();
  }
}

const FILE_REQUESTS = 10_000;

interface FileResult {
  /** From the press on the client until the file stopped changing. */
  open: number;
  /** Elements in the page once it has. */
  nodes: number;
}

/** Opens a client's file from "Mis Clientes", answered with 10 000 credit requests. */
async function openClientFile(browser: Browser, server: DevServer): Promise<FileResult> {
  const session = await signedIn(browser, server, ADVISOR);
  try {
    const { page, cdp } = session;
    await page.route('**/api/asesor/cliente/*', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      body.data.solicitudes = Array.from({ length: FILE_REQUESTS }, (_, n) => ({ _id: `s${n.toString(16).padStart(23, '0')}`, estado: 'En proceso' }));
      await route.fulfill({ response: answer, json: body });
    });
    await openDrawerEntry(page, ['Mis Clientes']);
    const row = page.locator(CLIENT_ROWS).first();
    await row.waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await settled(page);
    await row.click();
    await page.getByRole('heading', { name: `Solicitudes (${FILE_REQUESTS})` }).waitFor({ timeout: 120_000 });
    await settled(page);
    const state = await benchState(page);
    return { open: state.lastChange - state.pointerDown, nodes: await page.evaluate(() => document.querySelectorAll('*').length) };
  } finally {
    await session.close();
  }
}

// ---- figures ----


function buildWeb(outputDir: string, port: number) {
  console.log(`Building the web app into ${outputDir} ...`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...localBuildEnv(port), EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) throw new Error(`expo export failed (exit ${build.status})`);
}

interface Build {
  name: string;
  server: DevServer;
  typing: Map<string, TypingResult[]>;
  paging: Map<string, PagingResult[]>;
  dialogs: DialogResult[];
  files: FileResult[];
}

/** `--also NAME=DIR:PORT`, as often as wanted: web builds made elsewhere for a backend on PORT. */
function otherBuilds(): { name: string; dir: string; port: number }[] {
  return process.argv.flatMap((argument, index) => {
    if (argument !== '--also') return [];
    const match = /^([^=]+)=(.+):(\d+)$/.exec(process.argv[index + 1] ?? '');
    if (!match) throw new Error('--also takes NAME=DIR:PORT');
    return [{ name: match[1], dir: resolve(match[2]), port: Number(match[3]) }];
  });
}

function report(build: Build, runs: number) {
  const { typing, paging, dialogs, files } = build;
  console.log(`\n== ${build.name}: CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width} × ${VIEWPORT.height}, ${runs} interleaved runs of each case`);
  if (typing.size > 0) {
    console.log(`keys typed: "${CLIENT_KEYS}" (clients), "${DOCUMENT_KEYS}" (documents), "${ADMIN_KEYS}" (users)`);
    console.table(
      [...typing].map(([name, results]) => {
        const paints = results.flatMap((result) => result.paints);
        const settles = results.flatMap((result) => result.settles);
        const rows = results.flatMap((result) => result.rows);
        return {
          case: name,
          'keydown → list settled, median (ms)': median(settles).toFixed(0),
          'p95 (ms)': p95(settles).toFixed(0),
          'keydown → paint (field echo), median (ms)': median(paints).toFixed(0),
          'rows in DOM, most': Math.max(...rows),
          'rows, after 1st key': median(results.map((result) => result.rows[0])),
        };
      }),
    );
  }
  if (process.argv.includes('--each-key')) {
    for (const [name, results] of typing) {
      console.log(name);
      for (const result of results) console.log(`  paint ${result.paints.map((t) => t.toFixed(0)).join(' ')} | rows ${result.rows.join(' ')}`);
    }
  }
  const clientSettles = (size: number) => typing.get(clientsCase(size).name)?.flatMap((result) => result.settles);
  const [small, large] = [clientSettles(16), clientSettles(10_000)];
  if (small && large) console.log(`Mis Clientes 10 000 / 16, keydown → list settled: ${(median(large) / median(small)).toFixed(2)}`);
  const pitch = typing.get(clientsCase(16).name)?.[0].pitch;
  if (pitch !== undefined) console.log(`client row pitch in the page: ${pitch.toFixed(2)} px`);
  for (const [name, results] of paging) {
    const figure = (pick: (result: PagingResult) => number) =>
      `${median(results.map(pick)).toFixed(0)} ms (runs ${results.map((result) => pick(result).toFixed(0)).join(' ')})`;
    console.log(`${name}: scrolled ${VIEWER_PAGES} pages down or to the end (median of ${results.length} runs):`);
    console.log(`  main-thread work per page of 10 added: ${figure((result) => result.pageAdded)}`);
    console.log(`  a scroll step that added no page: ${figure((result) => result.scrollStep)}`);
    console.log(`  all the work of the way down, per page: ${figure((result) => result.perPage)}`);
    console.log(`  done in ${median(results.map((result) => result.seconds)).toFixed(1)} s of scrolling and settling`);
  }
  if (dialogs.length > 0) {
    console.log(
      `"Crear Administrador", a list of ${DIALOG_OPTIONS.toLocaleString('es-MX')} options: press → dialog drawn ` +
        `${median(dialogs.map((result) => result.open)).toFixed(0)} ms median (runs ${dialogs.map((result) => result.open.toFixed(0)).join(' ')}), ` +
        `${Math.max(...dialogs.map((result) => result.drawn))} options in the DOM`,
    );
  }
  if (files.length > 0) {
    console.log(
      `the advisor's client file with ${FILE_REQUESTS.toLocaleString('es-MX')} requests: press → file drawn ` +
        `${median(files.map((result) => result.open)).toFixed(0)} ms median (runs ${files.map((result) => result.open.toFixed(0)).join(' ')}), ` +
        `${Math.max(...files.map((result) => result.nodes))} elements in the page`,
    );
  }
}

async function main() {
  const runs = Number(option('runs') ?? 7);
  const port = Number(option('port') ?? 8140);
  const outputDir = join(REPO, 'dist-bench');
  // The build talks to the port it was made for.
  if (!process.argv.includes('--no-build') || !existsSync(join(outputDir, 'index.html'))) buildWeb(outputDir, port);

  const builds: Build[] = [];
  let browser: Browser | undefined;
  try {
    for (const { name, dir, port: itsPort } of [{ name: 'this build', dir: outputDir, port }, ...otherBuilds()]) {
      if (!existsSync(join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
      builds.push({ name, server: await startDevServer({ port: itsPort, staticDir: dir }), typing: new Map(), paging: new Map(), dialogs: [], files: [] });
    }
    browser = await launchChromium();
    // --only TEXT, or several texts as TEXT|TEXT: the cases whose name holds one of them.
    const only = option('only')?.split('|');
    const dialog: Dialog = { kind: 'dialog', name: `diálogo de ${DIALOG_OPTIONS.toLocaleString('es-MX')} opciones`, prepare: () => {} };
    const file: ClientFile = { kind: 'file', name: `expediente con ${FILE_REQUESTS.toLocaleString('es-MX')} solicitudes`, prepare: () => {} };
    const cases: Case[] = [clientsCase(16), clientsCase(10_000), documentsCase(25), documentsCase(5_000), adminCase, ...VIEWER_DOCUMENTS.map(viewerCase), dialog, file].filter(
      (each) => !only || only.some((text) => each.name.includes(text)),
    );
    const launched = browser;
    const runCase = async (each: Case, build: Build) => {
      seedPortfolio(undefined);
      seedDocuments(undefined);
      each.prepare();
      build.server.reset();
      if (each.kind === 'paging') build.paging.set(each.name, [...(build.paging.get(each.name) ?? []), await scrollViewer(launched, build.server)]);
      else if (each.kind === 'dialog') build.dialogs.push(await openDialog(launched, build.server));
      else if (each.kind === 'file') build.files.push(await openClientFile(launched, build.server));
      else build.typing.set(each.name, [...(build.typing.get(each.name) ?? []), await typeKeys(launched, build.server, each)]);
    };
    const runs_ = cases.flatMap((each) => builds.map((build) => ({ each, build })));

    // One run of each first, not counted: a fresh browser pays for its first pages.
    for (const { each, build } of runs_) await runCase(each, build);
    for (const build of builds) {
      build.typing.clear();
      build.paging.clear();
      build.dialogs.length = 0;
      build.files.length = 0;
    }
    for (let round = 0; round < runs; round++) {
      // Every case on every build in turn, starting each round one further along.
      for (let i = 0; i < runs_.length; i++) {
        const { each, build } = runs_[(i + round) % runs_.length];
        await runCase(each, build);
      }
      process.stdout.write(`round ${round + 1}/${runs} done\n`);
    }
    for (const build of builds) report(build, runs);
  } finally {
    await browser?.close();
    await Promise.all(builds.map((build) => build.server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
