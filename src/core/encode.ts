import { filledText } from './display';

// Percent-encoding of texts that go into an address (a path segment or a query
// value). Half a character standing alone is valid in JSON and in a text
// field, but `encodeURIComponent` throws on it: it becomes the replacement
// character U+FFFD first, as browsers write it, so that no strange answer can
// turn an address into a crash.

/** A surrogate pair, or half of one standing alone. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD')));
}

/**
 * An id from an answer or the session record as one segment of a request
 * path: its text (a number's too), percent-encoded, so that "../../x" or
 * "a/b?c" stays within its segment. Undefined when there is no id, and for "."
 * and "..", which an address resolves as steps up its path however they are
 * encoded: such an id names no record, and no request is sent for it.
 */
export function pathSegment(id: unknown): string | undefined {
  const text = filledText(id);
  if (text === undefined || text === '.' || text === '..') return undefined;
  return encodeComponent(text);
}

/** An id that names no record: no request is sent for it. */
export class NoRecordId extends Error {
  constructor(id: unknown) {
    super(`Id de registro no válido: ${JSON.stringify(id) ?? String(id)}`);
    this.name = 'NoRecordId';
  }
}

/** `pathSegment` for a request that is about to go out: an id that names no record throws `NoRecordId` instead. */
export function requestSegment(id: unknown): string {
  const segment = pathSegment(id);
  if (segment === undefined) throw new NoRecordId(id);
  return segment;
}
