/*
 * Checks which settings a build profile accepts, first through the function that lists the
 * problems and then through the app configuration that throws them. The first part passes plain
 * objects; the second has to change `process.env` itself, and puts it back afterwards.
 */
import { releaseSettingsProblems } from '../../app.config';

const RELEASE = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.creditopyme.mx/',
  EXPO_PUBLIC_RECAPTCHA_SITE_KEY: '6Lc-ejemplo-de-clave-de-sitio-0000000000',
};

describe('the settings a build is made with', () => {
  it.each<[string, Record<string, string | undefined>, RegExp[]]>([
    ['production with the real settings', { EAS_BUILD_PROFILE: 'production', ...RELEASE }, []],
    ['preview with an empty test token', { EAS_BUILD_PROFILE: 'preview', ...RELEASE, EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: '' }, []],
    ['production with nothing set', { EAS_BUILD_PROFILE: 'production' }, [/EXPO_PUBLIC_API_BASE_URL.*https/, /EXPO_PUBLIC_RECAPTCHA_SITE_KEY/]],
    ['preview against a plain-HTTP backend', { EAS_BUILD_PROFILE: 'preview', ...RELEASE, EXPO_PUBLIC_API_BASE_URL: 'http://api.creditopyme.mx/' }, [/EXPO_PUBLIC_API_BASE_URL.*"preview"/]],
    ['production that skips the check', { EAS_BUILD_PROFILE: 'production', ...RELEASE, EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: 'local-recaptcha-token' }, [/EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN/]],
    ['the development profile on local settings', { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: 'local-recaptcha-token' }, []],
    ['a local build outside EAS', { EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8080/' }, []],
  ])('%s', (_case, env, problems) => {
    const found = releaseSettingsProblems(env);
    // The count is compared first, so an extra problem fails the test; the patterns are then
    // matched by position, which makes the order of the problems matter.
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, index) => expect(found[index]).toMatch(problem));
  });

  it('stops the app configuration of a release build with the problems listed', () => {
    const saved = { ...process.env };
    Object.assign(process.env, { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8080/', EXPO_PUBLIC_RECAPTCHA_SITE_KEY: '' });
    try {
      const config = jest.requireActual('../../app.config').default as (context: { config: object }) => unknown;
      expect(() => config({ config: {} })).toThrow(/Configuración de compilación incompleta:\n- EXPO_PUBLIC_API_BASE_URL/);
      // The same function is called again after only the profile has changed, so the profile must
      // be read at each call and not once at loading.
      process.env.EAS_BUILD_PROFILE = 'development';
      expect(config({ config: {} })).toMatchObject({ android: { package: 'mx.creditopyme.movil' } });
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave production settings behind for
      // later tests.
      process.env = saved;
    }
  });
});
