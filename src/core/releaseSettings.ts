// What a build for users may be made with, as one rule for the build and for
// the app itself: app.config.ts and metro.config.js stop a build that breaks
// it, and the bundle refuses to start with such settings (src/App.tsx). The
// settings are judged as the app will use them, after its local defaults: an
// unset content host is the `localhost:8080` that the app would load from.
// Pure: no imports, so that Node can load it at build time.

/** Build-time values by variable name: `process.env` at build time, or what a bundle was built with. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The settings as the app uses them, local defaults filled in. */
export interface AppSettings {
  /** Backend address, ending in "/". */
  apiBaseUrl: string;
  /** Host (and port) of the carousel images, loaded as `https://` + host. */
  contentHost: string;
  recaptchaSiteKey: string;
  /** Page origin the reCAPTCHA widget loads under. */
  recaptchaOrigin: string;
  /** When set, the reCAPTCHA check is skipped and this token is sent. */
  recaptchaTestToken: string;
  /** Messaging share-link endpoint, ending in "/". */
  shareUrl: string;
}

const LOCAL_API_BASE_URL = 'http://localhost:8080/';
const LOCAL_CONTENT_HOST = 'localhost:8080';
const DEFAULT_SHARE_URL = 'https://wa.me/';

const withFinalSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/** The settings a bundle built with `env` uses: what is unset or empty takes the local default. */
export function resolveSettings(env: BuildEnv): AppSettings {
  const contentHost = env.EXPO_PUBLIC_CONTENT_HOST || LOCAL_CONTENT_HOST;
  return {
    apiBaseUrl: withFinalSlash(env.EXPO_PUBLIC_API_BASE_URL || LOCAL_API_BASE_URL),
    contentHost,
    recaptchaSiteKey: env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY || '',
    recaptchaOrigin: env.EXPO_PUBLIC_RECAPTCHA_ORIGIN || `https://${contentHost}`,
    recaptchaTestToken: env.EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN || '',
    shareUrl: withFinalSlash(env.EXPO_PUBLIC_SHARE_URL || DEFAULT_SHARE_URL),
  };
}

/**
 * The mark of the local demo, the browser journeys, the benchmarks, the tests
 * and the `development` profile: `EXPO_PUBLIC_LOCAL_BUILD=1`. Such a build may
 * talk to the local backend; no other may.
 */
export function isLocalBuild(env: BuildEnv): boolean {
  return env.EXPO_PUBLIC_LOCAL_BUILD?.trim() === '1';
}

/**
 * Whether an EAS Build profile (`EAS_BUILD_PROFILE`) makes a build for users:
 * every profile but `development`, in whatever case it is written. Builds
 * outside EAS name none.
 */
export function isReleaseProfile(profile: string | undefined): boolean {
  const name = profile?.trim().toLowerCase();
  return Boolean(name) && name !== 'development';
}

// ---- hosts ----

/** An IPv4 address as a number, in any form a URL parser takes (`127.1`, `0x7f.0.0.1`, `2130706433`); else undefined. */
function ipv4(host: string): number | undefined {
  const parts = host.split('.');
  if (parts.length > 4 || parts.some((part) => part === '')) return undefined;
  const numbers: number[] = [];
  for (const part of parts) {
    let value: number;
    if (/^0x[0-9a-f]*$/i.test(part)) value = part.length === 2 ? 0 : parseInt(part.slice(2), 16);
    else if (/^0[0-7]+$/.test(part)) value = parseInt(part, 8);
    else if (/^(0|[1-9][0-9]*)$/.test(part)) value = Number(part);
    else return undefined;
    numbers.push(value);
  }
  const last = numbers.pop()!;
  if (numbers.some((value) => value > 255) || last >= 256 ** (4 - numbers.length)) return undefined;
  return numbers.reduce((sum, value, index) => sum + value * 256 ** (3 - index), 0) + last;
}

/** This machine, a private or shared network, a link-local address, or "any address". */
function isLocalIpv4(address: number): boolean {
  const [a, b] = [Math.floor(address / 2 ** 24), Math.floor(address / 2 ** 16) % 256];
  return (
    a === 0 || // 0.0.0.0/8, "this network"
    a === 127 || // loopback
    a === 10 || // private (10.0.2.2 is the Android emulator's host)
    (a === 172 && b >= 16 && b <= 31) || // private
    (a === 192 && b === 168) || // private
    (a === 169 && b === 254) || // link-local
    (a === 100 && b >= 64 && b <= 127) // shared address space (carrier NAT)
  );
}

/** The eight 16-bit groups of an IPv6 address (zone and brackets removed), or undefined. */
function ipv6Groups(address: string): number[] | undefined {
  let text = address.split('%')[0];
  const tail = /(?:^|:)(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const v4 = ipv4(tail[1]);
    if (v4 === undefined) return undefined;
    const hex = (value: number) => value.toString(16);
    text = `${text.slice(0, text.length - tail[1].length)}${hex(Math.floor(v4 / 65536))}:${hex(v4 % 65536)}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const [head, rest] = [groupsOf(halves[0]), halves.length === 2 ? groupsOf(halves[1]) : []];
  const missing = 8 - head.length - rest.length;
  if ((halves.length === 2 && missing < 1) || (halves.length === 1 && missing !== 0)) return undefined;
  const groups = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...rest];
  if (groups.some((group) => !/^[0-9a-f]{1,4}$/i.test(group))) return undefined;
  return groups.map((group) => parseInt(group, 16));
}

function isLocalIpv6(address: string): boolean {
  const groups = ipv6Groups(address);
  // What does not read as an address cannot be the real backend's either.
  if (!groups) return true;
  const first = groups[0];
  const zerosBefore = (count: number) => groups.slice(0, count).every((group) => group === 0);
  if (zerosBefore(7) && groups[7] <= 1) return true; // :: and ::1
  if (zerosBefore(5) && groups[5] === 0xffff) return isLocalIpv4(groups[6] * 65536 + groups[7]); // IPv4-mapped
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80; // unique local, link-local
}

const LOCAL_NAME_ENDINGS = ['.localhost', '.local', '.internal', '.home.arpa'];

/**
 * Whether a host name (no port; an IPv6 address in brackets or not) names this
 * machine, the emulator's host or a private network: `localhost`, `127.*`,
 * `10.*` (`10.0.2.2`), `172.16–31.*`, `192.168.*`, `169.254.*`, `0.0.0.0`,
 * `[::1]`, `[fc00::/7]`, `[fe80::/10]`, and names under `.local`,
 * `.localhost`, `.internal` or `.home.arpa`.
 */
export function isLocalHost(host: string): boolean {
  let name = host.trim().toLowerCase();
  if (name.endsWith('.')) name = name.slice(0, -1);
  if (name.startsWith('[') && name.endsWith(']')) return isLocalIpv6(name.slice(1, -1));
  if (name.includes(':')) return isLocalIpv6(name);
  if (name === 'localhost' || LOCAL_NAME_ENDINGS.some((ending) => name.endsWith(ending))) return true;
  const address = ipv4(name);
  return address !== undefined && isLocalIpv4(address);
}

/** The host of `host[:port]`, of `[v6]:port`, or a bare IPv6 address; without a user part. */
function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (withoutUser.startsWith('[')) return withoutUser.slice(0, withoutUser.indexOf(']') + 1);
  if (withoutUser.split(':').length > 2) return withoutUser;
  return withoutUser.split(':')[0];
}

// ---- the rule ----

/** How a problem names the value it found: the setting's own text, or what the app would use in its place. */
function shown(raw: string | undefined, used: string): string {
  return raw ? `es "${raw}"` : `sin definir, la app usaría "${used}"`;
}

/** What is wrong with an address that must be `https://` to a host that is not local. */
function addressProblem(name: string, raw: string | undefined, used: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(used);
  if (match?.[1].toLowerCase() !== 'https') return `${name} debe ser una dirección https:// (${shown(raw, used)})`;
  const host = hostOf(match[2]);
  if (!host) return `${name} no nombra un servidor (${shown(raw, used)})`;
  if (isLocalHost(host)) return `${name} apunta a un equipo local o de red privada (${shown(raw, used)})`;
  return undefined;
}

/** What is wrong with the content host: a bare host (a port may follow), named, not local. */
function contentHostProblem(raw: string | undefined): string | undefined {
  const name = 'EXPO_PUBLIC_CONTENT_HOST';
  if (!raw?.trim()) return `falta ${name} (la app usaría "${LOCAL_CONTENT_HOST}")`;
  // A scheme: a name and a colon that no port number follows.
  if (/^[a-z][a-z0-9+.-]*:(?!\d*$)/i.test(raw)) return `${name} debe ser solo el nombre del servidor, sin https:// (es "${raw}")`;
  if (/[\s/\\?#@]/.test(raw)) return `${name} debe ser solo el nombre del servidor, sin ruta (es "${raw}")`;
  const host = hostOf(raw);
  if (!host) return `${name} no nombra un servidor (es "${raw}")`;
  if (isLocalHost(host)) return `${name} apunta a un equipo local o de red privada (es "${raw}")`;
  return undefined;
}

/**
 * What keeps settings from going to users, in Spanish, one line per setting:
 * the API, the reCAPTCHA page origin and the share address over `https://`
 * to a host that is not local, a bare content host that is set and not
 * local, a reCAPTCHA site key, no test token, and not the development variant
 * (plain HTTP, the development package). Empty when nothing does.
 */
export function releaseProblems(env: BuildEnv): string[] {
  const used = resolveSettings(env);
  const problems = [
    env.EXPO_PUBLIC_API_BASE_URL
      ? addressProblem('EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL, used.apiBaseUrl)
      : `falta EXPO_PUBLIC_API_BASE_URL (la app usaría "${LOCAL_API_BASE_URL}")`,
    contentHostProblem(env.EXPO_PUBLIC_CONTENT_HOST),
    addressProblem('EXPO_PUBLIC_RECAPTCHA_ORIGIN', env.EXPO_PUBLIC_RECAPTCHA_ORIGIN, used.recaptchaOrigin),
    addressProblem('EXPO_PUBLIC_SHARE_URL', env.EXPO_PUBLIC_SHARE_URL, used.shareUrl),
    used.recaptchaSiteKey.trim() ? undefined : 'falta EXPO_PUBLIC_RECAPTCHA_SITE_KEY',
    used.recaptchaTestToken ? 'EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN debe quedar vacío' : undefined,
    env.APP_VARIANT?.trim().toLowerCase() === 'development'
      ? 'APP_VARIANT=development solo vale para el perfil development'
      : undefined,
  ];
  return problems.filter((problem): problem is string => problem !== undefined);
}

/**
 * What stops a build, read from the build's environment: under an EAS
 * release profile, every release problem and the local mark itself; a phone
 * bundle made without `__DEV__` (`phoneBundle`, which only the bundler knows)
 * outside such a profile, the release problems unless it is marked local.
 * Anything else (the web demo, a development server) builds as it is: its
 * bundle judges itself when it starts.
 */
export function buildProblems(env: BuildEnv, { phoneBundle = false }: { phoneBundle?: boolean } = {}): string[] {
  const profile = env.EAS_BUILD_PROFILE;
  if (isReleaseProfile(profile)) {
    const problems = releaseProblems(env);
    if (env.EXPO_PUBLIC_LOCAL_BUILD?.trim()) {
      problems.push('EXPO_PUBLIC_LOCAL_BUILD debe quedar vacío: solo marca la demostración local y las pruebas');
    }
    return problems.map((problem) => `${problem} (perfil "${profile}")`);
  }
  if (phoneBundle && !isLocalBuild(env)) return releaseProblems(env);
  return [];
}

/**
 * What keeps a bundle from starting, from the values it was built with: the
 * release problems, unless it is a development bundle (`__DEV__`, served by
 * the development server) or marked as a local build.
 */
export function startProblems(env: BuildEnv, { developmentBundle }: { developmentBundle: boolean }): string[] {
  return developmentBundle || isLocalBuild(env) ? [] : releaseProblems(env);
}
