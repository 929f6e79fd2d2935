import { createContext, startTransition, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  createSessionOperations,
  restoreAtOnce,
  type AuthResult,
  type LogoutOptions,
  type SessionLimits,
  type SignOutReason,
} from './authService';
import { describeFailure } from '../core/problem';
import { log } from '../core/log';
import { firstSet, recordData, setText, type SessionRecord } from './record';

/**
 * A session that ended without the user asking, as the login tells it until
 * the next sign-in: the backend refused its token, or it sat unused too long.
 */
export interface SessionEnd {
  reason: Exclude<SignOutReason, 'user'>;
  /** After an expiry: the account's e-mail, for the user field. Held in memory only. */
  email?: string;
}

export interface AuthContextValue {
  /** The session record; `{}` at start (present), null after a sign-out (absent). */
  userInfo: SessionRecord | null;
  isLoading: boolean;
  splashLoading: boolean;
  /** True while `logout` runs; the drawer covers its screens meanwhile. */
  signingOut: boolean;
  /** Why the last session ended, when not by the user's own sign-out; null otherwise and after a sign-in. */
  sessionEnd: SessionEnd | null;
  /** True when the record comes from a sign-in made in this run of the app, not from the restore at start. */
  signedInNow: boolean;
  login(email: string, password: string, g_recaptcha_response: string): Promise<AuthResult>;
  verifyOTP(
    otp_code: string,
    temp_2fa_secret: unknown,
    temp_2fa_tipo: unknown,
    email: string,
  ): Promise<AuthResult>;
  /** Signs out; without a reason it is the user's own sign-out, which the login does not tell. */
  logout(options?: LogoutOptions): Promise<void>;
  /**
   * Calls `watcher` with the record each time the record in memory changes,
   * at that moment: before the screens that it brings are drawn. Returns the
   * way to stop.
   */
  watchRecord(watcher: RecordWatcher): () => void;
}

export type RecordWatcher = (record: SessionRecord | null) => void;

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

/** The e-mail of a record's account: its own field, else the one kept after a second factor. */
function accountEmail(record: SessionRecord | null): string | undefined {
  const data = recordData(record);
  return firstSet(setText(data.usuario_email), setText(data.cliente_email), setText(record?.email));
}

export function AuthProvider({ children, limits }: { children: ReactNode; limits?: SessionLimits }) {
  // The browser's storage answers at once, so the record is read before the
  // first frame. The phone's answers later: its restore starts with the first
  // effect, and the first frame already shows the splash instead of building a
  // drawer and its login only to drop them.
  const [restored] = useState(restoreAtOnce);
  const [userInfo, setUserInfoState] = useState<SessionRecord | null>(restored ?? {});
  const [isLoading, setIsLoading] = useState(false);
  const [splashLoading, setSplashLoading] = useState(restored === undefined);
  const [signingOut, setSigningOut] = useState(false);
  const [sessionEnd, setSessionEnd] = useState<SessionEnd | null>(null);
  const [signedInNow, setSignedInNow] = useState(false);
  // A sign-in's record waiting to be drawn, and what its caller waits on.
  const drawing = useRef<{ record: SessionRecord | null; drawn(): void } | undefined>(undefined);
  const [session] = useState(() => {
    // logout reads the record as it is when it runs, not as it was last drawn.
    let current: SessionRecord | null = restored ?? {};
    // What was typed to sign in, for an account whose record names no e-mail.
    let typedUser: string | undefined;
    // While a sign-in runs, the new record and the end of the busy state are
    // held here and drawn together with the sign-in's notices in one update.
    let held: { record?: SessionRecord | null; loading?: boolean } | undefined;
    const watchers = new Set<RecordWatcher>();
    const operations = createSessionOperations(
      {
        getUserInfo: () => current,
        setUserInfo: (record) => {
          current = record;
          if (held) held.record = record;
          else setUserInfoState(record);
          for (const watcher of watchers) {
            // A watcher's fault is not the session's: the sign-in stands.
            try {
              watcher(record);
            } catch (error) {
              log.warn('⚠️ Fallo al avisar del cambio de sesión:', describeFailure(error));
            }
          }
        },
        setIsLoading: (busy) => {
          if (held && !busy) held.loading = busy;
          else setIsLoading(busy);
        },
        setSplashLoading,
      },
      limits,
    );

    /**
     * Runs a sign-in and draws what it changed in one update. A successful one
     * is drawn as a transition: the role's screens are built in slices, so the
     * answer of the home's first request (asked as the record was set) lands
     * while they are, and the home is drawn once, with its data. The sign-in
     * resolves once that update is on screen.
     */
    const signIn = async (user: string, run: () => Promise<AuthResult>): Promise<AuthResult> => {
      const pending: NonNullable<typeof held> = {};
      held = pending;
      let result: AuthResult;
      try {
        result = await run();
      } finally {
        held = undefined;
      }
      const draw = () => {
        if (pending.record !== undefined) setUserInfoState(pending.record);
        if (pending.loading !== undefined) setIsLoading(pending.loading);
        if (result.status === 'success') {
          typedUser = user;
          setSessionEnd(null);
          setSignedInNow(true);
        }
      };
      if (result.status !== 'success' || pending.record === undefined) {
        draw();
        return result;
      }
      await new Promise<void>((drawn) => {
        drawing.current = { record: pending.record ?? null, drawn };
        startTransition(draw);
      });
      return result;
    };

    return {
      operations,
      watchRecord: (watcher: RecordWatcher) => {
        watchers.add(watcher);
        return () => void watchers.delete(watcher);
      },
      login: (email: string, password: string, token: string) =>
        signIn(email, () => operations.login(email, password, token)),
      verifyOTP: async (
        otp_code: string,
        temp_2fa_secret: unknown,
        temp_2fa_tipo: unknown,
        email: string,
      ) => signIn(email, () => operations.verifyOTP(otp_code, temp_2fa_secret, temp_2fa_tipo, email)),
      logout: async ({ reason }: LogoutOptions = {}) => {
        const why = reason ?? 'user';
        // Set before the record goes, so the login that replaces the screens is drawn with it.
        if (why === 'user') setSessionEnd(null);
        else setSessionEnd({ reason: why, email: why === 'expired' ? (accountEmail(current) ?? typedUser) : undefined });
        setSignedInNow(false);
        typedUser = undefined;
        setSigningOut(true);
        try {
          await operations.logout();
        } finally {
          setSigningOut(false);
        }
      },
    };
  });

  useEffect(() => {
    if (restored === undefined) void session.operations.isLoggedIn();
  }, [session, restored]);

  // A sign-in's record is on screen: its caller goes on (the welcome notice comes over the home).
  useEffect(() => {
    const waiting = drawing.current;
    if (waiting && waiting.record === userInfo) {
      drawing.current = undefined;
      waiting.drawn();
    }
  }, [userInfo]);

  const value = useMemo<AuthContextValue>(
    () => ({
      userInfo,
      isLoading,
      splashLoading,
      signingOut,
      sessionEnd,
      signedInNow,
      login: session.login,
      verifyOTP: session.verifyOTP,
      logout: session.logout,
      watchRecord: session.watchRecord,
    }),
    [userInfo, isLoading, splashLoading, signingOut, sessionEnd, signedInNow, session],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The session, for any component under `AuthProvider`. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
