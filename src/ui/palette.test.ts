/*
 * Keeps hex colours in the palette: no value may appear there twice, and a search of the sources
 * must find no quoted one elsewhere, tests aside.
 */
import { execFileSync } from 'node:child_process';

import { palette } from './palette';

describe('the palette', () => {
  it('holds each colour once', () => {
    const values = Object.values(palette).map((value) => value.toUpperCase());
    expect(new Set(values).size).toBe(values.length);
  });

  it('is the only place where the app writes a colour as hex', () => {
    // In a git pathspec `*` also crosses slashes, so nested folders are searched too, but only
    // tracked files.
    const found = execFileSync('git', ['grep', '-nIE', '#[0-9A-Fa-f]{3}([0-9A-Fa-f]{3})?\\b', '--', 'src/*.ts', 'src/*.tsx'], {
      encoding: 'utf8',
    })
      .split('\n')
      .filter((line) => line && !/^src\/ui\/palette\.ts:|\.test\.tsx?:|^src\/test\//.test(line))
      // "#" followed by digits that are not a colour: a request number, a heading.
      .filter((line) => /['"`]#[0-9A-Fa-f]{3,8}['"`]/.test(line));
    expect(found).toEqual([]);
  });
});
