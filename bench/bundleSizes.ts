// The sizes the benchmarks and the size budget read from an `expo export`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export function folderBytes(folder: string): number {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

/** The scripts that the web build's page loads before anything shows (chunks loaded later do not count). */
export function webMainBundle(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return scripts.reduce((sum, src) => sum + statSync(join(dist, src)).size, 0);
}

export function androidBundle(dist: string): number {
  const folder = join(dist, '_expo/static/js/android');
  const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (!bundle) throw new Error(`no bundle in ${folder}`);
  return statSync(join(folder, bundle)).size;
}
