// Wrong passwords are slowed per account, whichever of its login names (its
// e-mail or its user name) they were typed under: a few go through at once,
// then each further one waits out a pause that doubles up to a ceiling, and an
// attempt during the pause is turned away unchecked. Names without an account
// count the same way, each by itself, so the answers do not tell which ones
// exist.
//
// Passwords are checked off the main thread, so attempts of one account can
// run side by side: an attempt is counted from the moment it is let through,
// and no more run at once than the free failures left (one at a time once
// they are spent), so a burst of parallel guesses gets no more tries than a
// row of them would.

export interface LoginThrottleSettings {
  /** Wrong passwords in a row that cost nothing. */
  freeFailures: number;
  /** The pause after the first wrong password past the free ones. */
  firstPauseMs: number;
  /** The longest pause. */
  maxPauseMs: number;
  /** Login names without an account remembered at most (see `LoginThrottle`). */
  maxNames: number;
}

export const DEFAULT_LOGIN_THROTTLE: LoginThrottleSettings = {
  freeFailures: 5,
  firstPauseMs: 1000,
  maxPauseMs: 5 * 60 * 1000,
  maxNames: 10_000,
};

/** What an attempt is counted under: its account, or the name itself when it names none. */
export function throttleKey(account: { id: string } | undefined, login: string): string {
  return account ? `cuenta:${account.id}` : `nombre:${login.trim().toLowerCase()}`;
}

const isAccountKey = (key: string) => key.startsWith('cuenta:');

interface Failures {
  count: number;
  /** No attempt is checked before this time. */
  pausedUntil: number;
  /** Attempts let through whose password is still being checked. */
  running: number;
}

/**
 * The counts, newest last. What is kept is bounded without ever giving a
 * locked entry (paused, or with an attempt running) its free tries back:
 *
 * - past `maxNames` entries, a new one first makes room by forgetting the
 *   oldest entry that is not locked;
 * - when every entry is locked, nothing is forgotten. An account still gets
 *   its entry (there are only as many of those as accounts, so the table stays
 *   under `maxNames` plus the number of accounts), and a new name without an
 *   account is answered as a paused one, until the soonest pause ends. That
 *   name can sign into nothing, so it loses nothing; while the table is full of
 *   pauses such a name is told apart from a real one by that answer, the price
 *   of never letting an attacker flush out a pause with made-up names.
 */
export class LoginThrottle {
  private failures = new Map<string, Failures>();

  constructor(private readonly settings: LoginThrottleSettings) {}

  /**
   * Lets an attempt under `key` through now (0), or tells how long it must
   * wait. One let through counts as running until `failed` or `succeeded`.
   */
  enter(key: string, now = Date.now()): number {
    const { freeFailures, firstPauseMs } = this.settings;
    let entry = this.failures.get(key);
    if (entry) {
      if (entry.pausedUntil > now) return entry.pausedUntil - now;
      // Running attempts may all fail: none past the free ones, then one at a time.
      if (entry.running > 0 && entry.count + entry.running >= freeFailures) return firstPauseMs;
    } else {
      if (!this.makeRoom(now) && !isAccountKey(key)) return Math.max(firstPauseMs, this.soonestUnlock(now) - now);
      entry = { count: 0, pausedUntil: 0, running: 0 };
    }
    entry.running += 1;
    this.failures.delete(key); // kept last, as the newest
    this.failures.set(key, entry);
    return 0;
  }

  /** Ends an attempt with a wrong password; past the free ones it starts a pause. */
  failed(key: string, now = Date.now()) {
    const entry = this.failures.get(key);
    if (!entry) return;
    entry.running = Math.max(0, entry.running - 1);
    entry.count += 1;
    const { freeFailures, firstPauseMs, maxPauseMs } = this.settings;
    if (entry.count >= freeFailures) {
      entry.pausedUntil = now + Math.min(maxPauseMs, firstPauseMs * 2 ** (entry.count - freeFailures));
    }
  }

  /** Ends an attempt with the right password: the count is cleared. */
  succeeded(key: string) {
    this.failures.delete(key);
  }

  /** How long an attempt under `key` would wait now; 0 when it would go through. */
  waitMs(key: string, now = Date.now()): number {
    const entry = this.failures.get(key);
    return entry ? Math.max(0, entry.pausedUntil - now) : 0;
  }

  clear() {
    this.failures.clear();
  }

  /** Whether a new entry fits, after forgetting the oldest unlocked one if need be. */
  private makeRoom(now: number): boolean {
    if (this.failures.size < this.settings.maxNames) return true;
    for (const [key, entry] of this.failures) {
      if (entry.pausedUntil <= now && entry.running === 0) {
        this.failures.delete(key);
        return true;
      }
    }
    return false;
  }

  private soonestUnlock(now: number): number {
    let soonest = Infinity;
    for (const entry of this.failures.values()) if (entry.pausedUntil > now) soonest = Math.min(soonest, entry.pausedUntil);
    return soonest === Infinity ? now : soonest;
  }
}
