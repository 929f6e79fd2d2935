// The log of received requests as it leaves the server (the control route):
// passwords, codes, tokens and second-factor secrets masked. A token keeps its
// last four characters, enough for a test to tell which one was sent.
import type { LoggedRequest } from './store';

const HIDDEN = '***';

/** Body fields whose whole value is hidden. */
const HIDDEN_FIELDS = new Set(['password', 'otp_code']);
/** Body fields that keep the last four characters of their value. */
const TOKEN_FIELDS = new Set(['token', 'jwt_token', 'secret', 'temp_2fa_secret']);

/** A token as the log shows it: "***" and its last four characters. */
export function maskToken(token: string): string {
  return token.length >= 16 ? `${HIDDEN}${token.slice(-4)}` : HIDDEN;
}

function maskValue(key: string, value: unknown): unknown {
  if (HIDDEN_FIELDS.has(key) || /password/i.test(key)) return value === null || value === '' ? value : HIDDEN;
  if (TOKEN_FIELDS.has(key) && (typeof value === 'string' || typeof value === 'number')) return maskToken(String(value));
  return maskFields(value);
}

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, maskValue(key, field)]));
  }
  return value;
}

function maskBody(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body; // not JSON: multipart uploads and the like carry no credentials here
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
  return { ...request, headers, body: maskBody(request.body) };
}
