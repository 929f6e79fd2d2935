import { jsonObject } from '../app/json';
import { log } from '../app/log';
import { apiClient, apiUrl } from './api';
import { bodyMessage, describeFailure, toFailure } from './failure';
import { answerToken, firstSet, isSet, recordData, type SessionRecord } from './record';
import { RECORD_KEY, TOKEN_KEY, sessionStorage } from './storage';

export type AuthResult =
  | { status: 'success' }
  | { status: 'error'; message: string }
  | { status: '2fa_required'; data: SecondFactorChallenge };

export interface SecondFactorChallenge {
  secret?: string;
  tipo?: string;
  dashboard?: unknown;
}

/** What the operations change in the provider's state. */
export interface SessionState {
  getUserInfo(): SessionRecord | null;
  setUserInfo(record: SessionRecord | null): void;
  setIsLoading(busy: boolean): void;
  setSplashLoading(busy: boolean): void;
}

/** Treats an answer that is not a JSON object as an empty one. */
function asRecord(body: unknown): SessionRecord {
  return jsonObject<SessionRecord>(body) ?? {};
}

/** A set `message` as text, else undefined. */
function textOf(value: unknown): string | undefined {
  return isSet(value) ? String(value) : undefined;
}

async function keepRecord(state: SessionState, record: SessionRecord) {
  state.setUserInfo(record);
  await sessionStorage.setItem(RECORD_KEY, JSON.stringify(record));
}

export function createSessionOperations(state: SessionState) {
  async function login(
    email: string,
    password: string,
    g_recaptcha_response: string,
  ): Promise<AuthResult> {
    state.setIsLoading(true);
    const url = apiUrl('login');
    log.info(`📡 POST ${url}`);
    try {
      const response = await apiClient.post(
        url,
        { email, password, g_recaptcha_response, metodo: 'movil' },
        { headers: { 'Content-Type': 'application/json' } },
      );
      const answer = asRecord(response.data);
      if (answer.status !== 'success') {
        return { status: 'error', message: textOf(answer.message) ?? 'Credenciales inválidas' };
      }
      const data = recordData(answer);
      if (data.requires_2fa === true) {
        return {
          status: '2fa_required',
          data: { secret: data.secret, tipo: data.tipo, dashboard: answer.dashboard },
        };
      }
      const token = answerToken(answer);
      if (token) {
        await sessionStorage.setItem(TOKEN_KEY, String(token));
        log.info('🔐 Token guardado');
      } else {
        log.warn('⚠️ No se encontró token en la respuesta');
      }
      await keepRecord(state, answer);
      return { status: 'success' };
    } catch (error) {
      log.error('❌ Login Error:', describeFailure(error));
      return { status: 'error', message: bodyMessage(toFailure(error).body) ?? 'Error de conexión' };
    } finally {
      state.setIsLoading(false);
    }
  }

  async function verifyOTP(
    otp_code: string,
    temp_2fa_secret: string | undefined,
    temp_2fa_tipo: string | undefined,
    email: string,
  ): Promise<AuthResult> {
    state.setIsLoading(true);
    const url = apiUrl('/admin/config/verify/2fa');
    log.info(`📡 POST ${url}`);
    try {
      const response = await apiClient.post(url, {
        otp_code,
        temp_2fa_secret,
        temp_2fa_tipo,
        email,
        metodo: 'movil',
      });
      const answer = asRecord(response.data);
      if (answer.status !== 'success') {
        return { status: 'error', message: textOf(answer.message) ?? 'Código incorrecto' };
      }
      const token = answerToken(answer);
      if (token) {
        await sessionStorage.setItem(TOKEN_KEY, String(token));
        log.info('🔐 Token guardado después de 2FA');
      }
      await keepRecord(state, { email, ...answer });
      return { status: 'success' };
    } catch (error) {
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
      });
    } catch (error) {
      const failure = toFailure(error);
      log.warn('⚠️ Logout backend error:', failure.body ?? failure.message);
    }
    // The local sign-out happens whatever the backend said.
    await forget(RECORD_KEY);
    await forget(TOKEN_KEY);
    state.setUserInfo(null);
    state.setIsLoading(false);
  }

  /** Session restore at start: the stored record, unverified, becomes the record. */
  async function isLoggedIn(): Promise<void> {
    state.setSplashLoading(true);
    try {
      const stored = await sessionStorage.getItem(RECORD_KEY);
      if (stored !== null) {
        const record = jsonObject<SessionRecord>(JSON.parse(stored));
        if (record) state.setUserInfo(record);
      }
      state.setSplashLoading(false);
    } catch (error) {
      state.setSplashLoading(false);
      log.info(`is logged in error ${restoreErrorText(error)}`);
    }
  }

  return { login, verifyOTP, logout, isLoggedIn };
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
