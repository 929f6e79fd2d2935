// How the screens write the figures that the backend sends: one rule, so that
// no answer puts "NaN", "1e+21" or a negative count on a screen. A figure
// that is not a finite number, or is absurd for what it counts, shows "—".

/** What a figure shows when it cannot be told. */
export const NO_FIGURE = '—';

/** Larger than any count or amount the platform can hold: past it a figure is absurd. */
const LARGEST = 1e15;

/**
 * The number a figure stands for: a number, or a text that reads as one
 * (blanks around it allowed); undefined for anything else, and for numbers
 * that are not finite.
 */
export function figureNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** A count, whole and never below 0: a near-whole one is rounded; a negative or absurd one is no count. */
export function countOf(value: unknown): number | undefined {
  const number = figureNumber(value);
  if (number === undefined || number < 0 || number > LARGEST) return undefined;
  return Math.round(number);
}

/** A text that writes a number plainly: a sign, digits with separators, an exponent, or NaN and Infinity. */
const NUMBER_TEXT = /^[+-]?(NaN|Infinity|[\d.,]*\d[\d.,]*(e[+-]?\d+)?)$/i;

/**
 * A figure that came as text: as it came ("1.234", "45 000", "n/d"), unless
 * it writes a number that cannot be told or is absurd ("NaN", "1e+21", "-7").
 */
function writtenFigure(value: string): string {
  const text = value.trim();
  if (text === '') return NO_FIGURE;
  if (!NUMBER_TEXT.test(text)) return text;
  const number = Number(text);
  if (Number.isNaN(number)) return text.includes('.') || text.includes(',') ? text : NO_FIGURE;
  return number < 0 || number > LARGEST || !Number.isFinite(number) ? NO_FIGURE : text;
}

/**
 * A count as a screen writes it, with the digit grouping of `locale` (the
 * device's when none is given); a count that came as text, as it came; "—"
 * when there is none to tell.
 */
export function countText(value: unknown, locale?: string): string {
  if (typeof value === 'string') return writtenFigure(value);
  const count = countOf(value);
  return count === undefined ? NO_FIGURE : count.toLocaleString(locale);
}

/**
 * An amount of money: its digits grouped as in Mexico, at most two decimals;
 * one that came written as a number, as it came; "—" when negative, absurd
 * or no number at all.
 */
export function amountText(value: unknown): string {
  if (typeof value === 'string') return NUMBER_TEXT.test(value.trim()) ? writtenFigure(value) : NO_FIGURE;
  const number = figureNumber(value);
  if (number === undefined || number < 0 || number > LARGEST) return NO_FIGURE;
  return number.toLocaleString('es-MX', { maximumFractionDigits: 2 });
}

/**
 * A percentage as received followed by "%": above 100 it stays as it came (a
 * goal passed, a file over full); below 0, or not a number, it is "—".
 */
export function percentText(value: unknown): string {
  const number = figureNumber(value);
  if (number === undefined || number < 0 || number > LARGEST) return NO_FIGURE;
  return `${number}%`;
}

/** A count as received, without grouping ("1234"); "—" when there is none to tell. */
export function receivedCount(value: unknown): string {
  if (typeof value === 'string') return writtenFigure(value);
  const count = countOf(value);
  return count === undefined ? NO_FIGURE : String(count);
}

/** An amount after its "$"; "—" alone when there is none to tell. */
export function moneyText(value: unknown): string {
  const amount = amountText(value);
  return amount === NO_FIGURE ? NO_FIGURE : `$${amount}`;
}

/** How much of a bar a percentage fills, 0 to 100; nothing for one that cannot be told. */
export function barShare(value: unknown): number {
  const number = figureNumber(value);
  return number === undefined ? 0 : Math.min(100, Math.max(0, number));
}

/** The first character of a name (a whole character, not half of a pair). */
export function firstCharacter(name: string): string {
  return Array.from(name)[0] ?? '';
}
