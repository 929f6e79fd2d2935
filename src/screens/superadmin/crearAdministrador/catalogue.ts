// The postal catalogue as the form uses it: reading its answers, and what each
// choice or postal-code lookup does to the address fields and lists.
import { displayText, filledText, textOr } from '../../../core/display';
import { jsonObject } from '../../../core/json';
import type { AdminForm } from './adminForm';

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

const known = (options: readonly CatalogueOption[], id: string) => options.some((option) => option.id === id);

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
  if (!known(estados, estadoId)) throw new Error(`El estado ${estadoId} del C.P. no está en el catálogo`);
  return { estadoId, municipioId };
}

// The lists follow the address: the municipalities are those of `estado_id`,
// the neighbourhoods those of `municipio_id`. A step that changes one of them
// loads that list again; one that keeps them loads nothing.

/** A new state chosen in "Estado": everything below it, the postal code included, starts again. */
export function chooseEstado(form: AdminForm, estadoId: string): AdminForm | undefined {
  if (estadoId === '' || estadoId === form.estado_id) return undefined;
  return { ...form, estado_id: estadoId, municipio_id: '', colonia_id: '', cp: '' };
}

/** A new municipality: its neighbourhoods load and "Colonia" starts again. */
export function chooseMunicipio(form: AdminForm, municipioId: string): AdminForm | undefined {
  if (municipioId === '' || municipioId === form.municipio_id) return undefined;
  return { ...form, municipio_id: municipioId, colonia_id: '' };
}

/** A neighbourhood fills the postal code with its own (when it has one), without a lookup. */
export function chooseColonia(form: AdminForm, colonia: CatalogueOption): AdminForm {
  const cp = colonia.codigo_postal ? colonia.codigo_postal : form.cp;
  return { ...form, colonia_id: colonia.id, cp };
}

/**
 * A found postal code selects its state and municipality and keeps the typed
 * code; the neighbourhood stays only when both are the ones already chosen.
 * `municipios` is the found state's list; throws, changing nothing, when the
 * municipality is not in it.
 */
export function applyLookup(form: AdminForm, found: LookupResult, municipios: readonly CatalogueOption[]): AdminForm {
  if (!known(municipios, found.municipioId)) {
    throw new Error(`El municipio ${found.municipioId} del C.P. no está en el catálogo`);
  }
  const belowChanged = found.estadoId !== form.estado_id || found.municipioId !== form.municipio_id;
  return {
    ...form,
    estado_id: found.estadoId,
    municipio_id: found.municipioId,
    colonia_id: belowChanged ? '' : form.colonia_id,
  };
}
