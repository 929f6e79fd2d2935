// What each choice in the address lists, or a postal-code lookup, does to the
// administrator form's address fields.
import { hasOption, type CatalogueOption, type LookupResult } from '../../../api/catalogue/wire';
import type { AdminForm } from '../../../api/superadmin/wire';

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
  if (!hasOption(municipios, found.municipioId)) {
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
