/*
 * Reads the advisor's link out of the session record so that an absent record, section or link
 * leaves the message without its ending instead of throwing.
 */
import { textOr } from '../../../core/display';
import { jsonObject } from '../../../core/json';
import { recordData, type SessionRecord } from '../../../session/record';

/** The message that shares the advisor's registration link. */
export function referralMessage(record: SessionRecord | null): string {
  const referencias = jsonObject(recordData(record).referencias);
  return `¡Hola! Regístrate con mi enlace de asesor: ${textOr(referencias?.url_referencia, '')}`;
}
