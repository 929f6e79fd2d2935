// The national postal catalogue's answers: the lists of states, municipalities
// and neighbourhoods, sorted for display, and the lookup of a postal code.
import { displayText, filledText, textOr } from '../../core/display';
import { jsonObject } from '../../core/json';

export interface CatalogueOption {
  id: string;
  nombre: string;
  /** Neighbourhoods only. */
  codigo_postal?: string;
}

/**
 * A list answer: a JSON array whose every element has an `id` (and, for
 * neighbourhoods, a `codigo_postal`). Throws on anything else; the HTTP status
 * plays no part.
 */
export function readOptions(text: string, withPostalCode = false): CatalogueOption[] {
  const body: unknown = JSON.parse(text);
  if (!Array.isArray(body)) throw new Error('La respuesta no es una lista');
  return body.map((element: unknown) => {
    const record = jsonObject(element) ?? {};
    const id = filledText(record.id);
    if (id === undefined) throw new Error('Un elemento de la lista no trae id');
    const option: CatalogueOption = { id, nombre: textOr(record.nombre, 'Sin nombre') };
    if (withPostalCode) {
      const code = displayText(record.codigo_postal);
      if (code === undefined) throw new Error('Una colonia no trae codigo_postal');
      option.codigo_postal = code;
    }
    return option;
  });
}

export interface LookupResult {
  estadoId: string;
  municipioId: string;
}

/** Whether a list holds the option of an id. */
export const hasOption = (options: readonly CatalogueOption[], id: string) => options.some((option) => option.id === id);

/**
 * A postal-code answer: 2xx with the ids of `estado` and `municipio`, the
 * state one of the loaded `estados`. Throws on anything else: a state that no
 * list shows would stay in the form unseen and be sent by "Guardar".
 */
export function readLookup(status: number, text: string, estados: readonly CatalogueOption[]): LookupResult {
  if (status < 200 || status > 299) throw new Error('CP no encontrado');
  const body = jsonObject(JSON.parse(text));
  const estadoId = filledText(jsonObject(body?.estado)?.id);
  const municipioId = filledText(jsonObject(body?.municipio)?.id);
  if (estadoId === undefined || municipioId === undefined) {
    throw new Error('La respuesta no trae estado y municipio');
  }
  if (!hasOption(estados, estadoId)) throw new Error(`El estado ${estadoId} del C.P. no está en el catálogo`);
  return { estadoId, municipioId };
}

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
