/*
 * Tests how the backend's command line reads flags and which settings it gives an app build. Those
 * settings are then passed to the release checks, so a change in either side that stops local
 * bundles from starting fails here.
 */
import { buildProblems, startProblems } from '../src/core/releaseSettings';
import { localBuildEnv, option } from './main';

describe('the command line of the local backend', () => {
  it.each([
    ['the only value', ['--port', '8080'], '8080'],
    ["the user's value after the script's own", ['--build', '--port', '8080', '--port', '18700'], '18700'],
    ['nothing when the flag is absent', ['--build'], undefined],
  ])('takes %s of a flag', (_case, flags, value) => {
    // The list begins with node and the script, as process.argv does; option searches all of it.
    expect(option('port', ['node', 'devserver/main.ts', ...flags])).toBe(value);
  });

  it('builds the app against the backend and its content host, marked as a local build', () => {
    // 19900 differs from the default 18700 + 1000 = 19700, so this shows that a given content port
    // wins.
    const env = localBuildEnv(18700, 19900);
    expect(env).toMatchObject({
      EXPO_PUBLIC_API_BASE_URL: 'http://localhost:18700/',
      EXPO_PUBLIC_CONTENT_HOST: 'localhost:19900',
    });
    expect(localBuildEnv(18700).EXPO_PUBLIC_CONTENT_HOST).toBe('localhost:19700');
    // Its bundles start, on the phone too (the start benchmark exports one); unmarked they would not.
    expect(startProblems(env, { developmentBundle: false })).toEqual([]);
    expect(buildProblems(env, { phoneBundle: true })).toEqual([]);
    expect(startProblems({ ...env, EXPO_PUBLIC_LOCAL_BUILD: '' }, { developmentBundle: false })).not.toEqual([]);
  });
});
