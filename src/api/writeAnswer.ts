// What a 2xx answer to a write (an edit, a delete, a registered visit) means
// when the write's own screen has no rule of its own: a proxy's error page, a
// `{"status":"error"}` or a bare `null` are not a success just because they
// came with 200.
import { shownMessage } from '../core/display';
import { jsonObject } from '../core/json';
import { bodyMessage } from '../core/failure';

export type WriteOutcome =
  | { done: true }
  /** `message` is the backend's own, cut for an alert; without one the screen says its own failure text. */
  | { done: false; message?: string };

/** An `error` field that says something: not null, false, 0, blank, [] or {}. */
function carriesError(error: unknown): boolean {
  if (typeof error === 'string') return error.trim() !== '';
  if (Array.isArray(error)) return error.length > 0;
  if (error !== null && typeof error === 'object') return Object.keys(error).length > 0;
  return Boolean(error);
}

/**
 * Reads the body of a write's 2xx answer, as axios gives it: the parsed JSON,
 * or the text itself when it is not JSON ("" for an empty body). For a plain
 * request's text, see `writeBody`.
 *
 * Done: an empty body (a 204), or a JSON object whose `status`, when present,
 * is "success" and that carries no `error`. Anything else is refused: a text
 * that is not JSON (an HTML page), JSON that is not an object (null, [], 42),
 * another `status`, or an `error`.
 */
export function writeOutcome(body: unknown): WriteOutcome {
  if (body === undefined || (typeof body === 'string' && body.trim() === '')) return { done: true };
  const answer = jsonObject(body);
  if (answer && (answer.status === undefined || answer.status === 'success') && !carriesError(answer.error)) {
    return { done: true };
  }
  const told = bodyMessage(answer);
  return told === undefined ? { done: false } : { done: false, message: shownMessage(told) };
}

/** A plain request's body text as axios would hand it over: the parsed JSON, else the text as it came. */
export function writeBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
