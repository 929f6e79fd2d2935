import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as Font from 'expo-font';

interface IconSet {
  getFontFamily(): string;
  font: Record<string, unknown>;
}

const FONTS = '../../assets/icons';

/** Every icon set the app's code imports, by its module name (the subsets themselves aside). */
function iconSetsInUse(): string[] {
  const found = new Set<string>();
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (path !== join(__dirname, '../ui/icons')) visit(path);
      }
      else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
        for (const match of readFileSync(path, 'utf8').matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) found.add(match[1]);
      }
    }
  };
  visit(join(__dirname, '..'));
  return [...found].sort();
}

// Under Jest every asset is the same number: each font file here stands for itself by its name.
const fontFiles = readdirSync(join(__dirname, FONTS));
for (const file of fontFiles) jest.doMock(`${FONTS}/${file}`, () => `/assets/${file}`);

const { declareIconFonts, FONT_STYLE_ID, fontFaceRule, ICON_FONTS } = require('./iconFonts.web') as typeof import('./iconFonts.web');

describe('declareIconFonts', () => {
  it('declares, once in the page, the font file of every icon set the app draws', () => {
    declareIconFonts();
    const styles = document.head.querySelectorAll(`style#${FONT_STYLE_ID}`);
    expect(styles).toHaveLength(1);
    const sets = iconSetsInUse();
    expect(sets).toContain('FontAwesome');
    for (const name of sets) {
      const set = (require(`@expo/vector-icons/${name}`) as { default: IconSet }).default;
      const family = set.getFontFamily();
      expect([name, ICON_FONTS[family]]).toEqual([name, set.font[family]]);
      expect(styles[0].textContent).toContain(fontFaceRule(family, String(set.font[family])));
    }
  });

  it('writes each face where and as the font loader itself does, so that the loader finds them', () => {
    // jsdom parses font-face rules without naming their class as browsers do.
    const sheet = (document.getElementById(FONT_STYLE_ID) as HTMLStyleElement).sheet!;
    (globalThis as { CSSFontFaceRule?: unknown }).CSSFontFaceRule ??= sheet.cssRules[0].constructor;
    // The loader writes the face at once; its wait for the file is of no interest here.
    jest.useFakeTimers();
    void Font.loadAsync({ prueba: { uri: '/assets/prueba.ttf' } } as unknown as Record<string, number>).catch(() => {});
    expect(document.getElementById(FONT_STYLE_ID)?.textContent).toContain(fontFaceRule('prueba', '/assets/prueba.ttf'));
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});
