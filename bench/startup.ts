// Start-up benchmark: this app against a bare Expo app of the same stack.
//
//   npm run bench:start [-- --runs 15] [-- --baseline DIR]
//
// Builds both apps for web and Android in a temporary folder, serves each web
// build from a local backend of its own, loads them in headless Chromium one
// after the other (A B, B A, …) on a fresh browser context each time, and
// prints the median time until the first screen is shown for good (our login's
// "Iniciar Sesión", the baseline's first text), the bundle sizes and the ratios.
// Ratios measured in one run are what count: the machine's speed drifts.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

import { localBuildEnv, option } from '../devserver/main';
import { startDevServer, type DevServer } from '../devserver/server';
import { launchChromium, median } from './measure';

const REPO = resolve(__dirname, '..');
const VIEWPORT = { width: 412, height: 915 };
/** Both figures must stay at or below this share of the baseline's. */
const TARGET_RATIO = 1.1;

interface App {
  name: 'app' | 'baseline';
  root: string;
  /** The text that says the first screen is there. */
  firstText: string;
  env: Record<string, string>;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status})`);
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

function folderBytes(folder: string): number {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

/** The scripts that the web build's page loads before anything shows (chunks loaded later do not count). */
function webMainBundle(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return scripts.reduce((sum, src) => sum + statSync(join(dist, src)).size, 0);
}

function androidBundle(dist: string): number {
  const folder = join(dist, '_expo/static/js/android');
  const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (!bundle) throw new Error(`no bundle in ${folder}`);
  return statSync(join(folder, bundle)).size;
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

async function timeToFirstScreen(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFor(text) });
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
    // Let a splash that would hide it again come and go.
    await page.waitForTimeout(700);
    const stamps = await page.evaluate(() => (window as unknown as { __firstScreen: number[] }).__firstScreen);
    const last = stamps.at(-1);
    if (last === undefined) throw new Error(`${url}: "${text}" was never stamped`);
    return last;
  } finally {
    await context.close();
  }
}


const bytes = (n: number) => n.toLocaleString('en-US');

async function main() {
  const runs = Number(option('runs') ?? 15);
  const baselineSource = resolve(REPO, option('baseline') ?? '../shared/bench/baseline-app');
  if (!existsSync(join(baselineSource, 'package.json'))) throw new Error(`no baseline app at ${baselineSource}`);
  const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    // Each web build is served by a local backend of its own; ours is built to talk to it.
    const oursServer = await startDevServer({ port: 0, staticDir: join(work, 'app-web') });
    const baseServer = await startDevServer({ port: 0, staticDir: join(work, 'baseline-web') });
    servers.push(oursServer, baseServer);
    const ours: App = { name: 'app', root: REPO, firstText: 'Iniciar Sesión', env: localBuildEnv(oursServer.port) };
    const baseline: App = {
      name: 'baseline',
      root: prepareBaseline(baselineSource),
      firstText: 'Bienvenido a la aplicación',
      env: {},
    };

    for (const app of [ours, baseline]) {
      exportApp(app, 'web', join(work, `${app.name}-web`));
      exportApp(app, 'android', join(work, `${app.name}-android`));
    }

    browser = await launchChromium();
    const launched = browser;
    const times = { app: [] as number[], baseline: [] as number[] };
    const load = async (app: App, server: DevServer) =>
      timeToFirstScreen(launched, `http://localhost:${server.port}/`, app.firstText);
    // One load of each first, not counted: the first page of a fresh browser pays for it.
    await load(ours, oursServer);
    await load(baseline, baseServer);
    for (let i = 0; i < runs; i++) {
      const pairs: [App, DevServer][] = [
        [ours, oursServer],
        [baseline, baseServer],
      ];
      if (i % 2) pairs.reverse();
      for (const [app, server] of pairs) times[app.name].push(await load(app, server));
    }

    const rows = [
      ['time to first screen (ms, median)', median(times.app), median(times.baseline)],
      ['web main bundle (bytes)', webMainBundle(join(work, 'app-web')), webMainBundle(join(work, 'baseline-web'))],
      ['web dist (bytes)', folderBytes(join(work, 'app-web')), folderBytes(join(work, 'baseline-web'))],
      ['Android bundle (bytes)', androidBundle(join(work, 'app-android')), androidBundle(join(work, 'baseline-android'))],
      ['Android dist (bytes)', folderBytes(join(work, 'app-android')), folderBytes(join(work, 'baseline-android'))],
    ] as const;
    console.log(`\n${runs} interleaved loads each, headless Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}\n`);
    console.table(
      rows.map(([figure, a, b]) => ({
        figure,
        app: figure.startsWith('time') ? a.toFixed(0) : bytes(a),
        baseline: figure.startsWith('time') ? b.toFixed(0) : bytes(b),
        ratio: (a / b).toFixed(3),
      })),
    );
    console.log(`app loads (ms): ${times.app.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`baseline loads (ms): ${times.baseline.map((t) => t.toFixed(0)).join(' ')}`);
    const targets = [rows[0], rows[1], rows[3]];
    const missed = targets.filter(([, a, b]) => a / b > TARGET_RATIO).map(([figure]) => figure);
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
