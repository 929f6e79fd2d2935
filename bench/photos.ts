// Photographed pages in the web build: how long each photo takes to become a
// page with its thumbnail, and how much the browser's memory grows with them.
//
//   npm run bench:photos [-- --runs 7] [-- --photos 15] [-- --against REF]
//
// Builds the web app (and with --against a git revision of it too), serves
// each build from a local backend of its own, and in headless Chromium at
// 412 × 915 with the CPU slowed 4 × signs the demo client in through the
// stored session, opens "Subir documentos" with the company certificate and
// photographs "Comprobante de Domicilio" --photos times with 4000 × 3000
// JPEGs (drawn in the page once, different noise in each). Each photo is
// timed from the file input's change to the frame that shows its thumbnail;
// memory is the proportional set size (PSS) of the browser's renderer and GPU
// processes, before the first photo and once the last one is shown. The builds
// take turns, a fresh browser context each run: ratios measured in one run are
// what count, the machine's speed drifts.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { option } from '../devserver/main';
import type { DevServer } from '../devserver/server';
import { build, checkOut, openSignedIn, REPO, type Build } from './builds';
import { launchChromium, median } from './measure';

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const CLIENT = 'cliente@demo.mx';
const ROW = 'Comprobante de Domicilio';
const PHOTO = { width: 4000, height: 3000 };

/** JPEG photos of 4000 × 3000 with noise in them (so that they compress as photos do), drawn once in a page. */
async function makePhotos(browser: Browser, count: number, folder: string): Promise<string[]> {
  const page = await browser.newPage();
  try {
    const files: string[] = [];
    for (let n = 0; n < count; n++) {
      const base64 = await page.evaluate(
        async ({ width, height, seed }) => {
          const canvas = new OffscreenCanvas(width, height);
          const context = canvas.getContext('2d')!;
          const noise = context.createImageData(width, height);
          let state = seed * 2654435761;
          for (let i = 0; i < noise.data.length; i += 4) {
            state = (state * 1103515245 + 12345) >>> 0;
            const grey = 150 + ((state >>> 24) % 90) + ((i / 4) % width) / 80;
            noise.data.set([grey, grey - 10, grey - 25, 255], i);
          }
          context.putImageData(noise, 0, 0);
          context.fillStyle = '#1f2937';
          context.font = '160px sans-serif';
          context.fillText(`Página ${seed + 1}`, 300, 600);
          const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          return btoa(text);
        },
        { ...PHOTO, seed: n },
      );
      const file = join(folder, `foto-${n + 1}.jpg`);
      writeFileSync(file, Buffer.from(base64, 'base64'));
      files.push(file);
    }
    return files;
  } finally {
    await page.close();
  }
}

/** The processes under this one, by parent id. */
function descendants(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone already
    }
  }
  const found: number[] = [];
  const visit = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent !== pid) continue;
      found.push(child);
      visit(child);
    }
  };
  visit(root);
  return found;
}

/** PSS in bytes of this browser's renderer and GPU processes. */
function browserMemory(): number {
  let total = 0;
  for (const pid of descendants(process.pid)) {
    try {
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      if (!/--type=(renderer|gpu-process)/.test(command)) continue;
      const pss = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
      total += pss ? Number(pss[1]) * 1024 : 0;
    } catch {
      // gone already
    }
  }
  return total;
}

/**
 * Runs in the page before its scripts: the time of each file input's change,
 * and the end of the first frame after the thumbnail of page n came in.
 * Plain JavaScript text, as the page gets it.
 */
const INSTRUMENT = `(() => {
  const state = (window.__photos = { changes: [], shown: {} });
  addEventListener('change', (event) => { if (event.target instanceof HTMLInputElement) state.changes.push(performance.now()); }, true);
  new MutationObserver(() => {
    for (const node of document.querySelectorAll('[aria-label^="Página "]')) {
      const label = node.getAttribute('aria-label');
      if (state.shown[label] !== undefined) continue;
      state.shown[label] = 0;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { state.shown[label] = performance.now(); };
        channel.port2.postMessage(null);
      });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function openUploads(browser: Browser, server: DevServer): Promise<{ page: Page; close(): Promise<void> }> {
  const page = await openSignedIn(browser, server, CLIENT, {
    instrument: INSTRUMENT,
    context: { viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'es-MX' },
  });
  const context = page.context();
  await page.getByRole('button', { name: 'Subir documentos' }).click({ timeout: 60_000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Seleccionar PDF').click();
  await (await chooser).setFiles(join(REPO, 'devserver/fixtures/constancia-moral.pdf'));
  await page.getByText('Analizar Documento', { exact: true }).click();
  try {
    await page.getByText('2. Documentos (MORAL)', { exact: true }).waitFor({ timeout: 60_000 });
  } catch (error) {
    const shot = join(tmpdir(), 'bench-photos.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`the company's document list did not show (screen in ${shot}): ${error instanceof Error ? error.message : error}`);
  }
  return { page, close: () => context.close() };
}

interface Result {
  /** Per photo, from the input's change to the frame that shows its thumbnail. */
  photos: number[];
  /** Memory growth of the renderer and GPU processes over all the photos. */
  growth: number;
}

async function photograph(browser: Browser, server: DevServer, files: string[]): Promise<Result> {
  server.reset();
  const { page, close } = await openUploads(browser, server);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1000);
    const before = browserMemory();
    for (const [index, file] of files.entries()) {
      const control = index === 0 ? 'Tomar foto' : 'Agregar otra página';
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: `${control}: ${ROW}` }).click();
      await (await chooser).setFiles(file);
      const label = `Página ${index + 1} de ${ROW}`;
      await page.waitForFunction((wanted) => (window as unknown as { __photos: { shown: Record<string, number> } }).__photos.shown[wanted] > 0, label, {
        timeout: 60_000,
        polling: 50,
      });
    }
    await page.waitForTimeout(1500);
    const growth = browserMemory() - before;
    const state = await page.evaluate(() => (window as unknown as { __photos: { changes: number[]; shown: Record<string, number> } }).__photos);
    const photos = files.map((_, index) => state.shown[`Página ${index + 1} de ${ROW}`] - state.changes[index + 1]);
    return { photos, growth };
  } finally {
    await close();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

async function main() {
  const runs = Number(option('runs') ?? 7);
  const count = Number(option('photos') ?? 15);
  const against = option('against');
  const work = mkdtempSync(join(tmpdir(), 'bench-photos-'));
  const builds: Build[] = [];
  let browser: Browser | undefined;
  try {
    builds.push(await build('this tree', REPO, join(work, 'app-web')));
    if (against) builds.push(await build(against, checkOut(against, join(work, 'against')), join(work, 'against-web')));
    browser = await launchChromium();
    const files = await makePhotos(browser, count, work);
    const results = new Map<string, Result[]>(builds.map((each) => [each.name, []]));
    // One run of each first, not counted.
    for (const each of builds) await photograph(browser, each.server, files.slice(0, 2));
    for (let i = 0; i < runs; i++) {
      for (const each of i % 2 ? [...builds].reverse() : builds) results.get(each.name)!.push(await photograph(browser, each.server, files));
      console.log(`run ${i + 1} of ${runs} done`);
    }
    console.log(`\n${runs} interleaved runs of ${count} photos of ${PHOTO.width} × ${PHOTO.height}, CPU slowed ${CPU_SLOWDOWN} ×, ${VIEWPORT.width} × ${VIEWPORT.height}\n`);
    console.table(
      builds.map((each) => {
        const all = results.get(each.name)!;
        return {
          build: each.name,
          'first photo (ms)': median(all.map((r) => r.photos[0])).toFixed(0),
          'each next photo (ms, median)': median(all.flatMap((r) => r.photos.slice(1))).toFixed(0),
          [`all ${count} (s)`]: (median(all.map((r) => r.photos.reduce((sum, t) => sum + t, 0))) / 1000).toFixed(1),
          'memory growth (median)': mb(median(all.map((r) => r.growth))),
        };
      }),
    );
    for (const each of builds) {
      console.log(`${each.name}, memory growth per run: ${results.get(each.name)!.map((r) => mb(r.growth)).join(' ')}`);
    }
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
