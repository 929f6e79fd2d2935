/*
 * Checks the percent-encoding of one URL part, above all half an emoji: `encodeURIComponent`
 * throws on a lone surrogate, while here it must become %EF%BF%BD, the UTF-8 bytes of U+FFFD.
 */
import { encodeComponent } from './encode';

describe('encodeComponent', () => {
  it.each([
    ['a path or query cannot be redirected', 'a/b?c#d&e=f', 'a%2Fb%3Fc%23d%26e%3Df'],
    ['accents and spaces', 'Peña Nieto', 'Pe%C3%B1a%20Nieto'],
    ['a whole emoji stays', 'foto 😀.png', 'foto%20%F0%9F%98%80.png'],
    ['half an emoji becomes the replacement character', 'foto \ud83d.png', 'foto%20%EF%BF%BD.png'],
    ['a lone second half too', '\ude00x', '%EF%BF%BDx'],
  ])('%s', (_case, text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
  });
});
