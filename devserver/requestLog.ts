// The log of received requests, kept only by a server started for tests: a
// bounded number of entries and of body bytes, the oldest dropped first. As it
// leaves the server (the control route) passwords, codes, tokens and
// second-factor secrets are masked by field name, in JSON, form and multipart
// bodies and in query strings alike, and so are the credential headers. A
// body that does not parse (cut at the limit, sent under another type) is
// masked as text, pair by pair; any body costs its length to mask. A token
// keeps its last four characters, enough for a test to tell which one was sent.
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
const isHiddenField = (key: string) => /password|passwd|contrase[nñ]a|^pwd$|^otp_code$|^codigo$/i.test(key);
/** Fields that keep the last four characters of their value. */
const isTokenField = (key: string) => /token|secret|^firma$|^signature$/i.test(key);

/** How deep a JSON body is walked; a deeper one is masked as text instead. */
const MAX_DEPTH = 64;
const TOO_DEEP = Symbol('too deep');

function maskValue(key: string, value: unknown, depth: number): unknown {
  if (isHiddenField(key)) return value === null || value === '' ? value : HIDDEN;
  if (isTokenField(key) && (typeof value === 'string' || typeof value === 'number')) return maskToken(String(value));
  return maskFields(value, depth);
}

/** A parsed body with its secret fields masked; throws TOO_DEEP past `MAX_DEPTH` levels. */
function maskFields(value: unknown, depth = 0): unknown {
  if (!value || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) throw TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskFields(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, maskValue(key, field, depth + 1)]));
}

/** A text field's value as the log shows it. */
function maskedText(key: string, value: string): string {
  const masked = maskValue(key, value, 0);
  return typeof masked === 'string' ? masked : value;
}

/** One `key=value` pair with a secret value masked; the rest left as written. */
function maskPair(pair: string): string {
  const at = pair.indexOf('=');
  if (at < 0) return pair;
  let key: string;
  try {
    key = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
  } catch {
    key = pair.slice(0, at);
  }
  const value = pair.slice(at + 1);
  const masked = maskedText(key.trim(), value);
  return masked === value ? pair : `${pair.slice(0, at)}=${encodeURIComponent(masked)}`;
}

/** `a=1&password=x` with its secret values masked; the rest left as written. */
function maskQuery(query: string): string {
  return query.split('&').map(maskPair).join('&');
}

/** A path with the secrets of its query string masked. */
export function maskPath(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? path : `${path.slice(0, at + 1)}${maskQuery(path.slice(at + 1))}`;
}

// JSON read as text, for a body that does not parse (cut at the log's limit,
// sent under another type) or nests too deep to walk: one pass, each string
// read once, so any text costs its length.

const isBlank = (char: string | undefined) => char === ' ' || char === '\t' || char === '\n' || char === '\r';

/** The index after the string that opens at `start`; the text's end when it is not closed. */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i += 1;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/** The index after the value that starts at `start`: a string, an object or array (to its close), a scalar. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const char = text[i];
      if (char === '"') i = stringEnd(text, i) - 1;
      else if (char === '{' || char === '[') depth += 1;
      else if ((char === '}' || char === ']') && --depth === 0) return i + 1;
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !isBlank(text[i]) && text[i] !== ',' && text[i] !== '}' && text[i] !== ']') i += 1;
  return i;
}

function stringValue(raw: string): string {
  try {
    return JSON.parse(raw) as string;
  } catch {
    return raw.slice(1).replace(/"$/, ''); // a string cut before its end
  }
}

/** `"password": "x"`-style pairs masked wherever they stand in a text, JSON or not. */
function maskJsonText(text: string): string {
  let out = '';
  let copied = 0;
  let i = text.indexOf('"');
  while (i >= 0 && i < text.length) {
    const keyEnd = stringEnd(text, i);
    let at = keyEnd;
    while (isBlank(text[at])) at += 1;
    if (text[at] !== ':' || text[keyEnd - 1] !== '"' || keyEnd - i < 2) {
      i = text.indexOf('"', keyEnd);
      continue;
    }
    const key = stringValue(text.slice(i, keyEnd));
    at += 1;
    while (isBlank(text[at])) at += 1;
    const hidden = isHiddenField(key);
    const scalar = text[at] !== '{' && text[at] !== '[';
    if (!hidden && !(isTokenField(key) && scalar)) {
      i = text.indexOf('"', at);
      continue;
    }
    const end = valueEnd(text, at);
    const raw = text.slice(at, end);
    let masked: string;
    if (hidden) masked = raw === 'null' || raw === '""' || raw === '' ? raw : `"${HIDDEN}"`;
    else masked = `"${maskToken(raw.startsWith('"') ? stringValue(raw) : raw)}"`;
    out += text.slice(copied, at) + masked;
    copied = end;
    i = text.indexOf('"', end);
  }
  return out + text.slice(copied);
}

/**
 * A body of no type we read, or one that does not parse: its JSON-style pairs
 * and its `key=value` pairs (a text/plain form puts one a line) masked by name.
 */
function maskText(body: string): string {
  return maskJsonText(body)
    .split(/(&|\r?\n)/)
    // A pair's name is a plain word: what holds quotes or brackets is JSON, masked above.
    .map((piece, index) => (index % 2 === 0 && !/^[^=]*["{}[\]]/.test(piece) ? maskPair(piece) : piece))
    .join('');
}

/** A JSON body masked: walked when it parses and is not too deep, read as text otherwise. */
function maskJson(body: string): string {
  const text = body.startsWith('\uFEFF') ? body.slice(1) : body;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return maskText(body);
  }
  try {
    return JSON.stringify(maskFields(parsed));
  } catch (error) {
    if (error === TOO_DEEP) return maskJsonText(text);
    throw error;
  }
}

/** The parameters of a header such as Content-Disposition, by lower-case name; one pass. */
function headerParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  let i = header.indexOf(';');
  while (i >= 0 && i < header.length) {
    i += 1;
    const nameStart = i;
    while (i < header.length && header[i] !== '=' && header[i] !== ';') i += 1;
    const name = header.slice(nameStart, i).trim().toLowerCase();
    if (header[i] !== '=') continue;
    i += 1;
    while (isBlank(header[i])) i += 1;
    let value = '';
    if (header[i] === '"') {
      for (i += 1; i < header.length && header[i] !== '"'; i++) {
        if (header[i] === '\\' && i + 1 < header.length) i += 1;
        value += header[i];
      }
    } else {
      const start = i;
      while (i < header.length && header[i] !== ';') i += 1;
      value = header.slice(start, i).trim();
    }
    if (!params.has(name)) params.set(name, value);
    while (i < header.length && header[i] !== ';') i += 1;
  }
  return params;
}

/** An extended parameter's value (`UTF-8''contrase%C3%B1a`) decoded. */
function extendedValue(value: string): string {
  const encoded = value.replace(/^[^']*'[^']*'/, '');
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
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
      const params = headerParams(disposition);
      if (params.has('filename') || params.has('filename*')) return part;
      const extended = params.get('name*');
      const name = extended !== undefined ? extendedValue(extended) : params.get('name');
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
    const boundary = headerParams(contentType ?? '').get('boundary');
    return boundary ? maskMultipart(body, boundary) : maskText(body);
  }
  if (type === 'application/x-www-form-urlencoded') return maskQuery(body);
  return maskJson(body);
}

function maskAuthorization(header: string): string {
  const [scheme, ...rest] = header.split(' ');
  return rest.length > 0 ? `${scheme} ${maskToken(rest.join(' '))}` : maskToken(header);
}

type HeaderValue = string | string[] | undefined;

/** A header as the log shows it: credentials masked, the rest as received. */
function maskHeader(name: string, value: HeaderValue): HeaderValue {
  if (value === undefined) return value;
  if (Array.isArray(value)) return value.map((each) => maskHeader(name, each) as string);
  if (name === 'authorization' || name === 'proxy-authorization') return maskAuthorization(value);
  if (name === 'cookie' || name === 'set-cookie') return HIDDEN;
  if (/api[-_]?key/i.test(name) || isTokenField(name)) return maskToken(value);
  return value;
}

/** A logged request with its secrets masked; the stored entry is left as it is. */
export function maskedRequest(request: LoggedRequest): LoggedRequest {
  const headers = Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name, maskHeader(name.toLowerCase(), value)]));
  const contentType = typeof headers['content-type'] === 'string' ? headers['content-type'] : undefined;
  let body: string;
  try {
    body = maskBody(request.body, contentType);
  } catch {
    body = `${HIDDEN} (cuerpo ilegible)`; // whatever it held stays hidden
  }
  return { ...request, path: maskPath(request.path), headers, body };
}
