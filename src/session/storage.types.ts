/** Keys under which the session is kept. */
export const TOKEN_KEY = 'jwt_token';
export const RECORD_KEY = 'userInfo';

export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
