// Lines a test knows React or a library writes to the console, which the
// console guard (jest/consoleGuard.ts) would otherwise fail it for: a screen
// that throws while drawing is reported by React itself, say.
export function expectConsoleError(pattern: RegExp) {
  ((globalThis as Record<string, unknown>).__expectConsole as (pattern: RegExp) => void)(pattern);
}
