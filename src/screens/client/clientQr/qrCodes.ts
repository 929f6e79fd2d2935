// What the client's QR card shows and encodes, and how the scanner reads a code
// and builds the interaction it registers.

import { isEventCode, type EventCode } from '../../../api/scanner/wire';
import { displayText, shownMessage } from '../../../core/display';
import { problemText, type Problem } from '../../../core/problem';
import { recordData, type SessionRecord } from '../../../session/record';

/** A text that is not empty, or a number as its text; else undefined. */
const present = (value: unknown): string | undefined => displayText(value) || undefined;

/** A payload field: a text or a number as it is; null, objects and the like are left out. */
const payloadField = (value: unknown): string | number | undefined =>
  displayText(value) === undefined ? undefined : (value as string | number);

/**
 * The compact JSON text that the client's QR code holds. Fields that the record
 * lacks (or holds as null) are left out; with no record at all, "Sin datos".
 */
export function clientQrPayload(record: SessionRecord | null): string {
  if (!record) return 'Sin datos';
  const data = recordData(record);
  return JSON.stringify({
    id: payloadField(data.cliente_idUsuario),
    nombre: payloadField(data.cliente_nombre),
    tipo: 'cliente',
  });
}

/** First name and surnames joined by one blank; "Cliente" when neither is there. */
export function clientDisplayName(record: SessionRecord | null): string {
  const data = recordData(record);
  const parts = [present(data.cliente_nombre), present(data.cliente_apellidos)].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : 'Cliente';
}

/** The short id under the name: the first 8 characters in capitals, or "0000". */
export function clientShortId(record: SessionRecord | null): string {
  return present(recordData(record).cliente_idUsuario)?.slice(0, 8).toUpperCase() ?? '0000';
}

export type ScannedCode =
  /** Not JSON, or the JSON value null: shown as scanned. */
  | { kind: 'text'; text: string; error: string }
  /** Any other JSON value: shown written back as indented JSON. */
  | { kind: 'data'; value: unknown; pretty: string }
  /** An event code: registered at the backend. */
  | { kind: 'event'; event: EventCode };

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
 * The message of a failed registration, as its alert shows it: the answer's
 * `message` when it has one, else what went wrong in Spanish (never in the
 * HTTP library's words).
 */
export function registrationFailureMessage(problem: Problem): string {
  if (problem.reason) return shownMessage(problem.reason);
  const { status } = problem;
  // A 2xx that is no registration: the client is told the answer was not valid.
  if (status !== undefined && status >= 200 && status <= 299) return `Respuesta no válida del servidor (HTTP ${status})`;
  return problemText(problem, 'No se pudo conectar con el servidor.');
}

/** The message of a registered interaction. */
export function registeredMessage(record: SessionRecord | null): string {
  return `Interacción registrada para: ${present(recordData(record).cliente_nombre) ?? 'Cliente'}`;
}
