/** Keys under which the session is kept. */
export const TOKEN_KEY = 'jwt_token';
export const RECORD_KEY = 'userInfo';
/** Whether a kept session asks for the fingerprint or face ("1") or not ("0"). */
export const UNLOCK_CHOICE_KEY = 'biometric_unlock';

export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The same read, answered at once, where the platform's storage can (the
   * browser's); the phone's keystore cannot and leaves this out.
   */
  readNow?(key: string): string | null;
}
