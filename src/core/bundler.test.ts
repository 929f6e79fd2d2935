/**
 * @jest-environment node
 */
// The bundler's side of the release rule (metro.config.js), asked as Metro asks
// it for each bundle.
import type { BuildEnv } from './releaseSettings';

// metro.config.js loads the rule through tsx, outside the test's module system: here Jest loads it.
jest.mock('tsx/cjs/api', () => ({
  // The id is resolved against the folder of the file that asks for it, as relative paths would
  // be. The path module is required inside the factory because Jest hoists jest.mock above the
  // imports.
  require: (id: string, from: string) => jest.requireActual(require('node:path').resolve(require('node:path').dirname(from), id)),
}));

interface MetroConfig {
  cacheVersion: string;
  transformer: { getTransformOptions: (entries: string[], options: { dev: boolean; hot: boolean; platform: string }, deps: () => Promise<string[]>) => Promise<unknown> };
}

const LOCAL: BuildEnv = {
  EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8080/',
  EXPO_PUBLIC_CONTENT_HOST: 'localhost:9080',
  EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: 'local-recaptcha-token',
};
const RELEASE: BuildEnv = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.creditopyme.mx/',
  EXPO_PUBLIC_CONTENT_HOST: 'www.creditopyme.mx',
  EXPO_PUBLIC_RECAPTCHA_SITE_KEY: '6Lc-ejemplo-de-clave-de-sitio-0000000000',
};

const saved = { ...process.env };
// A fresh copy is put back each time, so that a later change to process.env cannot reach the saved
// one.
afterEach(() => {
  process.env = { ...saved };
});
/** The environment without the tests' own settings. */
const bare = Object.fromEntries(Object.entries(saved).filter(([name]) => !/^(EXPO_PUBLIC_|APP_VARIANT$|EAS_BUILD_PROFILE$)/.test(name)));

/** metro.config.js as the bundler loads it, with only these settings in the environment. */
function metroConfig(env: BuildEnv): MetroConfig {
  // The settings stay in place after this function returns, so a later call to getTransformOptions
  // still sees them.
  process.env = { ...bare, ...env } as NodeJS.ProcessEnv;
  let config!: MetroConfig;
  // An isolated registry makes the config run anew on each call. Otherwise the second call would
  // get the first one's cached module, with its cacheVersion.
  jest.isolateModules(() => {
    config = jest.requireActual('../../metro.config');
  });
  return config;
}

describe('the bundler', () => {
  // The last column is the expected refusal; undefined means that the bundle must be allowed. In
  // the patterns, [^]* also runs across line breaks.
  it.each<[string, BuildEnv, string, boolean, RegExp | undefined]>([
    ['a phone bundle on local settings', LOCAL, 'android', false, /^Configuración de compilación incompleta para el paquete de android:\n- EXPO_PUBLIC_API_BASE_URL debe ser/],
    ['a phone bundle with nothing set', {}, 'android', false, /falta EXPO_PUBLIC_API_BASE_URL[^]*EXPO_PUBLIC_LOCAL_BUILD=1/],
    ['a phone bundle with the real settings', RELEASE, 'android', false, undefined],
    ['a phone bundle marked as a local build', { ...LOCAL, EXPO_PUBLIC_LOCAL_BUILD: '1' }, 'android', false, undefined],
    ['a development phone bundle on local settings', LOCAL, 'android', true, undefined],
    ['a web bundle on local settings', LOCAL, 'web', false, undefined],
  ])('%s', async (_case, env, platform, dev, refusal) => {
    const asked = metroConfig(env).transformer.getTransformOptions(['index.ts'], { dev, hot: false, platform }, async () => []);
    if (refusal) await expect(asked).rejects.toThrow(refusal);
    else await expect(asked).resolves.toBeDefined();
  });

  it('keeps no module made with other settings', () => {
    const version = (env: BuildEnv) => metroConfig(env).cacheVersion;
    // Equal settings must give equal versions. Without this check a version that changed on every
    // load would pass the comparisons below, yet never let the cache be reused.
    expect(version(LOCAL)).toBe(version({ ...LOCAL }));
    expect(version(LOCAL)).not.toBe(version({ ...LOCAL, EXPO_PUBLIC_LOCAL_BUILD: '1' }));
    expect(version(RELEASE)).not.toBe(version({ ...RELEASE, EXPO_PUBLIC_API_BASE_URL: 'https://api2.creditopyme.mx/' }));
    // The variant counts too, although the addresses and the key are the same.
    expect(version(RELEASE)).not.toBe(version({ ...RELEASE, APP_VARIANT: 'development' }));
  });
});
