import type { IncomingHttpHeaders } from 'node:http';

import type { LoginThrottleSettings } from './loginThrottle';
import { isActive, roleOf, SUPER_ADMIN_ROLE, type Account, type DevStore } from './store';

/** The most a JSON route reads of a body. */
export const MAX_JSON_BYTES = 1024 * 1024;
/** The most an upload route (documents, the certificate analysis) reads of a body. */
export const MAX_UPLOAD_BYTES = 12 * 1024 * 1024;

export interface DevRequest {
  method: string;
  /** The path exactly as received, doubled slashes and query included. */
  rawPath: string;
  /** The path with repeated slashes collapsed and no final "/" or query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  /**
   * The body, read on first call up to the route's limit; past it the request
   * is answered 413. Routes read it only once the caller may use them.
   */
  body(): Promise<Buffer>;
  /**
   * The body parsed as JSON; undefined when it does not parse. A request whose
   * Content-Type is not JSON is answered 415 without its body being read.
   */
  json<T = Record<string, unknown>>(): Promise<T | undefined>;
  /** The bearer token of the Authorization header, if any. */
  bearer(): string | undefined;
  /** The account of a live bearer token, if any, active or not. */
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

export interface RouteOptions {
  /** The most of a body the route reads; `MAX_JSON_BYTES` when absent. */
  maxBody?: number;
}

export interface DevApp {
  store: DevStore;
  /** The address the app reaches this server at ("http://localhost:8080"), for the addresses answers carry. */
  publicOrigin: string;
  /** How wrong passwords are slowed. */
  loginThrottle: LoginThrottleSettings;
  /** Adds a route; `:name` segments become `request.params.name`. */
  route(method: string, pattern: string, handler: Handler, options?: RouteOptions): void;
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
export const inactiveAccount = (): DevResponse => refuse(403, 'Tu cuenta no está activa');

type AccountHandler = (request: DevRequest, account: Account) => DevResponse | Promise<DevResponse>;

/** Wraps a handler that needs the live token of an active account. */
export function withAccount(handler: AccountHandler): Handler {
  return (request) => {
    const account = request.account();
    if (!account) return unauthorized();
    return isActive(account) ? handler(request, account) : inactiveAccount();
  };
}

const SUPER_ADMIN_REFUSAL = 'Acceso solo para super administradores';

/**
 * Wraps a handler for super administrators only. The refusal carries its
 * reason in `error` too, where the console's forms read it.
 */
export function superAdminOnly(handler: AccountHandler): Handler {
  return withAccount((request, account) =>
    roleOf(account) === SUPER_ADMIN_ROLE
      ? handler(request, account)
      : refuse(403, SUPER_ADMIN_REFUSAL, { error: SUPER_ADMIN_REFUSAL }),
  );
}
