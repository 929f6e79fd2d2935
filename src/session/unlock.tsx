// Fingerprint or face unlock of a kept session, for users who turn it on.
//
// After a sign-in on a phone with biometrics enrolled the app asks once whether
// to use them; the answer is kept in the secure store under its own key. When
// the app later restores a kept session and the answer was yes, the splash
// stays until the check passes; a failed or cancelled check offers to try
// again or to sign out. Signing out forgets the answer. Without biometrics, or
// with the answer no, the restore is the usual one.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { log } from '../app/log';
import { biometrics } from '../platform/biometrics';
import { showAlert } from '../platform/alert';
import { useAuth } from './AuthContext';
import { describeFailure } from './failure';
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
  retry(): void;
  signOut(): void;
}

const UnlockContext = createContext<UnlockValue>({ state: 'open', retry: () => undefined, signOut: () => undefined });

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
  const [state, setState] = useState<UnlockState>(Platform.OS === 'web' ? 'open' : 'pending');
  const previous = useRef<SessionRecord | null>(userInfo);

  const check = useCallback(async () => {
    setState('checking');
    setState((await biometrics.authenticate(UNLOCK_PROMPT)) ? 'open' : 'failed');
  }, []);

  // The restore's outcome decides whether the kept session needs the check.
  useEffect(() => {
    if (state !== 'pending' || splashLoading) return;
    void (async () => {
      const guarded = isActive(userInfo) && (await readChoice()) === true && (await biometrics.isAvailable());
      if (guarded) await check();
      else setState('open');
    })();
  }, [state, splashLoading, userInfo, check]);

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
      retry: () => void check(),
      signOut: () =>
        void logout().then(() => {
          setState('open');
        }),
    }),
    [state, check, logout],
  );
  return <UnlockContext.Provider value={value}>{children}</UnlockContext.Provider>;
}

export function useUnlock(): UnlockValue {
  return useContext(UnlockContext);
}
