// The administrator form: its record, what the create request sends, and how
// its answer is judged.
import { jsonObject } from '../../../core/json';
import { filledText } from '../../../core/display';
import { isSet } from '../../../session/record';
import type { SavePace } from '../../shared/useSaveProgress';

/** The ten fields, in the order the create request sends them. */
export const FORM_FIELDS = [
  'nombre',
  'apellido',
  'telefono',
  'cp',
  'estado_id',
  'municipio_id',
  'colonia_id',
  'correo',
  'contrasena',
  'tipo_persona',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];
export type AdminForm = Record<FormField, string>;

export const EMPTY_FORM: AdminForm = Object.fromEntries(FORM_FIELDS.map((field) => [field, ''])) as AdminForm;

/** The create request's body: all ten members in order, the empty ones as "". */
export function createBody(form: AdminForm): AdminForm {
  return Object.fromEntries(FORM_FIELDS.map((field) => [field, form[field] ?? ''])) as AdminForm;
}

/** Only these are checked before saving; the address and the password are not. */
export function hasRequired(form: AdminForm): boolean {
  return [form.nombre, form.apellido, form.correo, form.tipo_persona].every((value) => value !== '');
}

export const SAVE_FALLBACK_MESSAGE = 'Ocurrió un error inesperado.';

export type SaveOutcome = { saved: true } | { saved: false; message: string };

/**
 * Saved when the body says `status` "success", or when a 2xx answer carries
 * neither another `status` nor an `error`: a 200 that refuses must not clear
 * the form as if it had been kept.
 */
export function saveOutcome(status: number, body: unknown): SaveOutcome {
  const record = jsonObject(body);
  if (record?.status === 'success') return { saved: true };
  const otherStatus = record?.status !== undefined && record?.status !== null;
  const hasError = isSet(record?.error);
  if (status >= 200 && status <= 299 && !otherStatus && !hasError) return { saved: true };
  return { saved: false, message: filledText(record?.error) ?? filledText(record?.message) ?? SAVE_FALLBACK_MESSAGE };
}

/** The saving bar: a random step of 0 to 9 every 200 ms; the full bar shows 600 ms. */
export const SAVE_PACE: SavePace = {
  tickMs: 200,
  step: () => Math.floor(Math.random() * 10),
  fullBarMs: 600,
};
