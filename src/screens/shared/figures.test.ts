/*
 * Pins how figures are written, with tables of an input and its expected text. Numbers are grouped
 * and checked for range, while texts mostly stay as they came.
 */
import { amountText, barShare, countText, firstCharacter, moneyText, percentText, receivedCount } from './figures';

describe('the figures rule', () => {
  // "1234" as text stays ungrouped, while the number 1234 gains its comma.
  it.each<[unknown, string]>([
    [1234, '1,234'],
    ['1234', '1234'],
    ['1.234', '1.234'],
    [' 7 ', '7'],
    [4.000000000000001, '4'],
    [0, '0'],
    [-2, '—'],
    [1e21, '—'],
    ['1e+21', '—'],
    ['NaN', '—'],
    ['-7', '—'],
    ['Infinity', '—'],
    ['n/d', 'n/d'],
    [null, '—'],
    [undefined, '—'],
    [{ n: 1 }, '—'],
    ['', '—'],
  ])('a count of %p reads %p', (value, text) => {
    // The locale is fixed because the grouping would otherwise follow the device.
    expect(countText(value, 'es-MX')).toBe(text);
  });

  // Unlike a count, an amount refuses words: "abc" gives "—".
  it.each<[unknown, string]>([
    [45000, '45,000'],
    [1234.567, '1,234.57'],
    ['66,000', '66,000'],
    [0, '0'],
    [-7, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    ['abc', '—'],
  ])('an amount of %p reads %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // 150 keeps its text but fills 100; -7 has no text and fills 0.
  it.each<[unknown, string, number]>([
    [68, '68%', 68],
    [150, '150%', 100],
    [33.3333, '33.3333%', 33.3333],
    [0, '0%', 0],
    [-7, '—', 0],
    ['NaN', '—', 0],
    [{}, '—', 0],
  ])('a percentage of %p reads %p and fills %p of its bar', (value, text, share) => {
    expect(percentText(value)).toBe(text);
    expect(barShare(value)).toBe(share);
  });

  it('writes counts as received, and amounts after their sign', () => {
    expect([1234, '18', -1, 2.0000001].map(receivedCount)).toEqual(['1234', '18', '—', '2']);
    expect([45000, -7, 'x'].map(moneyText)).toEqual(['$45,000', '—', '—']);
  });

  it('takes a whole first character', () => {
    // The emoji takes two UTF-16 units, so `name[0]` would give half of it.
    expect(['sofía', 'Ángel', '😀 Emoji', ''].map(firstCharacter)).toEqual(['s', 'Á', '😀', '']);
  });
});
