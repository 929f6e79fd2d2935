/*
 * Settings are judged at three moments: when a release is put together, when a build runs and when
 * a bundle starts. The rules take the environment as a plain object, so most tables lay a small
 * change over `RELEASE` or `LOCAL` and compare the list of problems found, in order. The last
 * group goes through `process.env` and the real app configuration instead, and so has to restore
 * the environment after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildProblems, isLocalHost, releaseProblems, resolveSettings, startProblems, type BuildEnv } from './releaseSettings';

// app.config.ts loads the rule through tsx, outside the test's module system: here Jest loads it.
jest.mock('tsx/cjs/api', () => ({
  // The path is resolved against the folder of the calling file, `from`, not against this test's
  // folder. `node:path` is required inside the factory because Jest hoists the mock above the
  // imports and does not let it use outside variables such as `join`.
  require: (id: string, from: string) => jest.requireActual(require('node:path').resolve(require('node:path').dirname(from), id)),
}));

/**
 * This set gives no problems by itself, so what a row reports comes from its own change. It leaves
 * the reCAPTCHA origin unset, which makes the origin follow the content host.
 */
const RELEASE: BuildEnv = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.creditopyme.mx/',
  EXPO_PUBLIC_CONTENT_HOST: 'www.creditopyme.mx',
  EXPO_PUBLIC_RECAPTCHA_SITE_KEY: '6Lc-ejemplo-de-clave-de-sitio-0000000000',
};

/** What the local demo is built with (devserver/main.ts), without its mark. */
const LOCAL: BuildEnv = {
  EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8080/',
  EXPO_PUBLIC_CONTENT_HOST: 'localhost:9080',
  EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: 'local-recaptcha-token',
};
const LOCAL_PROBLEMS = [/API_BASE_URL debe ser .*https/, /CONTENT_HOST apunta a un equipo local/, /RECAPTCHA_ORIGIN apunta .*"https:\/\/localhost:9080"/, /falta .*SITE_KEY/, /TEST_TOKEN debe quedar vacío/];

function expectProblems(found: string[], expected: RegExp[]) {
  // The count is checked first because the loop below looks only at the expected positions: an
  // extra problem at the end would pass unseen.
  expect(found).toHaveLength(expected.length);
  expected.forEach((problem, index) => expect(found[index]).toMatch(problem));
}

describe('a host', () => {
  it.each<[string, boolean]>([
    ['localhost', true],
    ['LOCALHOST.', true],
    ['api.localhost', true],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['127.1', true],
    ['2130706433', true],
    ['0x7f.0.0.1', true],
    ['0.0.0.0', true],
    ['10.0.2.2', true],
    ['10.20.30.40', true],
    ['172.16.0.1', true],
    ['172.31.255.254', true],
    ['192.168.1.64', true],
    ['169.254.10.1', true],
    ['100.64.0.1', true],
    ['oficina.local', true],
    ['host.docker.internal', true],
    ['[::1]', true],
    ['[0:0:0:0:0:0:0:1]', true],
    ['[::]', true],
    ['[::ffff:127.0.0.1]', true],
    ['[::ffff:c0a8:101]', true],
    ['[fd12:3456::1]', true],
    ['[fe80::1%wlan0]', true],
    ['[no-es-una-ip]', true],
    // Public names and addresses, some beside the private ranges.
    ['api.creditopyme.mx', false],
    ['localhost.creditopyme.mx', false],
    ['10.creditopyme.mx', false],
    ['172.15.0.1', false],
    ['172.32.0.1', false],
    ['192.169.0.1', false],
    ['11.0.0.1', false],
    ['8.8.8.8', false],
    ['[2001:db8::1]', false],
    ['[::ffff:8.8.8.8]', false],
  ])('%s is local: %s', (host, local) => expect(isLocalHost(host)).toBe(local));
});

describe('the settings a release may go out with', () => {
  it.each<[string, BuildEnv, RegExp[]]>([
    ['the real ones', {}, []],
    ['a share address of its own', { EXPO_PUBLIC_SHARE_URL: 'https://api.whatsapp.com/send' }, []],
    ['an API on https://localhost', { EXPO_PUBLIC_API_BASE_URL: 'https://localhost:8080/' }, [/^EXPO_PUBLIC_API_BASE_URL apunta a un equipo local .*"https:\/\/localhost:8080\/"/]],
    ["an API on the emulator's host", { EXPO_PUBLIC_API_BASE_URL: 'https://10.0.2.2:8080/' }, [/API_BASE_URL apunta a un equipo local/]],
    ['an API on 127.0.0.1', { EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1/' }, [/API_BASE_URL apunta/]],
    ['an API on 0.0.0.0', { EXPO_PUBLIC_API_BASE_URL: 'https://0.0.0.0:8443/' }, [/API_BASE_URL apunta/]],
    ['an API on [::1]', { EXPO_PUBLIC_API_BASE_URL: 'https://[::1]:8080/' }, [/API_BASE_URL apunta/]],
    ['an API on 172.20.*', { EXPO_PUBLIC_API_BASE_URL: 'https://172.20.1.5/api/' }, [/API_BASE_URL apunta/]],
    ['an API on 192.168.*', { EXPO_PUBLIC_API_BASE_URL: 'https://192.168.0.12:8080/' }, [/API_BASE_URL apunta/]],
    ['an API on a .local name', { EXPO_PUBLIC_API_BASE_URL: 'https://backend.local/' }, [/API_BASE_URL apunta/]],
    ['an API whose user part hides localhost', { EXPO_PUBLIC_API_BASE_URL: 'https://api.creditopyme.mx@localhost/' }, [/API_BASE_URL apunta/]],
    ['an API over plain HTTP', { EXPO_PUBLIC_API_BASE_URL: 'http://api.creditopyme.mx/' }, [/^EXPO_PUBLIC_API_BASE_URL debe ser una dirección https:\/\/ \(es "http:/]],
    ['an API without a host', { EXPO_PUBLIC_API_BASE_URL: 'https:///api/' }, [/API_BASE_URL no nombra un servidor/]],
    ['no API', { EXPO_PUBLIC_API_BASE_URL: '' }, [/^falta EXPO_PUBLIC_API_BASE_URL \(la app usaría "http:\/\/localhost:8080\/"\)/]],
    // An unset content host is localhost:8080, and so is the reCAPTCHA page's origin.
    ['no content host', { EXPO_PUBLIC_CONTENT_HOST: undefined }, [/^falta EXPO_PUBLIC_CONTENT_HOST \(la app usaría "localhost:8080"\)/, /RECAPTCHA_ORIGIN apunta .*sin definir, la app usaría "https:\/\/localhost:8080"/]],
    ['a blank content host', { EXPO_PUBLIC_CONTENT_HOST: '  ', EXPO_PUBLIC_RECAPTCHA_ORIGIN: 'https://www.creditopyme.mx' }, [/falta EXPO_PUBLIC_CONTENT_HOST/]],
    ['a content host with its scheme', { EXPO_PUBLIC_CONTENT_HOST: 'https://www.creditopyme.mx', EXPO_PUBLIC_RECAPTCHA_ORIGIN: 'https://www.creditopyme.mx' }, [/CONTENT_HOST debe ser solo el nombre del servidor, sin https:\/\//]],
    ['a content host with a path', { EXPO_PUBLIC_CONTENT_HOST: 'www.creditopyme.mx/img', EXPO_PUBLIC_RECAPTCHA_ORIGIN: 'https://www.creditopyme.mx' }, [/CONTENT_HOST .*sin ruta/]],
    ['a content host on localhost', { EXPO_PUBLIC_CONTENT_HOST: 'localhost:9080', EXPO_PUBLIC_RECAPTCHA_ORIGIN: 'https://www.creditopyme.mx' }, [/CONTENT_HOST apunta a un equipo local/]],
    ["a content host on the emulator's host", { EXPO_PUBLIC_CONTENT_HOST: '10.0.2.2:8080', EXPO_PUBLIC_RECAPTCHA_ORIGIN: 'https://www.creditopyme.mx' }, [/CONTENT_HOST apunta/]],
    ['a content host with a port only', { EXPO_PUBLIC_CONTENT_HOST: ':9080', EXPO_PUBLIC_RECAPTCHA_ORIGIN: 'https://www.creditopyme.mx' }, [/CONTENT_HOST no nombra un servidor/]],
    ['a content host on its own port', { EXPO_PUBLIC_CONTENT_HOST: 'cdn.creditopyme.mx:8443' }, []],
    ['a plain-HTTP reCAPTCHA origin', { EXPO_PUBLIC_RECAPTCHA_ORIGIN: 'http://www.creditopyme.mx' }, [/^EXPO_PUBLIC_RECAPTCHA_ORIGIN debe ser una dirección https:\/\//]],
    ['a reCAPTCHA origin on 192.168.*', { EXPO_PUBLIC_RECAPTCHA_ORIGIN: 'https://192.168.1.10' }, [/RECAPTCHA_ORIGIN apunta/]],
    ['a plain-HTTP share address', { EXPO_PUBLIC_SHARE_URL: 'http://wa.me/' }, [/^EXPO_PUBLIC_SHARE_URL debe ser una dirección https:\/\//]],
    ['a share address on localhost', { EXPO_PUBLIC_SHARE_URL: 'https://localhost/' }, [/SHARE_URL apunta/]],
    ['a blank site key', { EXPO_PUBLIC_RECAPTCHA_SITE_KEY: ' ' }, [/^falta EXPO_PUBLIC_RECAPTCHA_SITE_KEY$/]],
    ['the test token', { EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: 'local-recaptcha-token' }, [/^EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN debe quedar vacío$/]],
    ['the development variant', { APP_VARIANT: ' Development ' }, [/^APP_VARIANT=development/]],
    ["the local demo's", { ...LOCAL, EXPO_PUBLIC_RECAPTCHA_SITE_KEY: undefined }, LOCAL_PROBLEMS],
  ])('%s', (_case, change, problems) => expectProblems(releaseProblems({ ...RELEASE, ...change }), problems));

  it('are judged as the app uses them, local defaults filled in', () => {
    expect(resolveSettings({})).toEqual({
      apiBaseUrl: 'http://localhost:8080/',
      contentHost: 'localhost:8080',
      recaptchaSiteKey: '',
      recaptchaOrigin: 'https://localhost:8080',
      recaptchaTestToken: '',
      shareUrl: 'https://wa.me/',
    });
    // A bare API or share address gains its closing slash, while the origin derived from the
    // content host has none.
    expect(resolveSettings({ ...RELEASE, EXPO_PUBLIC_API_BASE_URL: 'https://api.creditopyme.mx', EXPO_PUBLIC_SHARE_URL: 'https://api.whatsapp.com' })).toMatchObject({
      apiBaseUrl: 'https://api.creditopyme.mx/',
      recaptchaOrigin: 'https://www.creditopyme.mx',
      shareUrl: 'https://api.whatsapp.com/',
    });
  });
});

describe('what stops a build', () => {
  // The mark excuses local settings for the development profile or for a build with no profile. On
  // a release profile it excuses nothing and is a problem itself, as the preview rows show.
  const MARKED = { EXPO_PUBLIC_LOCAL_BUILD: '1' };
  // Rebuilds each pattern so that the message must also end with the profile's name in its
  // original spelling, `Production` as well as `production`.
  const asProfile = (profile: string) => LOCAL_PROBLEMS.map((problem) => new RegExp(`${problem.source}.*\\(perfil "${profile}"\\)$`));

  // The boolean says whether a phone bundle is being made. It decides only where no profile is
  // named: `LOCAL` without a profile is refused with true and accepted with false, while
  // `production` on the same settings is refused even with false. An unknown profile such as
  // `staging` is held to the release rules, capitals in `DEVELOPMENT` make no difference, and a
  // mark counts only when it is exactly "1". An empty mark or test token is the same as none.
  it.each<[string, BuildEnv, boolean, RegExp[]]>([
    ['production with the real settings', { EAS_BUILD_PROFILE: 'production', ...RELEASE, EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: '', EXPO_PUBLIC_LOCAL_BUILD: '' }, true, []],
    ['production on local settings', { EAS_BUILD_PROFILE: 'production', ...LOCAL }, false, asProfile('production')],
    ['"Production" on local settings', { EAS_BUILD_PROFILE: 'Production', ...LOCAL }, false, asProfile('Production')],
    ['a "staging" profile on local settings', { EAS_BUILD_PROFILE: 'staging', ...LOCAL }, true, asProfile('staging')],
    ['preview marked as a local build', { EAS_BUILD_PROFILE: 'preview', ...LOCAL, ...MARKED }, true, [...asProfile('preview'), /^EXPO_PUBLIC_LOCAL_BUILD debe quedar vacío.*\(perfil "preview"\)$/]],
    ['preview with the real settings and the mark', { EAS_BUILD_PROFILE: 'preview', ...RELEASE, ...MARKED }, true, [/LOCAL_BUILD debe quedar vacío/]],
    ['production with the development variant', { EAS_BUILD_PROFILE: 'production', ...RELEASE, APP_VARIANT: 'development' }, true, [/APP_VARIANT=development.*"production"/]],
    ['the development profile on local settings, marked', { EAS_BUILD_PROFILE: 'development', APP_VARIANT: 'development', ...LOCAL, ...MARKED }, true, []],
    ['the development profile without the mark', { EAS_BUILD_PROFILE: 'DEVELOPMENT', ...LOCAL }, true, LOCAL_PROBLEMS],
    ['a phone export outside EAS on local settings', LOCAL, true, LOCAL_PROBLEMS],
    ['a phone export outside EAS with nothing set', {}, true, [/falta EXPO_PUBLIC_API_BASE_URL/, /falta EXPO_PUBLIC_CONTENT_HOST/, /RECAPTCHA_ORIGIN apunta/, /falta .*SITE_KEY/]],
    ['a phone export outside EAS with the real settings', RELEASE, true, []],
    ['a phone export of the local demo, marked', { ...LOCAL, ...MARKED }, true, []],
    ['a phone export whose mark is not "1"', { ...LOCAL, EXPO_PUBLIC_LOCAL_BUILD: 'true' }, true, LOCAL_PROBLEMS],
    // The web demo and the development server: their bundles judge themselves at start.
    ['a web export on local settings', LOCAL, false, []],
    ['the configuration read outside a build', {}, false, []],
  ])('%s', (_case, env, phoneBundle, problems) => expectProblems(buildProblems(env, { phoneBundle }), problems));

  it("lets the development profile of eas.json build on the local backend, and no other profile", () => {
    // The project's own `eas.json` is read, so an edit to a profile's `env` there can fail this
    // test.
    const eas = JSON.parse(readFileSync(join(__dirname, '../../eas.json'), 'utf8')) as { build: Record<string, { env?: Record<string, string> }> };
    const development = { EAS_BUILD_PROFILE: 'development', ...eas.build.development.env };
    expect(buildProblems(development, { phoneBundle: true })).toEqual([]);
    // With `developmentBundle` false the allowance for the development server does not apply, so
    // the profile's own `env` has to make the bundle acceptable.
    expect(startProblems(development, { developmentBundle: false })).toEqual([]);
    for (const profile of ['preview', 'production']) {
      // The real settings come from the build service's secrets; the profile must not undo them.
      const env = { EAS_BUILD_PROFILE: profile, ...RELEASE, ...eas.build[profile].env };
      expect(buildProblems(env, { phoneBundle: true })).toEqual([]);
      // Local settings and the mark lie underneath, as if left in the shell. `RELEASE` replaces
      // the addresses but sets neither the test token nor the mark, so the list is empty only if
      // the profile's `env` blanks both. No options are passed: a release profile is judged
      // without them.
      expect(buildProblems({ ...LOCAL, EXPO_PUBLIC_LOCAL_BUILD: '1', ...env })).toEqual([]);
    }
  });
});

describe('what keeps a bundle from starting', () => {
  // No build profile is involved here. Local settings get past in two ways, the mark or a bundle
  // of the development server; the development variant alone, with neither, still stops the start.
  it.each<[string, BuildEnv, boolean, RegExp[]]>([
    ['the real settings', RELEASE, false, []],
    ['local settings', LOCAL, false, LOCAL_PROBLEMS],
    ['local settings, marked as a local build', { ...LOCAL, EXPO_PUBLIC_LOCAL_BUILD: '1' }, false, []],
    ['local settings in a bundle of the development server', LOCAL, true, []],
    ['the real settings with the development variant', { ...RELEASE, APP_VARIANT: 'development' }, false, [/APP_VARIANT=development/]],
  ])('%s', (_case, env, developmentBundle, problems) => expectProblems(startProblems(env, { developmentBundle }), problems));
});

describe('the app configuration', () => {
  type Config = (context: { config: object }) => { android: { package: string; blockedPermissions: string[]; permissions: string[] }; extra: object };
  // A copy, because the tests write into `process.env` in place and a plain reference would change
  // along with it.
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy each time keeps later writes out of `saved`.
    process.env = { ...saved };
  });
  // Jest keeps the loaded module between the calls of one test, so the configuration has to read
  // the environment when its function is called, not when the file loads. Wrapping the call also
  // gives `toThrow` something to run.
  const config = () => (jest.requireActual('../../app.config').default as Config)({ config: {} });

  it('stops a release profile with the problems listed, and lets the development profile through', () => {
    Object.assign(process.env, { EAS_BUILD_PROFILE: 'production', ...LOCAL });
    // A dot does not match a line break, so each problem must stand on its own line under the
    // heading. The pattern ends at the second one and leaves the rest open.
    expect(config).toThrow(/^Configuración de compilación incompleta:\n- EXPO_PUBLIC_API_BASE_URL debe ser una dirección https:\/\/.*\n- EXPO_PUBLIC_CONTENT_HOST/);
    // These assignments add up. The addresses and test token of `LOCAL` remain from the step
    // before, and the build passes because the profile and the mark now allow them.
    Object.assign(process.env, { EAS_BUILD_PROFILE: 'development', APP_VARIANT: 'development', EXPO_PUBLIC_LOCAL_BUILD: '1' });
    expect(config()).toMatchObject({ android: { package: 'mx.creditopyme.movil.dev' }, extra: { appVariant: 'development' } });
    // The token, mark and variant are blanked by hand, since they would otherwise linger from the
    // steps above and stop this release.
    Object.assign(process.env, { EAS_BUILD_PROFILE: 'Production', ...RELEASE, EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN: '', EXPO_PUBLIC_LOCAL_BUILD: '', APP_VARIANT: '' });
    expect(config()).toMatchObject({ android: { package: 'mx.creditopyme.movil' } });
  });

  it('blocks the permissions that nothing in the app uses, and none that it needs', () => {
    const { android } = config();
    // The prefix is removed so that the short names below match. Without this the `not.toContain`
    // checks would pass even for a blocked permission, because the full name never equals the
    // short one.
    const blocked = android.blockedPermissions.map((name) => name.replace('android.permission.', ''));
    // `arrayContaining` asks for at least these four, so further permissions may be blocked
    // without touching the test.
    expect(blocked).toEqual(expect.arrayContaining(['READ_MEDIA_IMAGES', 'ACCESS_WIFI_STATE', 'READ_EXTERNAL_STORAGE', 'RECORD_AUDIO']));
    // The camera scans and photographs; the fingerprint unlock; the offline
    // line's network state; and the screen-capture library's own callback,
    // whose registration throws without its permission on Android 14 and later.
    for (const needed of ['CAMERA', 'USE_BIOMETRIC', 'INTERNET', 'ACCESS_NETWORK_STATE', 'DETECT_SCREEN_CAPTURE']) {
      expect(blocked).not.toContain(needed);
    }
  });
});
