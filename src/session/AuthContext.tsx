import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { createSessionOperations, restoreAtOnce, type AuthResult } from './authService';
import type { SessionRecord } from './record';

export interface AuthContextValue {
  /** The session record; `{}` at start (present), null after a sign-out (absent). */
  userInfo: SessionRecord | null;
  isLoading: boolean;
  splashLoading: boolean;
  /** True while `logout` runs; the drawer covers its screens meanwhile. */
  signingOut: boolean;
  login(email: string, password: string, g_recaptcha_response: string): Promise<AuthResult>;
  verifyOTP(
    otp_code: string,
    temp_2fa_secret: string | undefined,
    temp_2fa_tipo: string | undefined,
    email: string,
  ): Promise<AuthResult>;
  logout(): Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function AuthProvider({ children }: { children: ReactNode }) {
  // The browser's storage answers at once, so the record is read before the
  // first frame. The phone's answers later: its restore starts with the first
  // effect, and the first frame already shows the splash instead of building a
  // drawer and its login only to drop them.
  const [restored] = useState(restoreAtOnce);
  const [userInfo, setUserInfoState] = useState<SessionRecord | null>(restored ?? {});
  const [isLoading, setIsLoading] = useState(false);
  const [splashLoading, setSplashLoading] = useState(restored === undefined);
  const [signingOut, setSigningOut] = useState(false);
  const [operations] = useState(() => {
    // logout reads the record as it is when it runs, not as it was last drawn.
    let current: SessionRecord | null = restored ?? {};
    return createSessionOperations({
      getUserInfo: () => current,
      setUserInfo: (record) => {
        current = record;
        setUserInfoState(record);
      },
      setIsLoading,
      setSplashLoading,
    });
  });

  const [logout] = useState(() => async () => {
    setSigningOut(true);
    try {
      await operations.logout();
    } finally {
      setSigningOut(false);
    }
  });

  useEffect(() => {
    if (restored === undefined) void operations.isLoggedIn();
  }, [operations, restored]);

  const value = useMemo<AuthContextValue>(
    () => ({
      userInfo,
      isLoading,
      splashLoading,
      signingOut,
      login: operations.login,
      verifyOTP: operations.verifyOTP,
      logout,
    }),
    [userInfo, isLoading, splashLoading, signingOut, operations, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The session, for any component under `AuthProvider`. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
