/*
 * Holds each reduced icon set to three things: the names the app uses with their code points in
 * the full set, the characters its font file really maps, and the module a screen's import
 * resolves to. The set's JSON map is read once and shared by the three tests; the font is parsed
 * by hand, straight from its bytes.
 */
import { readFileSync } from 'node:fs';

import { fullGlyphMap, ICON_SETS, namedGlyphs, subsetFontFile, subsetGlyphMapFile } from '../../../scripts/iconNames';

/** The code points a TrueType font maps to a glyph other than none, from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The header stores twice the segment count, and two spare bytes follow the end codes. With
      // 3 segments the ends start at sub + 14, the starts at sub + 22, the deltas at sub + 28 and
      // the offsets at sub + 34.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        const [delta, offset] = [font.readInt16BE(deltas + s * 2), font.readUInt16BE(offsets + s * 2)];
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // A non-zero offset is counted in bytes from its own slot in the offsets array.
          // Otherwise the sum wraps at 16 bits: code 0xE001 with delta 0x2000 gives glyph 1.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2)
            : (code + delta) & 0xffff;
          if (glyph) mapped.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++) mapped.add(code);
      }
    }
  }
  return mapped;
}

describe.each(ICON_SETS.map(({ name }) => name))('the %s subset', (set) => {
  const subset = JSON.parse(readFileSync(subsetGlyphMapFile(set), 'utf8')) as Record<string, number>;

  it('holds every glyph the app names, at the code point of the whole set', () => {
    const full = fullGlyphMap(set);
    const missing = namedGlyphs()[set].filter((name) => subset[name] !== full[name]);
    expect(missing).toEqual([]);
    // Comparing pairs rather than bare numbers makes a failure show which glyph differs.
    for (const [name, code] of Object.entries(subset)) expect([name, code]).toEqual([name, full[name]]);
  });

  it('ships a font that draws each glyph of its map', () => {
    const mapped = mappedCodePoints(readFileSync(subsetFontFile(set)));
    expect(Object.entries(subset).filter(([, code]) => !mapped.has(code))).toEqual([]);
    // A subset, not the whole font.
    expect(mapped.size).toBeLessThan(Object.keys(subset).length + 8);
  });

  it('is what a screen gets when it imports the set', () => {
    const drawn = (require(`@expo/vector-icons/${set}`) as { default: { glyphMap: Record<string, number> } }).default;
    expect(drawn.glyphMap).toEqual(subset);
  });
});
