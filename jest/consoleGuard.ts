// Console output of every test is captured and checked: a test fails when a
// demo password, an issued bearer token or a second-factor secret shows up in
// it, and when an icon was drawn with a name its set lacks (the app ships
// subsets of the icon sets, src/ui/icons/). Set SHOW_LOGS=1 to also print the lines.
import { DEMO_ACCOUNTS } from '../devserver/seed';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
let lines: string[] = [];
(globalThis as Record<string, unknown>).__consoleLines = () => [...lines];

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const original = Object.fromEntries(METHODS.map((method) => [method, console[method]]));

let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  lines = [];
  spies = METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(render).join(' '));
      if (process.env.SHOW_LOGS) original[method](...parts);
    }),
  );
});

/** Texts that no console line may carry. */
function forbiddenSecrets(): string[] {
  const issued = (globalThis as Record<string, unknown>).__devserverSecrets as Set<string> | undefined;
  return [...DEMO_ACCOUNTS.map((account) => account.password), ...(issued ?? [])];
}

afterEach(() => {
  const output = lines.join('\n');
  const leaked = forbiddenSecrets().filter((secret) => secret && output.includes(secret));
  const bearer = /Bearer\s+[A-Za-z0-9._-]{8,}/.exec(output);
  spies.forEach((spy) => spy.mockRestore());
  const missingIcon = /"[^"]*" is not a valid icon name for family "[^"]*"/.exec(output);
  if (missingIcon) throw new Error(`${missingIcon[0]}: name it in the sources and run npm run icons.`);
  if (leaked.length > 0 || bearer) {
    throw new Error(
      `A secret reached the console (${leaked.length} issued secret(s) or password(s)${bearer ? ', a bearer header' : ''}).`,
    );
  }
});
