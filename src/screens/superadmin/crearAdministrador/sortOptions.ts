// Every option list of the form (roles, states, municipalities, neighbourhoods)
// is shown sorted by name as a speaker of the phone's language expects: base
// letters first, then accents, then case, so "Álvaro Obregón" stands among the
// A's. Names that compare equal keep the order in which they came.

/**
 * A sorted copy of `options`. `locales` defaults to the phone's language (the
 * runtime's default locale, which is the device's on Android).
 */
export function sortOptions<T extends { nombre: string }>(options: readonly T[], locales?: string | string[]): T[] {
  const collator = new Intl.Collator(locales, { usage: 'sort', sensitivity: 'variant' });
  return options
    .map((option, index) => ({ option, index }))
    .sort((a, b) => collator.compare(a.option.nombre, b.option.nombre) || a.index - b.index)
    .map(({ option }) => option);
}
