/*
 * Pins what display.ts lets through to a screen: the raw conversion value by value, then the
 * fallback and the cut built on top of it.
 */
import { displayText, shownMessage, shownText, textOr } from './display';

describe('the display rule', () => {
  it.each<[unknown, string | undefined]>([
    ['Lucía', 'Lucía'],
    [42, '42'],
    [Number.NaN, undefined],
    [null, undefined],
    [{ a: 1 }, undefined],
    [['x'], undefined],
    [true, undefined],
    // A file name that would read "exe.png" with the direction turned around.
    ['\u202Egnp.exe', 'gnp.exe'],
    ['a\u2066b\u2069c\u200Fd\u061C', 'abcd'],
  ])('%p shows as %p', (value, shown) => {
    expect(displayText(value)).toBe(shown);
  });

  // The lone U+202E is stripped to an empty text before the emptiness check, so it takes the
  // fallback too. The 400 characters become 299 plus "…", 300 in all.
  it('falls back for what is not set, and cuts a long message for an alert', () => {
    expect(textOr('', 'Usuario')).toBe('Usuario');
    expect(textOr('\u202E', 'Usuario')).toBe('Usuario');
    expect(shownText('sin cambios')).toBe('sin cambios');
    expect(Array.from(shownMessage('x'.repeat(400)))).toHaveLength(300);
  });
});
