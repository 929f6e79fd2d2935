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

/**
 * An answer's body that is text, not parsed JSON: an HTML error page, any
 * other text. A development build's line shows it as it came; a release
 * build's line drops it whole, since nothing in it can be told apart from the
 * user's data.
 */
export class BodyText {
  constructor(readonly text: string) {}

  toJSON(): string {
    return this.text;
  }

  toString(): string {
    return this.text;
  }
}

/** What a log line is made of: texts, numbers, flags, records built for the line, answer texts and lists of them. */
export type LogPart = string | number | boolean | null | undefined | LogRecord | BodyText | readonly LogPart[];

const isPlainObject = (value: object) => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * An answer's body for a log line: parsed JSON (a number, a list, a plain
 * object) as it came; a text, or anything else (an Error above all), as an
 * answer text, which a release build's line drops.
 */
export function loggedBody(body: unknown): LogPart {
  if (body === null || body === undefined) return body;
  switch (typeof body) {
    case 'number':
    case 'boolean':
      return body;
    case 'object':
      if (Array.isArray(body) || isPlainObject(body)) return body as LogPart;
      return new BodyText(String(body));
    default:
      return new BodyText(String(body));
  }
}

export interface Log {
  info(...parts: LogPart[]): void;
  warn(...parts: LogPart[]): void;
  error(...parts: LogPart[]): void;
}

/**
 * What a release build's line keeps of a part: the app's own texts, numbers
 * and flags as they are; of an object (a failure's description, an answer)
 * only its HTTP status and its message, never a body with the user's data in
 * it; of an answer's text, nothing.
 */
function withoutBodies(parts: LogPart[]): LogPart[] {
  return parts.flatMap((part): LogPart[] => {
    if (part === null || typeof part !== 'object') return [part];
    if (part instanceof BodyText) return [];
    const { status, message } = part as { status?: unknown; message?: unknown };
    const kept: { status?: number; message?: string } = {};
    if (typeof status === 'number') kept.status = status;
    if (typeof message === 'string') kept.message = message;
    return Object.keys(kept).length > 0 ? [kept] : [];
  });
}

/** A development build's line: every part as it is, an answer's text as the text itself. */
const asWritten = (parts: LogPart[]) => parts.map((part) => (part instanceof BodyText ? part.text : part));

/** The log of a development build (every line as it is) or of a release build. */
export function createLog(release: boolean): Log {
  if (!release) {
    return {
      info: (...parts) => console.log(...asWritten(parts)),
      warn: (...parts) => console.warn(...asWritten(parts)),
      error: (...parts) => console.error(...asWritten(parts)),
    };
  }
  return {
    info: () => undefined,
    warn: (...parts) => console.warn(...withoutBodies(parts)),
    error: (...parts) => console.error(...withoutBodies(parts)),
  };
}

export const log = createLog(RELEASE_BUILD);
