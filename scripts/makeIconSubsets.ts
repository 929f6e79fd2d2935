// Writes the icon subsets that the app ships in place of the whole icon sets:
// for each set, the glyph map of the glyphs the app names and a TrueType font
// holding only those glyphs (same code points, same outlines, same family).
// The bundler (metro.config.js) and Jest (jest.config.js) hand these to every
// `import X from '@expo/vector-icons/X'`.
//
//   npm run icons
//
// Run it after naming an icon the app did not draw before; a test
// (src/ui/icons/iconSubsets.test.ts) fails until then.
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import { fullFontFile, fullGlyphMap, ICON_SETS, namedGlyphs, subsetFontFile, subsetGlyphMapFile } from './iconNames';

async function main() {
  const named = namedGlyphs();
  for (const { name } of ICON_SETS) {
    const map = fullGlyphMap(name);
    const glyphs = Object.fromEntries(named[name].map((glyph) => [glyph, map[glyph]]));
    const text = String.fromCodePoint(...Object.values(glyphs));
    const font = await subsetFont(readFileSync(fullFontFile(name)), text, { targetFormat: 'truetype' });
    writeFileSync(subsetGlyphMapFile(name), `${JSON.stringify(glyphs, null, 2)}\n`);
    writeFileSync(subsetFontFile(name), font);
    console.log(`${name}: ${named[name].length} of ${Object.keys(map).length} glyphs, ${font.length.toLocaleString('en-US')} B`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
