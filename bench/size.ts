// Size budget: fails when the web build's start-up scripts or the Android
// Hermes bundle grow more than `tolerance` (5 %) past their figures in
// bench/sizeBudget.json, so that weight added by a change is seen.
//
//   npm run bench:size                          # exports both platforms into a temporary folder
//   npm run bench:size -- --web dist-e2e        # reads a web export already made (the journeys' own)
//   npm run bench:size -- --web DIR --android DIR
//
// Given --web alone, only the web build is checked (no export is made). After
// a change that is meant to weigh more, write the new figures into
// bench/sizeBudget.json in the same commit, and say why.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { option } from '../devserver/main';
import { REPO } from './builds';
import { androidBundle, webMainBundle } from './bundleSizes';

const budget = JSON.parse(readFileSync(join(__dirname, 'sizeBudget.json'), 'utf8')) as {
  tolerance: number;
  webMainBundle: number;
  androidBundle: number;
};

function exportApp(platform: 'web' | 'android', outputDir: string) {
  console.log(`Building for ${platform} ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed (exit ${result.status})`);
}

function main() {
  let web = option('web');
  let android = option('android');
  const work = web || android ? undefined : mkdtempSync(join(tmpdir(), 'bench-size-'));
  try {
    if (work) {
      web = join(work, 'web');
      android = join(work, 'android');
      exportApp('web', web);
      exportApp('android', android);
    }
    const rows = [
      web && { figure: 'web main bundle', bytes: webMainBundle(resolve(web)), budget: budget.webMainBundle },
      android && { figure: 'Android bundle', bytes: androidBundle(resolve(android)), budget: budget.androidBundle },
    ].filter((row) => !!row);
    const over = rows.filter((row) => row.bytes > row.budget * (1 + budget.tolerance));
    console.table(
      rows.map((row) => ({
        figure: row.figure,
        bytes: row.bytes.toLocaleString('en-US'),
        budget: row.budget.toLocaleString('en-US'),
        'of budget': (row.bytes / row.budget).toFixed(3),
      })),
    );
    if (over.length > 0) {
      console.error(`Over budget by more than ${budget.tolerance * 100} %: ${over.map((row) => row.figure).join(', ')}`);
      process.exitCode = 1;
    } else {
      console.log(`Within ${budget.tolerance * 100} % of the budget.`);
    }
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

main();
