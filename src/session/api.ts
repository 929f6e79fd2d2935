import axios, { AxiosHeaders, isAxiosError } from 'axios';

import { BASE_URL, REQUEST_TIMEOUT_MS } from '../core/config';
import { log } from '../core/log';
import { describeFailure, TimedOut } from '../core/failure';
import { RECORD_KEY, TOKEN_KEY, sessionStorage } from './storage';

/** A request address: the base followed directly by the path, as written. */
export function apiUrl(path: string): string {
  return BASE_URL + path;
}

/**
 * The authenticated client. URLs are always full addresses built by `apiUrl`
 * (no `baseURL`, which would merge a doubled slash after the host). The
 * bearer token is the session's only credential: no cookie is read into a
 * header, as on the phone, where there are no browser cookies (in a browser
 * that read would also hold every request back until the browser answered).
 */
export const apiClient = axios.create({ timeout: REQUEST_TIMEOUT_MS, withXSRFToken: false });

// Before each request: the stored bearer token replaces any Authorization the
// caller set. It only goes to our own backend, whatever address a caller uses.
apiClient.interceptors.request.use(async (request) => {
  const url = request.url ?? '';
  if (!url.startsWith(BASE_URL)) return request;
  const token = await sessionStorage.getItem(TOKEN_KEY);
  if (token) {
    request.headers = AxiosHeaders.from(request.headers);
    request.headers.set('Authorization', `Bearer ${token}`);
  }
  return request;
});

// After each response: a 401 drops the stored session. The record in memory
// stays; the screens on display decide what to do.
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
  return Promise.reject(error);
});

export interface PlainResponse {
  status: number;
  ok: boolean;
  /** The raw body text. */
  text: string;
}

export interface PlainRequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  /** Cancels the request: it then fails with the platform's abort error. */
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
    const response = await fetch(apiUrl(path), { method, headers, body, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, ok: response.ok, text };
  } catch (error) {
    if (timedOut) throw new TimedOut();
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
