/*
 * Checks the texts of the login foot: the clock line and the version.
 */
import { versionOf } from './appVersion';
import { clockText } from './clock';

describe('the login foot', () => {
  // Date counts months from 0, so 11 is December.
  it.each([
    [new Date(2026, 11, 22, 9, 5), '22 dic 2026 • 9:05'],
    [new Date(2027, 0, 3, 18, 40), '3 ene 2027 • 18:40'],
  ])('writes %s the "es-ES" way', (moment, text) => {
    expect(clockText(moment)).toBe(text);
  });

  // An empty version falls back like a missing one.
  it.each([
    [{ version: '2.4.0' }, '2.4.0'],
    [{ version: '' }, '1.0.1'],
    [{}, '1.0.1'],
    [null, '1.0.1'],
  ])('reads the version of %j', (config, version) => {
    expect(versionOf(config)).toBe(version);
  });
});
