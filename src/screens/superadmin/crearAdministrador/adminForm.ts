// The administrator form: its empty record, what must be filled before it is
// sent, and the pace of its saving bar.
import { FORM_FIELDS, type AdminForm } from '../../../api/superadmin/wire';
import type { SavePace } from '../../shared/useSaveProgress';

export const EMPTY_FORM: AdminForm = Object.fromEntries(FORM_FIELDS.map((field) => [field, ''])) as AdminForm;

/** Only these are checked before saving; the address and the password are not. */
export function hasRequired(form: AdminForm): boolean {
  return [form.nombre, form.apellido, form.correo, form.tipo_persona].every((value) => value !== '');
}

/** The saving bar: a random step of 0 to 9 every 200 ms; the full bar shows 600 ms. */
export const SAVE_PACE: SavePace = {
  tickMs: 200,
  step: () => Math.floor(Math.random() * 10),
  fullBarMs: 600,
};
