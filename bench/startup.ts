// Start-up benchmark: this app against a bare Expo app of the same stack.
//
//   npm run bench:start [-- --runs 15] [-- --cpu 1,4] [-- --against REF] [-- --baseline DIR]
//
// Builds both apps for web and Android in a temporary folder (the bare app
// from bench/baseline-app/, its locked dependencies installed once with
// `npm ci`), serves each web build from a local backend of its own, loads them
// in headless Chromium one after the other (A B, B A, …) on a fresh browser
// context each time, at each CPU slow-down of --cpu (DevTools' throttling,
// 1 × and 4 × by default), and prints the medians of the time until the first
// screen is shown for good (our login's "Iniciar Sesión", the baseline's first
// text) and of the bytes the page fetched before it (every request that left
// before that frame: page, scripts, fonts, images), the bundle sizes and the
// ratios. --against REF builds a git revision of this app too and loads it in
// turn with the other two. Ratios measured in one run are what count: the
// machine's speed drifts.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

import { localBuildEnv, option } from '../devserver/main';
import { startDevServer, type DevServer } from '../devserver/server';
import { checkOut, REPO, run } from './builds';
import { androidBundle, folderBytes, webMainBundle } from './bundleSizes';
import { launchChromium, median } from './measure';

const VIEWPORT = { width: 412, height: 915 };
/** Both figures must stay at or below this share of the baseline's. */
const TARGET_RATIO = 1.1;

interface App {
  name: string;
  root: string;
  /** The text that says the first screen is there. */
  firstText: string;
  env: Record<string, string>;
}

/**
 * A copy of the baseline's sources with its own dependencies installed. The
 * installed copy is kept under the temporary folder, keyed by its lock file,
 * so that later runs only copy the sources again.
 */
function prepareBaseline(source: string): string {
  const lock = readFileSync(join(source, 'package-lock.json'));
  const folder = join(tmpdir(), `bench-baseline-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  mkdirSync(folder, { recursive: true });
  for (const entry of readdirSync(source)) {
    if (entry === 'node_modules' || entry.startsWith('dist')) continue;
    cpSync(join(source, entry), join(folder, entry), { recursive: true });
  }
  if (!existsSync(join(folder, 'node_modules'))) {
    console.log(`Installing the baseline's dependencies in ${folder} ...`);
    run('npm', ['ci', '--no-audit', '--no-fund'], folder);
  }
  return folder;
}

function exportApp(app: App, platform: 'web' | 'android', outputDir: string) {
  console.log(`Building ${app.name} for ${platform} ...`);
  run('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir], app.root, {
    ...app.env,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}

/**
 * Runs in the page before its scripts: stamps each frame in which the text
 * comes into the page after being absent. A screen may be drawn, replaced and
 * drawn again while an app starts (a splash in between); the last stamp is
 * when the first screen is there for good. Kept as plain JavaScript text: the page gets
 * it as it stands, not through this file's compiler.
 */
const watchFor = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const stamps = (window.__firstScreen = []);
  let shown = false;
  const check = () => {
    const now = document.body ? document.body.innerText.includes(text) : false;
    if (now && !shown) stamps.push(performance.now());
    shown = now;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Load {
  /** When the first screen was there for good, in ms from the navigation's start. */
  time: number;
  /** The bytes of every answer whose request left before that frame (bodies as sent, the page included). */
  bytes: number;
}

async function loadFirstScreen(browser: Browser, url: string, text: string, cpu: number): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.addInitScript({ content: watchFor(text) });
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
    // Let a splash that would hide it again come and go.
    await page.waitForTimeout(700);
    const stamps = await page.evaluate(() => (window as unknown as { __firstScreen: number[] }).__firstScreen);
    const last = stamps.at(-1);
    if (last === undefined) throw new Error(`${url}: "${text}" was never stamped`);
    const bytes = await page.evaluate((before) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return entries.filter((entry) => entry.startTime < before).reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    }, last);
    return { time: last, bytes };
  } finally {
    await context.close();
  }
}


const bytes = (n: number) => n.toLocaleString('en-US');

const ratio = (a: number, b: number) => (a / b).toFixed(3);

async function main() {
  const runs = Number(option('runs') ?? 15);
  const cpus = (option('cpu') ?? '1,4').split(',').map(Number);
  const against = option('against');
  const baselineSource = resolve(REPO, option('baseline') ?? 'bench/baseline-app');
  if (!existsSync(join(baselineSource, 'package.json'))) throw new Error(`no baseline app at ${baselineSource}`);
  const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    // Each web build is served by a local backend of its own; ours is built to talk to it.
    const serve = async (app: Omit<App, 'env'>, ownBackend: boolean) => {
      const server = await startDevServer({ port: 0, staticDir: join(work, `${app.name}-web`) });
      servers.push(server);
      return { app: { ...app, env: ownBackend ? localBuildEnv(server.port) : {} }, server };
    };
    const apps = [await serve({ name: 'app', root: REPO, firstText: 'Iniciar Sesión' }, true)];
    if (against) {
      const root = checkOut(against, join(work, 'against'));
      apps.push(await serve({ name: against, root, firstText: 'Iniciar Sesión' }, true));
    }
    const base = await serve(
      { name: 'baseline', root: prepareBaseline(baselineSource), firstText: 'Bienvenido a la aplicación' },
      false,
    );
    apps.push(base);

    for (const { app } of apps) {
      exportApp(app, 'web', join(work, `${app.name}-web`));
      exportApp(app, 'android', join(work, `${app.name}-android`));
    }

    browser = await launchChromium();
    const launched = browser;
    const loads = new Map<string, Load[]>();
    const load = async ({ app, server }: (typeof apps)[number], cpu: number) =>
      loadFirstScreen(launched, `http://localhost:${server.port}/`, app.firstText, cpu);
    // One load of each first, not counted: the first page of a fresh browser pays for it.
    for (const entry of apps) await load(entry, 1);
    for (let i = 0; i < runs; i++) {
      for (const cpu of cpus) {
        // Each app goes first in turn.
        const order = apps.map((_, k) => apps[(k + i) % apps.length]);
        for (const entry of order) {
          const key = `${entry.app.name}@${cpu}`;
          loads.set(key, [...(loads.get(key) ?? []), await load(entry, cpu)]);
        }
      }
    }

    console.log(`\n${runs} interleaved loads of each app at each CPU rate, headless Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}\n`);
    const names = apps.map(({ app }) => app.name);
    const rows: Record<string, string>[] = [];
    const targets: [string, number][] = [];
    const figure = (label: string, values: number[], format: (n: number) => string) => {
      const row: Record<string, string> = { figure: label };
      names.forEach((name, k) => (row[name] = format(values[k])));
      names.slice(0, -1).forEach((name, k) => (row[`${name} / baseline`] = ratio(values[k], values.at(-1)!)));
      rows.push(row);
      targets.push([label, values[0] / values.at(-1)!]);
    };
    for (const cpu of cpus) {
      const of = (name: string) => loads.get(`${name}@${cpu}`)!;
      figure(`first screen at ${cpu} × (ms, median)`, names.map((name) => median(of(name).map((l) => l.time))), (n) => n.toFixed(0));
      figure(`bytes before it at ${cpu} × (median)`, names.map((name) => median(of(name).map((l) => l.bytes))), bytes);
    }
    const sizes = (measure: (dist: string) => number, label: string, platform: string) =>
      figure(label, names.map((name) => measure(join(work, `${name}-${platform}`))), bytes);
    sizes(webMainBundle, 'web main bundle (bytes)', 'web');
    sizes(folderBytes, 'web dist (bytes)', 'web');
    sizes(androidBundle, 'Android bundle (bytes)', 'android');
    sizes(folderBytes, 'Android dist (bytes)', 'android');
    console.table(rows);
    for (const cpu of cpus) {
      for (const name of names) {
        console.log(`${name} at ${cpu} × (ms): ${loads.get(`${name}@${cpu}`)!.map((l) => l.time.toFixed(0)).join(' ')}`);
      }
    }
    const missed = targets.filter(([label, r]) => !label.includes('dist') && r > TARGET_RATIO).map(([label]) => label);
    console.log(missed.length ? `\nAbove ${TARGET_RATIO}×: ${missed.join(', ')}` : `\nAll targets at or below ${TARGET_RATIO}×.`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
