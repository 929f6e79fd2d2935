// The app's only door to the console. Callers pass texts and plain values
// (a failure's description, a request body without secrets), never an HTTP
// client's error object: that object holds the request's headers and body.
import { RELEASE_BUILD } from './config';

/**
 * A record built for a log line, or a failure's description
 * (`describeFailure`). An Error is none, an HTTP client's error among them: it
 * has a `name` and a `stack`. Nor is a class instance or an interface, which
 * have no index signature, nor a list: a line names what it shows.
 */
export type LogRecord = { readonly [field: string]: unknown; readonly name?: never; readonly stack?: never };

/** What a log line is made of: texts, numbers, flags, records built for the line and lists of them. */
export type LogPart = string | number | boolean | null | undefined | LogRecord | readonly LogPart[];

const isPlainObject = (value: object) => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * An answer's body for a log line: parsed JSON (a text, a number, a list, a
 * plain object) as it came; anything else, an Error above all, only as its text.
 */
export function loggedBody(body: unknown): LogPart {
  if (body === null || body === undefined) return body;
  switch (typeof body) {
    case 'string':
    case 'number':
    case 'boolean':
      return body;
    case 'object':
      if (Array.isArray(body) || isPlainObject(body)) return body as LogPart;
      return String(body);
    default:
      return String(body);
  }
}

export interface Log {
  info(...parts: LogPart[]): void;
  warn(...parts: LogPart[]): void;
  error(...parts: LogPart[]): void;
}

/**
 * What a release build's line keeps of a part: texts, numbers and flags as
 * they are; of an object (a failure's description, an answer) only its HTTP
 * status and its message, never a body with the user's data in it.
 */
function withoutBodies(parts: LogPart[]): LogPart[] {
  return parts.flatMap((part): LogPart[] => {
    if (part === null || typeof part !== 'object') return [part];
    const { status, message } = part as { status?: unknown; message?: unknown };
    const kept: { status?: number; message?: string } = {};
    if (typeof status === 'number') kept.status = status;
    if (typeof message === 'string') kept.message = message;
    return Object.keys(kept).length > 0 ? [kept] : [];
  });
}

/** The log of a development build (every line as it is) or of a release build. */
export function createLog(release: boolean): Log {
  if (!release) {
    return {
      info: (...parts) => console.log(...parts),
      warn: (...parts) => console.warn(...parts),
      error: (...parts) => console.error(...parts),
    };
  }
  return {
    info: () => undefined,
    warn: (...parts) => console.warn(...withoutBodies(parts)),
    error: (...parts) => console.error(...withoutBodies(parts)),
  };
}

export const log = createLog(RELEASE_BUILD);
