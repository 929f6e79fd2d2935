// The user's activity: a touch, a key, a scroll, anywhere in the app (a
// dialog and an alert included). The layers that see it note it here; the
// session's inactivity clock listens. Nothing else is told what was done.

type Listener = () => void;

const listeners = new Set<Listener>();

/** The user did something just now. */
export function noteActivity(): void {
  for (const listener of listeners) listener();
}

/** Calls `listener` on each activity, until the returned function is called. */
export function watchActivity(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * A moment to measure a pause from. The wall clock counts the time the phone
 * slept (a monotonic clock may stop then) but can be set back; the monotonic
 * one cannot. A pause is the longer of the two, so that neither a clock set
 * back nor a sleeping phone makes it shorter than it was.
 */
export interface Moment {
  wall: number;
  monotonic: number;
}

const monotonicNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();

export function now(): Moment {
  return { wall: Date.now(), monotonic: monotonicNow() };
}

/** How long ago `since` was, in milliseconds, by the rule above. */
export function elapsedSince(since: Moment, at: Moment = now()): number {
  return Math.max(at.wall - since.wall, at.monotonic - since.monotonic, 0);
}
