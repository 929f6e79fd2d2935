import type { IncomingHttpHeaders } from 'node:http';

import type { Account, DevStore } from './store';

export interface DevRequest {
  method: string;
  /** The path exactly as received, doubled slashes and query included. */
  rawPath: string;
  /** The path with repeated slashes collapsed and no final "/" or query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  params: Record<string, string>;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json<T = Record<string, unknown>>(): T | undefined;
  /** The bearer token of the Authorization header, if any. */
  bearer(): string | undefined;
  /** The account of a live bearer token, if any. */
  account(): Account | undefined;
}

export interface DevResponse {
  status?: number;
  json?: unknown;
  body?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (request: DevRequest) => DevResponse | Promise<DevResponse>;

export interface DevApp {
  store: DevStore;
  /** Adds a route; `:name` segments become `request.params.name`. */
  route(method: string, pattern: string, handler: Handler): void;
  /** Runs on start and on every reset, to seed this module's data. */
  onReset(seed: () => void): void;
}

/** Repeated slashes collapsed, no final "/" (but the root), no query. */
export function normalizePath(rawPath: string): string {
  const path = rawPath.split('?')[0].replace(/\/{2,}/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export const ok = (json: unknown, status = 200): DevResponse => ({ status, json });
export const refuse = (status: number, message: string, extra: Record<string, unknown> = {}): DevResponse => ({
  status,
  json: { status: 'error', message, ...extra },
});
export const unauthorized = (): DevResponse => refuse(401, 'Token inválido o expirado');

/** Wraps a handler that needs a signed-in account. */
export function withAccount(handler: (request: DevRequest, account: Account) => DevResponse | Promise<DevResponse>): Handler {
  return (request) => {
    const account = request.account();
    return account ? handler(request, account) : unauthorized();
  };
}
