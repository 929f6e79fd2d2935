/*
 * Pins how dashboard figures and first letters are written, above all what becomes of missing or
 * odd values, by running four helpers over tables of inputs.
 */
import { counterOrZero, firstCharacter, groupedFigure, plainFigure } from './figures';

describe('dashboard figures', () => {
  // The locale is given so that the device's own cannot change the result. The text '1.234' must
  // come back untouched, not parsed and regrouped.
  it.each<[unknown, string | undefined, string]>([
    [1234, 'es-MX', '1,234'],
    [1234567, 'de-DE', '1.234.567'],
    [12.5, 'es-MX', '12.5'],
    ['1.234', 'es-MX', '1.234'],
    [Number.NaN, 'es-MX', '0'],
    [null, 'es-MX', '0'],
    [undefined, 'es-MX', '0'],
  ])('groupedFigure(%p, %p) is %p', (value, locale, expected) => {
    expect(groupedFigure(value, locale)).toBe(expected);
  });

  it('keeps truthy counters as they came and turns the rest into 0', () => {
    expect([1234, '7', 0, null, '', undefined, false].map(counterOrZero)).toEqual([1234, '7', 0, 0, 0, 0, 0]);
  });

  it('shows a figure as received, 0 in place of nothing', () => {
    expect([18, 0, '3', '', null, undefined, { n: 1 }].map(plainFigure)).toEqual(['18', '0', '3', '0', '0', '0', '0']);
  });

  it('takes a whole first character', () => {
    // The emoji takes two UTF-16 units, so plain indexing would return half of it.
    expect(['sofía', 'Ángel', '😀 Emoji', ''].map(firstCharacter)).toEqual(['s', 'Á', '😀', '']);
  });
});
