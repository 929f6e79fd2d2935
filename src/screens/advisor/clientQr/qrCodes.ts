// What the client's QR card shows and encodes, and how the scanner reads a code
// and builds the interaction it registers.

import type { Failure } from '../../../session/failure';
import { bodyMessage } from '../../../session/failure';
import { recordData, type SessionRecord } from '../../../session/record';

/** Kinds of event whose codes the scanner registers. */
export const EVENT_KINDS = ['expo', 'caravana'] as const;

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The compact JSON text that the client's QR code holds. Fields that the record
 * lacks are left out; with no record at all, "Sin datos".
 */
export function clientQrPayload(record: SessionRecord | null): string {
  if (!record) return 'Sin datos';
  const data = recordData(record);
  return JSON.stringify({ id: data.cliente_idUsuario, nombre: data.cliente_nombre, tipo: 'cliente' });
}

/** First name and surnames joined by one blank; "Cliente" when neither is there. */
export function clientDisplayName(record: SessionRecord | null): string {
  const data = recordData(record);
  const parts = [data.cliente_nombre, data.cliente_apellidos].filter(present);
  return parts.length > 0 ? parts.join(' ') : 'Cliente';
}

/** The short id under the name: the first 8 characters in capitals, or "0000". */
export function clientShortId(record: SessionRecord | null): string {
  const id = recordData(record).cliente_idUsuario;
  return present(id) ? String(id).slice(0, 8).toUpperCase() : '0000';
}

export type EventCode = Record<string, unknown> & { tipo: (typeof EVENT_KINDS)[number] };

export type ScannedCode =
  /** Not JSON, or the JSON value null: shown as scanned. */
  | { kind: 'text'; text: string; error: string }
  /** Any other JSON value: shown written back as indented JSON. */
  | { kind: 'data'; value: unknown; pretty: string }
  /** An event code: registered at the backend. */
  | { kind: 'event'; event: EventCode };

function isEventCode(value: unknown): value is EventCode {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const kind = (value as { tipo?: unknown }).tipo;
  return EVENT_KINDS.some((known) => known === kind);
}

export function classifyScan(text: string): ScannedCode {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { kind: 'text', text, error: error instanceof Error ? error.message : String(error) };
  }
  if (value === null) return { kind: 'text', text, error: 'El código contiene null' };
  if (isEventCode(value)) return { kind: 'event', event: value };
  return { kind: 'data', value, pretty: JSON.stringify(value, null, 2) };
}

/**
 * The registration body: every scanned field in its order, with `cliente_id`
 * holding the signed-in client's `_id` (in place when the code has one, last
 * otherwise).
 */
export function interactionBody(event: EventCode, record: SessionRecord | null): Record<string, unknown> {
  return { ...event, cliente_id: recordData(record)._id };
}

/** The message of a failed registration. */
export function registrationFailureMessage(failure: Failure): string {
  return bodyMessage(failure.body) || failure.message || 'No se pudo conectar con el servidor.';
}

/** The message of a registered interaction. */
export function registeredMessage(record: SessionRecord | null): string {
  const name = recordData(record).cliente_nombre;
  return `Interacción registrada para: ${present(name) ? name : 'Cliente'}`;
}
