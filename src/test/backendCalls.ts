// Calls to the local backend from a test, the way a client of its routes makes
// them: sign a demo account in, then call a route with or without its token.
import { signInAnswer } from '../../devserver/modules/auth';
import { DEMO_ACCOUNTS, LOCAL_RECAPTCHA_TOKEN } from '../../devserver/seed';
import type { DevServer } from '../../devserver/server';

/** What the calls need: a running backend (a `useDevServer()` result, or `{ server }`). */
export interface Reachable {
  readonly server: Pick<DevServer, 'url' | 'store'>;
}

/** A route's answer: its status and its JSON body, whatever shape that has. */
export interface RouteAnswer {
  status: number;
  body: any;
}

/**
 * A JSON body goes as JSON (a string as it stands), a form as multipart; the
 * path is put after the backend's address as it is, so "//x" stays doubled.
 */
export function backendCalls(backend: Reachable) {
  async function call(method: string, path: string, token?: string, body?: unknown): Promise<RouteAnswer> {
    const form = body instanceof FormData;
    const answer = await fetch(`${backend.server.url}${path}`, {
      method,
      headers: {
        ...(body === undefined || form ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : form || typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  }

  /** Signs in at the login route, with the demo account's password unless another is given. */
  async function signIn(email: string, password = demoPassword(email)) {
    const { status, body } = await call('POST', 'login', undefined, {
      email,
      password,
      g_recaptcha_response: LOCAL_RECAPTCHA_TOKEN,
      metodo: 'movil',
    });
    return { status, token: (body as { token?: string }).token };
  }

  return {
    call,
    get: (path: string, token?: string) => call('GET', path, token),
    post: (path: string, token?: string, body?: unknown) => call('POST', path, token, body),
    signIn,
    /** The bearer token of a demo account signed in at the login route. */
    async tokenOf(email: string): Promise<string> {
      const { status, token } = await signIn(email);
      if (!token) throw new Error(`${email} got no token at sign-in (status ${status})`);
      return token;
    },
    /** A token issued by the backend's store, past the login and any second factor. */
    issuedToken(email: string): string {
      const { store } = backend.server;
      const account = store.findAccount(email);
      if (!account) throw new Error(`no account ${email}`);
      return signInAnswer(store, account).token;
    },
  };
}

function demoPassword(email: string): string {
  const account = DEMO_ACCOUNTS.find((each) => each.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  return account.password;
}
