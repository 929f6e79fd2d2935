// Which glyphs of each icon set the app names: every quoted word of the app's
// own sources (tests aside) that is a glyph of the set. A word that happens to
// be a glyph's name too ("home", "text") costs a glyph; a name the sources
// spell in pieces would be missed, and the screen tests catch that (an icon
// drawn with a name its set lacks fails the test, see jest/consoleGuard.ts).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const REPO = resolve(__dirname, '..');
const VENDOR = join(REPO, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The icon sets the app draws: the module a screen imports, its font family and its files in the package. */
export const ICON_SETS = [
  { name: 'Ionicons', family: 'ionicons' },
  { name: 'MaterialCommunityIcons', family: 'material-community' },
  { name: 'FontAwesome', family: 'FontAwesome' },
] as const;
export type IconSetName = (typeof ICON_SETS)[number]['name'];

export const fullGlyphMap = (set: IconSetName): Record<string, number> =>
  JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8')) as Record<string, number>;
export const fullFontFile = (set: IconSetName) => join(VENDOR, 'Fonts', `${set}.ttf`);

/** Where the subsets are written: the glyph maps beside their icon sets, the fonts with the app's assets. */
export const SUBSET_DIR = join(REPO, 'src/ui/icons');
export const subsetGlyphMapFile = (set: IconSetName) => join(SUBSET_DIR, `${set}.glyphs.json`);
export const subsetFontFile = (set: IconSetName) => join(REPO, 'assets/icons', `${set}.ttf`);

function sourceFiles(folder: string, found: string[] = []): string[] {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (path !== join(REPO, 'src/test')) sourceFiles(path, found);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** The quoted words of the app's sources. */
function quotedWords(): Set<string> {
  const words = new Set<string>();
  for (const file of sourceFiles(join(REPO, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)) words.add(match[1] ?? match[2]);
  }
  return words;
}

/** The glyphs of each set that the sources name, sorted. */
export function namedGlyphs(): Record<IconSetName, string[]> {
  const words = quotedWords();
  return Object.fromEntries(
    ICON_SETS.map(({ name }) => {
      const map = fullGlyphMap(name);
      return [name, [...words].filter((word) => Object.hasOwn(map, word)).sort()];
    }),
  ) as Record<IconSetName, string[]>;
}
