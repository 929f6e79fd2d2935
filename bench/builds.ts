// What the benchmarks share to build and open the app: running a command,
// another revision's sources, a web build served by a local backend of its
// own, and a page opened as a signed-in demo account.
import { execFileSync, execSync, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { localBuildEnv } from '../devserver/main';
import { DEMO_ACCOUNTS, LOCAL_RECAPTCHA_TOKEN } from '../devserver/seed';
import { startDevServer, type DevServer } from '../devserver/server';

export const REPO = resolve(__dirname, '..');

export function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status})`);
}

/** The sources of a revision in a folder of their own, with this tree's dependencies linked in (hard links, no copy). */
export function checkOut(ref: string, folder: string): string {
  mkdirSync(folder, { recursive: true });
  execSync(`git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(folder)}`, { cwd: REPO, stdio: 'inherit' });
  execFileSync('cp', ['-al', join(REPO, 'node_modules'), join(folder, 'node_modules')]);
  return folder;
}

export interface Build {
  name: string;
  dist: string;
  server: DevServer;
}

/** The web app of `root` exported into `dist`, served with a local backend of its own that it is built against. */
export async function build(name: string, root: string, dist: string): Promise<Build> {
  const server = await startDevServer({ port: 0, staticDir: dist });
  console.log(`Building ${name} for web ...`);
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], root, {
    ...localBuildEnv(server.port),
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  return { name, dist, server };
}

/**
 * A fresh context on the app of `server`, signed in as a demo account through
 * the stored session (the login is not what is measured), with `instrument`
 * run before the app's own scripts.
 */
export async function openSignedIn(
  browser: Browser,
  server: DevServer,
  email: string,
  { instrument, context: options }: { instrument: string; context: BrowserContextOptions },
): Promise<Page> {
  const account = DEMO_ACCOUNTS.find((demo) => demo.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  const answer = await fetch(`http://localhost:${server.port}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: account.password, g_recaptcha_response: LOCAL_RECAPTCHA_TOKEN, metodo: 'movil' }),
  });
  if (!answer.ok) throw new Error(`sign-in of ${email} answered ${answer.status}`);
  const record = (await answer.json()) as { token?: string };
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await page.addInitScript({ content: instrument });
  await page.goto(`http://localhost:${server.port}/`);
  await page.evaluate(
    ([token, stored]) => {
      window.localStorage.clear();
      window.localStorage.setItem('jwt_token', token);
      window.localStorage.setItem('userInfo', stored);
    },
    [record.token ?? '', JSON.stringify(record)] as const,
  );
  await page.reload();
  return page;
}
