// The event scanner's write: which codes are events, and the body that
// registers the signed-in client's visit to one.
import { recordData, type SessionRecord } from '../../session/record';

/** Kinds of event whose codes the scanner registers. */
export const EVENT_KINDS = ['expo', 'caravana'] as const;

export type EventCode = Record<string, unknown> & { tipo: (typeof EVENT_KINDS)[number] };

/** A scanned JSON value that is an event code: an object whose `tipo` is one of the kinds, exactly. */
export function isEventCode(value: unknown): value is EventCode {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const kind = (value as { tipo?: unknown }).tipo;
  return EVENT_KINDS.some((known) => known === kind);
}

/**
 * The registration body: every scanned field in its order, with `cliente_id`
 * holding the signed-in client's `_id` (in place when the code has one, last
 * otherwise).
 */
export function interactionBody(event: EventCode, record: SessionRecord | null): Record<string, unknown> {
  return { ...event, cliente_id: recordData(record)._id };
}
