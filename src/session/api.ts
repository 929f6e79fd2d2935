// The two request paths of the app. Every request is written to the log as it
// leaves ("📡 METHOD address"), and every failure reaches its caller as one
// `Problem` (see core/problem.ts), never as the HTTP client's own error.
import { AxiosHeaders, create, isAxiosError } from 'axios';

import { BASE_URL, REQUEST_TIMEOUT_MS } from '../core/config';
import { log } from '../core/log';
import { describeFailure, TimedOut, toProblem } from '../core/problem';
import { RECORD_KEY, TOKEN_KEY, sessionStorage } from './storage';

/** A request address: the base followed directly by the path, as written. */
export function apiUrl(path: string): string {
  return BASE_URL + path;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A request made without a session (a sign-in, a visitor's registration):
     * its 401 refuses what was sent, it does not mean that a session expired.
     */
    anonymous?: boolean;
  }
}

/**
 * The authenticated client. URLs are always full addresses built by `apiUrl`
 * (no `baseURL`, which would merge a doubled slash after the host). The
 * bearer token is the session's only credential: no cookie is read into a
 * header, as on the phone, where there are no browser cookies (in a browser
 * that read would also hold every request back until the browser answered).
 */
export const apiClient = create({ timeout: REQUEST_TIMEOUT_MS, withXSRFToken: false });

/** The address a request goes to, its query string included, as the log shows it. */
function requestLine(method: string | undefined, url: string, params: unknown): string {
  const query = params && typeof params === 'object' ? new URLSearchParams(params as Record<string, string>).toString() : '';
  return `📡 ${(method ?? 'get').toUpperCase()} ${url}${query ? `?${query}` : ''}`;
}

// Before each request: the line in the log, and the stored bearer token in
// place of any Authorization the caller set. The token only goes to our own
// backend, whatever address a caller uses.
apiClient.interceptors.request.use(async (request) => {
  const url = request.url ?? '';
  log.info(requestLine(request.method, url, request.params));
  if (!url.startsWith(BASE_URL)) return request;
  const token = await sessionStorage.getItem(TOKEN_KEY);
  if (token) {
    request.headers = AxiosHeaders.from(request.headers);
    request.headers.set('Authorization', `Bearer ${token}`);
  }
  return request;
});

/** Whether a request went out on a session: with a bearer token, and not marked as made without one. */
function carriedSession(config: { anonymous?: boolean; headers?: unknown } | undefined): boolean {
  if (!config || config.anonymous) return false;
  return Boolean(AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization'));
}

// After each response: a 401 drops the stored session. The record in memory
// stays; the session's expiry rule (the query cache's) signs out. Any failure
// goes on as a problem.
apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (isAxiosError(error) && error.response?.status === 401) {
    log.warn('⚠️ Token expirado o inválido');
    // The caller gets the 401 itself, even if the store could not be cleared.
    for (const key of [TOKEN_KEY, RECORD_KEY]) {
      try {
        await sessionStorage.removeItem(key);
      } catch (storeError) {
        log.warn(`⚠️ No se pudo borrar ${key}:`, describeFailure(storeError));
      }
    }
  }
  return Promise.reject(toProblem(error, { anonymous: isAxiosError(error) && !carriedSession(error.config) }));
});

export interface PlainResponse {
  status: number;
  ok: boolean;
  /** The raw body text. */
  text: string;
  /** Sent without a bearer token: a 401 to it refuses what was sent, no session expired. */
  anonymous: boolean;
}

export interface PlainRequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  /** Cancels the request: it then fails as cancelled. */
  signal?: AbortSignal;
}

/**
 * The plain request: only the caller's headers, no hooks. It fails only when no
 * answer arrives (within the request time-out); every status goes to the caller.
 */
export async function plainRequest(
  path: string,
  { method = 'GET', headers, body, signal }: PlainRequestOptions = {},
): Promise<PlainResponse> {
  const url = apiUrl(path);
  log.info(`📡 ${method} ${url}`);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  else signal?.addEventListener('abort', cancel);
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, ok: response.ok, text, anonymous: !headers?.Authorization };
  } catch (error) {
    throw toProblem(timedOut ? new TimedOut() : error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
