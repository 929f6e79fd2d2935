// Fingerprint or face unlock of a kept session, for users who turn it on.
//
// After a sign-in on a phone with biometrics enrolled the app asks once whether
// to use them; the answer is kept in the secure store under its own key. When
// the app later restores a kept session and the answer was yes, the splash
// stays until the check passes; a failed or cancelled check offers to try
// again or to sign out. The same check comes back when the app returns after a
// minute or more in the background, over the screens left open, which keep
// their state. A session whose answer is yes never opens unchecked: when the
// phone can no longer check (fingerprints removed, the sensor failing), it
// signs out and the password is the way back in. Signing out forgets the
// answer. Without biometrics asked for, the restore is the usual one.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';

import { elapsedSince, now, type Moment } from '../core/activity';
import { BACKGROUND_LOCK_MS } from '../core/config';
import { log } from '../core/log';
import { biometrics } from '../platform/biometrics';
import { showAlert } from '../platform/alert';
import { useAuth } from './AuthContext';
import { describeFailure } from '../core/problem';
import { isActive, type SessionRecord } from './record';
import { sessionStorage, UNLOCK_CHOICE_KEY } from './storage';

export { UNLOCK_CHOICE_KEY };

export const UNLOCK_QUESTION = '¿Quieres entrar con tu huella o rostro la próxima vez?';
const UNLOCK_PROMPT = 'Confirma tu identidad para entrar';

/**
 * `pending`: the restore has not been judged yet; `checking`: the system's
 * check is up; `failed`: it was cancelled or did not pass; `open`: the app shows.
 */
export type UnlockState = 'pending' | 'checking' | 'failed' | 'open';

interface UnlockValue {
  state: UnlockState;
  /** True once the app has been open: a later check covers the screens instead of replacing them. */
  opened: boolean;
  /** Whether the app shows right now, read at once (for timers that must not act behind the check). */
  isOpen(): boolean;
  retry(): void;
  signOut(): void;
}

const UnlockContext = createContext<UnlockValue>({
  state: 'open',
  opened: true,
  isOpen: () => true,
  retry: () => undefined,
  signOut: () => undefined,
});

async function readChoice(): Promise<boolean | undefined> {
  try {
    const stored = await sessionStorage.getItem(UNLOCK_CHOICE_KEY);
    return stored === null ? undefined : stored === '1';
  } catch (error) {
    log.warn('⚠️ No se pudo leer la preferencia de desbloqueo:', describeFailure(error));
    return undefined;
  }
}

async function writeChoice(on: boolean) {
  try {
    await sessionStorage.setItem(UNLOCK_CHOICE_KEY, on ? '1' : '0');
  } catch (error) {
    log.warn('⚠️ No se pudo guardar la preferencia de desbloqueo:', describeFailure(error));
  }
}

async function offerUnlock() {
  if ((await readChoice()) !== undefined || !(await biometrics.isAvailable())) return;
  showAlert(UNLOCK_QUESTION, undefined, [
    { text: 'Ahora no', style: 'cancel', onPress: () => void writeChoice(false) },
    { text: 'Sí, activar', onPress: () => void writeChoice(true) },
  ]);
}

export function UnlockProvider({ children }: { children: ReactNode }) {
  const { userInfo, splashLoading, logout } = useAuth();
  // Browsers have no biometrics: nothing to wait for there.
  const [state, setStateValue] = useState<UnlockState>(Platform.OS === 'web' ? 'open' : 'pending');
  const [opened, setOpened] = useState(state === 'open');
  if (state === 'open' && !opened) setOpened(true);
  const previous = useRef<SessionRecord | null>(userInfo);
  // What the callbacks below read as it is now, not as it was when they were made.
  const latest = useRef({ state, userInfo });
  useEffect(() => {
    latest.current.userInfo = userInfo;
  }, [userInfo]);

  const setState = useCallback((next: UnlockState) => {
    latest.current.state = next;
    setStateValue(next);
  }, []);

  const isOpen = useCallback(() => latest.current.state === 'open', []);

  const signOut = useCallback(() => {
    void logout().then(() => setState('open'));
  }, [logout, setState]);

  const check = useCallback(async () => {
    setState('checking');
    const passed = await biometrics.authenticate(UNLOCK_PROMPT);
    // A session that ended meanwhile has nothing left to unlock.
    if (passed || !isActive(latest.current.userInfo)) setState('open');
    else if (await biometrics.isAvailable()) setState('failed');
    else signOut();
  }, [setState, signOut]);

  /** The check where the phone can still make it; a sign-out where it cannot. */
  const guard = useCallback(async () => {
    if (await biometrics.isAvailable()) await check();
    else signOut();
  }, [check, signOut]);

  // The restore's outcome decides whether the kept session needs the check.
  useEffect(() => {
    if (state !== 'pending' || splashLoading) return;
    void (async () => {
      if (isActive(userInfo) && (await readChoice()) === true) await guard();
      else setState('open');
    })();
  }, [state, splashLoading, userInfo, guard, setState]);

  // A return after a minute or more away asks again. The answer is read on the
  // way out, so that the screens are covered the moment the app comes back.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let away: { since: Moment; locks: boolean } | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        // The system's own check may send the app to the background too.
        if (latest.current.state !== 'open' || !isActive(latest.current.userInfo)) return;
        const left = { since: now(), locks: false };
        away = left;
        void readChoice().then((choice) => {
          left.locks = choice === true;
        });
        return;
      }
      if (next !== 'active' || !away) return;
      const { since, locks } = away;
      away = undefined;
      if (!locks || elapsedSince(since) < BACKGROUND_LOCK_MS) return;
      if (latest.current.state !== 'open' || !isActive(latest.current.userInfo)) return;
      setState('checking');
      void guard();
    });
    return () => subscription.remove();
  }, [guard, setState]);

  // A record that appears once the app is open comes from a sign-in (the
  // sign-out forgets the answer along with the session).
  useEffect(() => {
    const before = previous.current;
    previous.current = userInfo;
    if (splashLoading || before === userInfo) return;
    if (!isActive(before) && isActive(userInfo) && state === 'open') void offerUnlock();
  }, [userInfo, splashLoading, state]);

  const value = useMemo<UnlockValue>(
    () => ({
      state,
      opened,
      isOpen,
      retry: () => void check(),
      signOut,
    }),
    [state, opened, isOpen, check, signOut],
  );
  return <UnlockContext.Provider value={value}>{children}</UnlockContext.Provider>;
}

export function useUnlock(): UnlockValue {
  return useContext(UnlockContext);
}
