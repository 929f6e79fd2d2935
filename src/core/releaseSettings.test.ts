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
    ['the web demo, which expo export makes with NODE_ENV production', { NODE_ENV: 'production', EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: 'local-recaptcha-token' }, []],
    ['"Production" on local settings', { EAS_BUILD_PROFILE: 'Production' }, [/EXPO_PUBLIC_API_BASE_URL.*"Production"/, /EXPO_PUBLIC_RECAPTCHA_SITE_KEY/]],
    ['a "staging" profile on local settings', { EAS_BUILD_PROFILE: 'staging', EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: 'local-recaptcha-token' }, [/https/, /SITE_KEY/, /TEST_TOKEN/]],
    ['production with the development variant', { EAS_BUILD_PROFILE: 'production', ...RELEASE, APP_VARIANT: 'development' }, [/APP_VARIANT=development.*"production"/]],
    ['the development profile in capitals', { EAS_BUILD_PROFILE: 'DEVELOPMENT', APP_VARIANT: 'development' }, []],
  ])('%s', (_case, env, problems) => {
    const found = releaseSettingsProblems(env);
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, index) => expect(found[index]).toMatch(problem));
  });

  it('stops the app configuration of a release build with the problems listed', () => {
    const saved = { ...process.env };
    Object.assign(process.env, { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8080/', EXPO_PUBLIC_RECAPTCHA_SITE_KEY: '' });
    try {
      const config = jest.requireActual('../../app.config').default as (context: { config: object }) => unknown;
      expect(() => config({ config: {} })).toThrow(/Configuración de compilación incompleta:\n- EXPO_PUBLIC_API_BASE_URL/);
      process.env.EAS_BUILD_PROFILE = 'development';
      expect(config({ config: {} })).toMatchObject({ android: { package: 'mx.creditopyme.movil' }, extra: { releaseBuild: false } });
      // A release build tells the app so, which quiets its log.
      Object.assign(process.env, { EAS_BUILD_PROFILE: 'Production', ...RELEASE, EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: '' });
      expect(config({ config: {} })).toMatchObject({ extra: { releaseBuild: true } });
    } finally {
      process.env = saved;
    }
  });
});
