// Leaves a session in the phone's store the way a sign-in does, so that the
// app starts on the role's home as for a returning user.
import { screen, waitFor } from '@testing-library/react-native';

import { signInAnswer } from '../../devserver/modules/auth';
import { DEMO_ACCOUNTS } from '../../devserver/seed';
import type { SessionData, SessionRecord } from '../session/record';
import type { Reachable } from './backendCalls';
import { storedItems } from './storage';

/** A sign-in answer of the test backend, whose token is a text and whose data is an object. */
export type IssuedRecord = SessionRecord & { token?: string; data: SessionData };

/** Signs a demo account in on the test backend and stores its token and record. */
export async function storeSignedIn(
  email: string,
  change: (record: IssuedRecord) => IssuedRecord = (record) => record,
): Promise<IssuedRecord> {
  const account = DEMO_ACCOUNTS.find((each) => each.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  const response = await fetch(`${process.env.EXPO_PUBLIC_API_BASE_URL}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      password: account.password,
      g_recaptcha_response: process.env.EXPO_PUBLIC_RECAPTCHA_TEST_TOKEN,
      metodo: 'movil',
    }),
  });
  const record = change((await response.json()) as IssuedRecord);
  if (record.token) storedItems().set('jwt_token', record.token);
  storedItems().set('userInfo', JSON.stringify(record));
  return record;
}

/**
 * Leaves an account of the test backend signed in, its token and record stored
 * as a sign-in leaves them; the token is issued by the backend's store, past
 * the login and any second factor. Returns the sign-in answer.
 */
export function storeIssuedSession(backend: Reachable, email: string) {
  const { store } = backend.server;
  const account = store.findAccount(email);
  if (!account) throw new Error(`no account ${email}`);
  const answer = signInAnswer(store, account);
  storedItems().set('jwt_token', answer.token);
  storedItems().set('userInfo', JSON.stringify(answer));
  return answer;
}

/**
 * The app signed out as the backend ended the session: the login shows its
 * notice with the account's e-mail in the user field, the password empty,
 * and nothing of the session is left in the store.
 */
export async function expectSignedOutAsExpired(email: string) {
  expect(await screen.findByText('Tu sesión expiró. Inicia sesión de nuevo.')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText(/^Ej\. /).props.value).toBe(email);
  expect(screen.getByPlaceholderText('••••••••').props.value).toBe('');
  await waitFor(() => expect(storedItems().has('jwt_token') || storedItems().has('userInfo')).toBe(false));
}
