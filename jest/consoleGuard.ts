// Console output of every test file is captured and checked, from the moment
// the file is loaded to its end: a test fails when a demo password, an issued
// bearer token or a second-factor secret shows up in it, when an icon was
// drawn with a name its set lacks (the app ships subsets of the icon sets,
// src/ui/icons/), and when anything but the app's own log (src/core/log.ts)
// writes an error or a warning: React's act() warnings, a library's
// deprecation, a failed prop type. Each test's screen is unmounted before its
// lines are checked, so that nothing it left running writes after the check.
// Set SHOW_LOGS=1 to also print the lines.
import { DEMO_ACCOUNTS } from '../devserver/seed';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Method = (typeof METHODS)[number];

interface Line {
  method: Method;
  text: string;
  /** Written by the app's log, not by React or a library. */
  fromAppLog: boolean;
  /** Written once the test's own body had ended. */
  afterBody: boolean;
}

/** Every line since the last check. */
let lines: Line[] = [];
/** The lines of the test running (what consoleLines() gives a test). */
let testLines: string[] = [];
(globalThis as Record<string, unknown>).__consoleLines = () => [...testLines];

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const original = Object.fromEntries(METHODS.map((method) => [method, console[method].bind(console)])) as Record<Method, (...parts: unknown[]) => void>;

// Plain properties rather than spies: a test's jest.restoreAllMocks() must not take the guard away.
for (const method of METHODS) {
  console[method] = (...parts: unknown[]) => {
    const text = parts.map(render).join(' ');
    const fromAppLog = /[/\\]src[/\\]core[/\\]log\.ts/.test(new Error().stack ?? '');
    lines.push({ method, text, fromAppLog, afterBody: (globalThis as Record<string, unknown>).__testBodyRunning === false });
    testLines.push(text);
    if (process.env.SHOW_LOGS) original[method](...parts);
  };
}

/** Texts that no console line may carry. */
function forbiddenSecrets(): string[] {
  const issued = (globalThis as Record<string, unknown>).__devserverSecrets as Set<string> | undefined;
  return [...DEMO_ACCOUNTS.map((account) => account.password), ...(issued ?? [])];
}

/**
 * React's act() warning for an update that an answer of the local backend
 * brought while the test was between two of its steps (see the act() notes in
 * jest/setup.ts): the test goes on to await that state, so it is not failed
 * for it unless STRICT_ACT=1 asks to chase them.
 */
const tolerated = (line: Line) =>
  (!process.env.STRICT_ACT && line.method === 'error' && line.text.startsWith('An update to %s inside a test was not wrapped in act(...)')) ||
  expected.some((pattern) => pattern.test(line.text));

/** What the running test said React or a library will write (src/test/console.ts). */
let expected: RegExp[] = [];
(globalThis as Record<string, unknown>).__expectConsole = (pattern: RegExp) => expected.push(pattern);

/** Throws for what the lines since the last check must not hold; `when` names where they were written. */
function check(when: string) {
  const seen = lines;
  lines = [];
  const output = seen.map((line) => line.text).join('\n');
  const leaked = forbiddenSecrets().filter((secret) => secret && output.includes(secret));
  const bearer = /Bearer\s+[A-Za-z0-9._-]{8,}/.exec(output);
  if (leaked.length > 0 || bearer) {
    throw new Error(
      `A secret reached the console ${when} (${leaked.length} issued secret(s) or password(s)${bearer ? ', a bearer header' : ''}).`,
    );
  }
  const missingIcon = /"[^"]*" is not a valid icon name for family "[^"]*"/.exec(output);
  if (missingIcon) throw new Error(`${missingIcon[0]}: name it in the sources and run npm run icons.`);
  const stray = seen.find((line) => (line.method === 'error' || line.method === 'warn') && !line.fromAppLog && !tolerated(line));
  if (stray) throw new Error(`console.${stray.method} ${when}${stray.afterBody ? ' (after its body ended)' : ''}, not from the app's log:\n${stray.text.slice(0, 2000)}`);
}

// What loading the file, its beforeAll or the test before wrote after its own check.
beforeEach(() => {
  testLines = [];
  check('before this test');
  expected = [];
});

afterEach(async () => {
  // The app's tests unmount their screens here too (jest/afterEnv.ts), for a test that ended by a timeout.
  await ((globalThis as Record<string, unknown>).__unmountScreens as (() => Promise<void>) | undefined)?.();
  check('in this test');
});

afterAll(() => check('after the last test of this file'));
