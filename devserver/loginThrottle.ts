// Wrong passwords are slowed per login name: a few go through at once, then
// each further one waits out a pause that doubles up to a ceiling, and an
// attempt during the pause is turned away unchecked. Names without an account
// count the same way, so the answers do not tell which ones exist.

export interface LoginThrottleSettings {
  /** Wrong passwords in a row that cost nothing. */
  freeFailures: number;
  /** The pause after the first wrong password past the free ones. */
  firstPauseMs: number;
  /** The longest pause. */
  maxPauseMs: number;
  /** Login names remembered at most; the oldest go first. */
  maxNames: number;
}

export const DEFAULT_LOGIN_THROTTLE: LoginThrottleSettings = {
  freeFailures: 5,
  firstPauseMs: 1000,
  maxPauseMs: 5 * 60 * 1000,
  maxNames: 10_000,
};

interface Failures {
  count: number;
  /** No attempt is checked before this time. */
  pausedUntil: number;
}

const nameOf = (login: string) => login.trim().toLowerCase();

export class LoginThrottle {
  private failures = new Map<string, Failures>();

  constructor(private readonly settings: LoginThrottleSettings) {}

  /** How long an attempt for this name must still wait; 0 when it may be checked now. */
  waitMs(login: string, now = Date.now()): number {
    const entry = this.failures.get(nameOf(login));
    return entry ? Math.max(0, entry.pausedUntil - now) : 0;
  }

  /** Counts a wrong password; past the free ones it starts a pause. */
  failed(login: string, now = Date.now()) {
    const name = nameOf(login);
    const entry = this.failures.get(name) ?? { count: 0, pausedUntil: 0 };
    entry.count += 1;
    const { freeFailures, firstPauseMs, maxPauseMs, maxNames } = this.settings;
    if (entry.count >= freeFailures) {
      entry.pausedUntil = now + Math.min(maxPauseMs, firstPauseMs * 2 ** (entry.count - freeFailures));
    }
    this.failures.delete(name); // kept last, as the newest
    this.failures.set(name, entry);
    if (this.failures.size > maxNames) this.failures.delete(this.failures.keys().next().value!);
  }

  /** A right password clears the name's count. */
  succeeded(login: string) {
    this.failures.delete(nameOf(login));
  }

  clear() {
    this.failures.clear();
  }
}
