import { shownMessage } from '../core/display';
import { jsonObject } from '../core/json';
import { log } from '../core/log';
import { apiClient, apiUrl } from './api';
import { describeFailure, failureDetail, toProblem } from '../core/problem';
import { answerToken, firstSet, recordData, setText, type SessionRecord } from './record';
import { RECORD_KEY, TOKEN_KEY, UNLOCK_CHOICE_KEY, sessionStorage } from './storage';

export type AuthResult =
  | { status: 'success' }
  | { status: 'error'; message: string; notStored?: true }
  | { status: '2fa_required'; data: SecondFactorChallenge };

/** What a sign-in that the backend accepted but the phone could not keep shows. */
export const NOT_STORED_MESSAGE = 'No se pudo guardar la sesión en este dispositivo.';

/** Who or what ended a session: the user, the backend (a 401) or a long pause without a touch. */
export type SignOutReason = 'user' | 'expired' | 'inactivity';

export interface LogoutOptions {
  /** Why the session ends; a sign-out by the user when not given. */
  reason?: SignOutReason;
}

/** The sign-in answer's second-factor fields, sent back with the code as they came. */
export interface SecondFactorChallenge {
  secret?: unknown;
  tipo?: unknown;
  dashboard?: unknown;
}

/** What the operations change in the provider's state. */
export interface SessionState {
  getUserInfo(): SessionRecord | null;
  setUserInfo(record: SessionRecord | null): void;
  setIsLoading(busy: boolean): void;
  setSplashLoading(busy: boolean): void;
}

/** The sign-out request waits this long for the backend; the local sign-out follows anyway. */
export const LOGOUT_TIMEOUT_MS = 5_000;

/** How long the operations wait for the backend; a test gives shorter limits. */
export interface SessionLimits {
  logoutTimeoutMs?: number;
}

/** What a sign-in or verification answer says, read without trusting its shape. */
export type SignInAnswer =
  | { kind: 'refused'; message: string }
  | { kind: 'challenge'; challenge: SecondFactorChallenge }
  | { kind: 'accepted'; token?: string; record: SessionRecord };

/** Treats an answer that is not a JSON object as an empty one. */
function asRecord(body: unknown): SessionRecord {
  return jsonObject<SessionRecord>(body) ?? {};
}

/** A refusal's own message as an alert shows it, else the fallback. */
function refusalMessage(message: unknown, fallback: string): string {
  return shownMessage(setText(message) ?? fallback);
}

/**
 * The record as it is kept: a second-factor secret in `data` belongs to the
 * challenge only and is never held or stored with the session.
 */
export function withoutSecret(record: SessionRecord): SessionRecord {
  const data = jsonObject<Record<string, unknown>>(record.data);
  if (!data || !('secret' in data)) return record;
  const { secret: _secret, ...rest } = data;
  return { ...record, data: rest };
}

export function readLoginAnswer(body: unknown): SignInAnswer {
  const answer = asRecord(body);
  if (answer.status !== 'success') {
    return { kind: 'refused', message: refusalMessage(answer.message, 'Credenciales inválidas') };
  }
  const data = recordData(answer);
  // Only the boolean true asks for a second factor.
  if (data.requires_2fa === true) {
    return { kind: 'challenge', challenge: { secret: data.secret, tipo: data.tipo, dashboard: answer.dashboard } };
  }
  return { kind: 'accepted', token: answerToken(answer), record: withoutSecret(answer) };
}

/** A verification answer; the record gets the typed `email` ahead of the answer's own fields. */
export function readVerificationAnswer(
  body: unknown,
  email: string,
): Exclude<SignInAnswer, { kind: 'challenge' }> {
  const answer = asRecord(body);
  if (answer.status !== 'success') {
    return { kind: 'refused', message: refusalMessage(answer.message, 'Código incorrecto') };
  }
  return { kind: 'accepted', token: answerToken(answer), record: withoutSecret({ email, ...answer }) };
}

/** The message of a sign-in that failed: the error answer's own, else "Error de conexión". */
export function loginFailureMessage(error: unknown): string {
  return shownMessage(toProblem(error).reason ?? 'Error de conexión');
}

/** The phone's store refused the session (a full keystore, a storage quota). */
class NotStored extends Error {
  constructor(readonly cause: unknown) {
    super('No se pudo guardar la sesión');
    this.name = 'NotStored';
  }
}

/**
 * Keeps an accepted sign-in: the token, then the record, in the store; only
 * when both are kept does the record become the session in memory, so the
 * role's screens never open on a session that the next start would not find.
 * A store that refuses either leaves neither behind.
 */
async function keepSession(state: SessionState, token: string | undefined, record: SessionRecord, tokenLine: string) {
  try {
    if (token) {
      await sessionStorage.setItem(TOKEN_KEY, token);
      log.info(tokenLine);
    }
    await sessionStorage.setItem(RECORD_KEY, JSON.stringify(record));
  } catch (error) {
    await forget(TOKEN_KEY);
    await forget(RECORD_KEY);
    throw new NotStored(error);
  }
  state.setUserInfo(record);
}

function notStoredResult(): AuthResult {
  return { status: 'error', message: NOT_STORED_MESSAGE, notStored: true };
}

export function createSessionOperations(state: SessionState, { logoutTimeoutMs = LOGOUT_TIMEOUT_MS }: SessionLimits = {}) {
  async function login(
    email: string,
    password: string,
    g_recaptcha_response: string,
  ): Promise<AuthResult> {
    state.setIsLoading(true);
    try {
      const response = await apiClient.post(
        apiUrl('login'),
        { email, password, g_recaptcha_response, metodo: 'movil' },
        { headers: { 'Content-Type': 'application/json' }, anonymous: true },
      );
      const answer = readLoginAnswer(response.data);
      if (answer.kind === 'refused') return { status: 'error', message: answer.message };
      if (answer.kind === 'challenge') return { status: '2fa_required', data: answer.challenge };
      if (!answer.token) log.warn('⚠️ No se encontró token en la respuesta');
      await keepSession(state, answer.token, answer.record, '🔐 Token guardado');
      return { status: 'success' };
    } catch (error) {
      if (error instanceof NotStored) {
        log.error('❌ Login Error:', describeFailure(error.cause));
        return notStoredResult();
      }
      log.error('❌ Login Error:', describeFailure(error));
      return { status: 'error', message: loginFailureMessage(error) };
    } finally {
      state.setIsLoading(false);
    }
  }

  async function verifyOTP(
    otp_code: string,
    temp_2fa_secret: unknown,
    temp_2fa_tipo: unknown,
    email: string,
  ): Promise<AuthResult> {
    state.setIsLoading(true);
    try {
      const response = await apiClient.post(
        apiUrl('/admin/config/verify/2fa'),
        { otp_code, temp_2fa_secret, temp_2fa_tipo, email, metodo: 'movil' },
        { anonymous: true },
      );
      const answer = readVerificationAnswer(response.data, email);
      if (answer.kind === 'refused') return { status: 'error', message: answer.message };
      await keepSession(state, answer.token, answer.record, '🔐 Token guardado después de 2FA');
      return { status: 'success' };
    } catch (error) {
      if (error instanceof NotStored) {
        log.error('2FA Error:', describeFailure(error.cause));
        return notStoredResult();
      }
      log.error('2FA Error:', describeFailure(error));
      return { status: 'error', message: 'Fallo al verificar código' };
    } finally {
      state.setIsLoading(false);
    }
  }

  async function logout(): Promise<void> {
    state.setIsLoading(true);
    log.info('📡 Cerrando sesión...');
    const data = recordData(state.getUserInfo());
    const body = {
      usuario_id: firstSet(data.usuario_id, data.cliente_idUsuario) ?? null,
      type_user: firstSet(data.usuario_rol, data.cliente_rol) ?? null,
    };
    log.info('Datos que se enviarán:', body);
    try {
      await apiClient.post(apiUrl('api/logout'), body, {
        headers: { 'Content-Type': 'application/json' },
        withCredentials: true,
        timeout: logoutTimeoutMs,
      });
    } catch (error) {
      log.warn('⚠️ Logout backend error:', failureDetail(error));
    }
    // The local sign-out happens whatever the backend said.
    await forget(RECORD_KEY);
    await forget(TOKEN_KEY);
    await forget(UNLOCK_CHOICE_KEY);
    state.setUserInfo(null);
    state.setIsLoading(false);
  }

  /** Session restore at start: the stored record, unverified, becomes the record. */
  async function isLoggedIn(): Promise<void> {
    state.setSplashLoading(true);
    try {
      const record = storedRecord(await sessionStorage.getItem(RECORD_KEY));
      if (record) state.setUserInfo(record);
      state.setSplashLoading(false);
    } catch (error) {
      state.setSplashLoading(false);
      log.info(`is logged in error ${restoreErrorText(error)}`);
    }
  }

  return { login, verifyOTP, logout, isLoggedIn };
}

/** The kept record: a JSON object, else nothing (no key, `null`, a list…); text that is not JSON throws. */
function storedRecord(stored: string | null): SessionRecord | undefined {
  return stored === null ? undefined : jsonObject<SessionRecord>(JSON.parse(stored));
}

/**
 * The session restore done at once, where the storage answers at once (the
 * browser's): the record to start with, the empty one when nothing usable is
 * kept. The first frame then already shows the screen that the record leads
 * to, with no splash shown and taken away again. Undefined where the storage
 * answers later (the phone's keystore): `isLoggedIn` runs behind the splash.
 */
export function restoreAtOnce(): SessionRecord | undefined {
  if (!sessionStorage.readNow) return undefined;
  try {
    return storedRecord(sessionStorage.readNow(RECORD_KEY)) ?? {};
  } catch (error) {
    log.info(`is logged in error ${restoreErrorText(error)}`);
    return {};
  }
}

// A JSON parse error quotes the text it choked on, which would put the stored
// record (and its token) in the log; name the error instead.
function restoreErrorText(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: el registro guardado no es JSON válido';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function forget(key: string) {
  try {
    await sessionStorage.removeItem(key);
  } catch (error) {
    log.warn(`⚠️ No se pudo borrar ${key}:`, describeFailure(error));
  }
}
