// The app's only door to the console. Callers pass texts and plain values
// (a failure's description, a request body without secrets), never an HTTP
// client's error object: that object holds the request's headers and body.
import { RELEASE_BUILD } from './config';

type Value = string | number | boolean | null | undefined | object;

export interface Log {
  info(...parts: Value[]): void;
  warn(...parts: Value[]): void;
  error(...parts: Value[]): void;
}

/**
 * What a release build's line keeps of a part: texts, numbers and flags as
 * they are; of an object (a failure's description, an answer) only its HTTP
 * status and its message, never a body with the user's data in it.
 */
function withoutBodies(parts: Value[]): Value[] {
  return parts.flatMap((part): Value[] => {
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
