import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { palette } from './palette';

const SRC = join(__dirname, '..');

/** The app's own source files, tests and test helpers left out (they may write colours to compare with). */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path === join(SRC, 'test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A colour in quotes: "#" and 3, 4, 6 or 8 hex digits, or rgb()/rgba()/hsl().
// "#" followed by digits that are not quoted is a request number or a heading.
const COLOUR = /['"`](#[0-9A-Fa-f]{3,8}|(?:rgba?|hsla?)\([^'"`]*\))['"`]/;

/** Every line outside the palette that writes a colour of its own, as "path:line: text". */
function coloursWritten(files: string[]): string[] {
  return files
    .filter((path) => path !== join(SRC, 'ui', 'palette.ts'))
    .flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) => (COLOUR.test(line) ? [`${relative(SRC, path).split(sep).join('/')}:${index + 1}: ${line.trim()}`] : [])),
    );
}

describe('the palette', () => {
  it('holds each colour once', () => {
    const values = Object.values(palette).map((value) => value.toUpperCase().replace(/\s/g, ''));
    expect(new Set(values).size).toBe(values.length);
  });

  it('is the only place where the app writes a colour, as hex or as rgba()', () => {
    const files = sourceFiles(SRC);
    // The walk reaches the app's folders, platform files included.
    expect(files.map((path) => relative(SRC, path).split(sep).join('/'))).toEqual(
      expect.arrayContaining(['ui/theme.ts', 'platform/alert.web.tsx', 'screens/superadmin/AdminListScreen.tsx']),
    );
    expect(coloursWritten(files)).toEqual([]);
  });

  it('finds a colour however it is quoted, and lets numbers and headings pass', () => {
    const lines = [
      "backdrop: 'rgba(17,24,39,0.6)',",
      'veil: "rgba(0, 0, 0, 0.4)",',
      'tint: `#4F46E5`,',
      "short: '#fff',",
      'title: `Solicitud #${id}`,',
      "heading: '#1 en ventas',",
      '// a comment about #FFFFFF',
    ];
    expect(lines.filter((line) => COLOUR.test(line))).toEqual(lines.slice(0, 4));
  });
});
