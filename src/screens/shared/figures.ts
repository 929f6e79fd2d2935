// How the dashboards write the figures that the backend sends.

/** A counter as the backend sent it when truthy, else 0. */
export function counterOrZero(value: unknown): unknown {
  return value ? value : 0;
}

/**
 * A figure for display: a number with the digit grouping of the locale (the
 * device's when none is given), a text as it came, anything else as 0.
 */
export function groupedFigure(value: unknown, locale?: string): string {
  if (typeof value === 'number') return Number.isFinite(value) ? value.toLocaleString(locale) : '0';
  if (typeof value === 'string') return value;
  return '0';
}

/** A figure shown as received: numbers and texts unchanged, anything else as 0. */
export function plainFigure(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '0';
}

/** The first character of a name (a whole character, not half of a pair). */
export function firstCharacter(name: string): string {
  return Array.from(name)[0] ?? '';
}
