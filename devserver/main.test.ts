import { localBuildEnv, option } from './main';

describe('the command line of the local backend', () => {
  it.each([
    ['the only value', ['--port', '8080'], '8080'],
    ["the user's value after the script's own", ['--build', '--port', '8080', '--port', '18700'], '18700'],
    ['nothing when the flag is absent', ['--build'], undefined],
  ])('takes %s of a flag', (_case, flags, value) => {
    expect(option('port', ['node', 'devserver/main.ts', ...flags])).toBe(value);
  });

  it('builds the web app against the backend and its content host', () => {
    expect(localBuildEnv(18700, 19900)).toMatchObject({
      EXPO_PUBLIC_API_BASE_URL: 'http://localhost:18700/',
      EXPO_PUBLIC_CONTENT_HOST: 'localhost:19900',
    });
    expect(localBuildEnv(18700).EXPO_PUBLIC_CONTENT_HOST).toBe('localhost:19700');
  });
});
