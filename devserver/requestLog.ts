// The log of received requests, kept only by a server started for tests: a
// bounded number of entries and of body bytes, the oldest dropped first. As it
// leaves the server (the control route) passwords, codes, tokens and
// second-factor secrets are masked, in JSON, form and multipart bodies and in
// query strings alike. A token keeps its last four characters, enough for a
// test to tell which one was sent.
import type { LoggedRequest } from './store';

const HIDDEN = '***';

export interface RequestLogLimits {
  entries: number;
  /** Body bytes over all entries. */
  bytes: number;
  /** Body bytes kept of one request; the rest is cut. */
  bodyBytes: number;
}

export const REQUEST_LOG_LIMITS: RequestLogLimits = {
  entries: 1000,
  bytes: 16 * 1024 * 1024,
  bodyBytes: 256 * 1024,
};

// The body bytes each log holds, by the log's array (a reset starts a new one).
const heldBytes = new WeakMap<LoggedRequest[], number>();

/** Adds an entry, dropping the oldest ones past the limits. */
export function keepRequest(log: LoggedRequest[], entry: LoggedRequest, limits = REQUEST_LOG_LIMITS) {
  log.push(entry);
  heldBytes.set(log, (heldBytes.get(log) ?? 0) + entry.body.length);
  trim(log, limits);
}

/** Sets the body of an entry once it has been read, cut to the limit. */
export function setLoggedBody(log: LoggedRequest[], entry: LoggedRequest, body: Buffer, limits = REQUEST_LOG_LIMITS) {
  const kept = body.length > limits.bodyBytes ? body.subarray(0, limits.bodyBytes) : body;
  const text = kept.toString('utf8') + (kept === body ? '' : `…[${body.length - kept.length} bytes más]`);
  if (log.includes(entry)) heldBytes.set(log, (heldBytes.get(log) ?? 0) - entry.body.length + text.length);
  entry.body = text;
  trim(log, limits);
}

function trim(log: LoggedRequest[], limits: RequestLogLimits) {
  let bytes = heldBytes.get(log) ?? 0;
  while (log.length > limits.entries || (log.length > 1 && bytes > limits.bytes)) bytes -= log.shift()!.body.length;
  heldBytes.set(log, bytes);
}

/** A token as the log shows it: "***" and its last four characters. */
export function maskToken(token: string): string {
  return token.length >= 16 ? `${HIDDEN}${token.slice(-4)}` : HIDDEN;
}

/** Fields whose whole value is hidden: passwords under any of their names, and codes. */
const isHiddenField = (key: string) => /password|passwd|contrase[nñ]a|^pwd$|^otp_code$/i.test(key);
/** Fields that keep the last four characters of their value. */
const isTokenField = (key: string) => /token|secret|^firma$|^signature$/i.test(key);

function maskValue(key: string, value: unknown): unknown {
  if (isHiddenField(key)) return value === null || value === '' ? value : HIDDEN;
  if (isTokenField(key) && (typeof value === 'string' || typeof value === 'number')) return maskToken(String(value));
  return maskFields(value);
}

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, maskValue(key, field)]));
  }
  return value;
}

/** A text field's value as the log shows it. */
function maskedText(key: string, value: string): string {
  const masked = maskValue(key, value);
  return typeof masked === 'string' ? masked : value;
}

/** `a=1&password=x` with its secret values masked; the rest left as written. */
function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let key: string;
      try {
        key = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
      } catch {
        return pair;
      }
      const value = pair.slice(at + 1);
      const masked = maskedText(key, value);
      return masked === value ? pair : `${pair.slice(0, at)}=${encodeURIComponent(masked)}`;
    })
    .join('&');
}

/** A path with the secrets of its query string masked. */
export function maskPath(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? path : `${path.slice(0, at + 1)}${maskQuery(path.slice(at + 1))}`;
}

/** The plain fields of a multipart body masked; files left as they are. */
function maskMultipart(body: string, boundary: string): string {
  const delimiter = `--${boundary}`;
  return body
    .split(delimiter)
    .map((part) => {
      const headersEnd = part.indexOf('\r\n\r\n');
      if (headersEnd < 0) return part;
      const headers = part.slice(0, headersEnd);
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      if (/filename\*?=/i.test(disposition)) return part;
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? /\bname=([^;\s]+)/i.exec(disposition)?.[1];
      if (!name) return part;
      const valueEnd = part.endsWith('\r\n') ? part.length - 2 : part.length;
      const value = part.slice(headersEnd + 4, valueEnd);
      const masked = maskedText(name, value);
      return masked === value ? part : `${part.slice(0, headersEnd + 4)}${masked}${part.slice(valueEnd)}`;
    })
    .join(delimiter);
}

function maskBody(body: string, contentType: string | undefined): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
    return boundary ? maskMultipart(body, boundary) : body;
  }
  if (type === 'application/x-www-form-urlencoded') return maskQuery(body);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  return JSON.stringify(maskFields(parsed));
}

function maskAuthorization(header: string): string {
  const [scheme, ...rest] = header.split(' ');
  return rest.length > 0 ? `${scheme} ${maskToken(rest.join(' '))}` : maskToken(header);
}

/** A logged request with its secrets masked; the stored entry is left as it is. */
export function maskedRequest(request: LoggedRequest): LoggedRequest {
  const headers = { ...request.headers };
  if (typeof headers.authorization === 'string') headers.authorization = maskAuthorization(headers.authorization);
  if (headers.cookie !== undefined) headers.cookie = HIDDEN;
  const contentType = typeof headers['content-type'] === 'string' ? headers['content-type'] : undefined;
  return { ...request, path: maskPath(request.path), headers, body: maskBody(request.body, contentType) };
}
