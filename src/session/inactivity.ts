// Sign-out after a long pause. While a session is open (an active account,
// the fingerprint check passed), the app left without a touch, a key or a
// scroll (in a dialog or an alert too) for the inactivity limit asks whether
// the user is still there, with a countdown; staying starts a new pause, and
// when the countdown runs out the session ends and the login says why. Time
// is measured from the clocks, not by counting timer ticks, so time spent in
// the background counts as well, and setting the clock back does not.
import { useCallback, useEffect, useRef, useState } from 'react';

import { elapsedSince, now, watchActivity, type Moment } from '../core/activity';
import { INACTIVITY_COUNTDOWN_MS, INACTIVITY_LIMIT_MS } from '../core/config';
import { watchUserActivity } from '../platform/userActivity';
import { useAuth } from './AuthContext';
import { isActive } from './record';
import { useUnlock } from './unlock';

/** Seconds left in the countdown for a pause of `idleMs`; undefined before the question is due. */
export function secondsLeft(idleMs: number, limitMs = INACTIVITY_LIMIT_MS, countdownMs = INACTIVITY_COUNTDOWN_MS) {
  if (idleMs < limitMs) return undefined;
  return Math.max(0, Math.ceil((limitMs + countdownMs - idleMs) / 1000));
}

export interface InactivityClock {
  /** Seconds left before the session ends; undefined while the question is not due. */
  secondsLeft?: number;
  /** The user is there: a touch, a key. Only moves the pause's start (not while asking); the next look counts from there. */
  touched(): void;
  /** "Seguir conectado": a new pause, looked at at once so the question goes. */
  stay(): void;
}

/** The pause of the open session, and the sign-out when it has lasted too long. */
export function useInactivityClock(): InactivityClock {
  const { userInfo, signingOut, logout } = useAuth();
  const { state: unlock, isOpen } = useUnlock();
  const watching = isActive(userInfo) && unlock === 'open' && !signingOut;
  const [left, setLeft] = useState<number>();
  const lastTouch = useRef<Moment>(now());
  const stayNow = useRef(() => {});
  // While the question is up, only its answer keeps the session.
  const asking = useRef(false);
  useEffect(() => {
    asking.current = left !== undefined;
  }, [left]);

  useEffect(() => {
    if (!watching) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      clearTimeout(timer);
      // Behind the fingerprint check nothing ends: passing it starts a new pause.
      if (!isOpen()) return;
      const idle = elapsedSince(lastTouch.current);
      const seconds = secondsLeft(idle);
      setLeft(seconds);
      if (seconds === 0) {
        void logout({ reason: 'inactivity' });
        return;
      }
      // Next look: when the question is due, or at the countdown's next second.
      const untilDue = INACTIVITY_LIMIT_MS - idle;
      timer = setTimeout(look, seconds === undefined ? untilDue : (untilDue + INACTIVITY_COUNTDOWN_MS) % 1000 || 1000);
    };
    // A session that opens (a sign-in, a restore, a passed check) starts a new pause.
    lastTouch.current = now();
    timer = setTimeout(look, INACTIVITY_LIMIT_MS);
    stayNow.current = () => {
      lastTouch.current = now();
      look();
    };
    return () => {
      clearTimeout(timer);
      stayNow.current = () => {};
      setLeft(undefined);
    };
  }, [watching, isOpen, logout]);

  const touched = useCallback(() => {
    if (!asking.current) lastTouch.current = now();
  }, []);

  // Whatever the user does, wherever it is seen, moves the pause's start; the
  // question itself stays until "Seguir conectado" is pressed.
  useEffect(() => {
    const stopWatching = watchActivity(touched);
    const stopPlatform = watchUserActivity(touched);
    return () => {
      stopWatching();
      stopPlatform();
    };
  }, [touched]);
  const stay = useCallback(() => stayNow.current(), []);
  return { secondsLeft: left, touched, stay };
}
