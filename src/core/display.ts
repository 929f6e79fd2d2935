// The one display rule for every text read from a backend answer or the
// session record: a text stays (without the characters that turn its
// direction around), a finite number becomes its decimal text, and
// anything else (objects, arrays, booleans, null, NaN) counts as not set, so
// that the field's own fallback applies and the screen never shows
// "[object Object]", "undefined" or "NaN".

/**
 * The characters that turn the direction of the text around them: in a text
 * from outside they make "gnp.exe" read "exe.png", so none is ever shown.
 */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A text from outside as a screen may show it: without direction controls. */
export function shownText(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

export function displayText(value: unknown): string | undefined {
  if (typeof value === 'string') return shownText(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `displayText`, with the empty text counted as not set too. */
export function filledText(value: unknown): string | undefined {
  const text = displayText(value);
  return text === '' ? undefined : text;
}

/** `displayText`, with the field's fallback when the value is not set or empty. */
export function textOr(value: unknown, fallback: string): string {
  return filledText(value) ?? fallback;
}

/** The longest backend text that an alert shows; the log keeps the whole text. */
export const SHOWN_MESSAGE_MAX = 300;

/** A backend's message as an alert shows it: at most 300 characters, cut with "…". */
export function shownMessage(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= SHOWN_MESSAGE_MAX) return text;
  return characters.slice(0, SHOWN_MESSAGE_MAX - 1).join('') + '…';
}

/** The first character of a text (a whole letter, even outside the basic plane), upper-cased. */
function firstLetter(text: string): string {
  const [first = ''] = Array.from(text.trim());
  return first.toLocaleUpperCase('es-MX');
}

/**
 * A person's initials where their photo is missing or does not load: one
 * letter per name part, the first name's and the surnames', the latter only
 * when there are surnames.
 */
export function initials(firstName: string, surnames: string): string {
  return firstLetter(firstName) + firstLetter(surnames);
}
