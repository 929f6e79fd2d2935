import { textOr } from '../../../core/display';
import { jsonObject } from '../../../core/json';
import { recordData, type SessionRecord } from '../../../session/record';

/**
 * The image address of a QR answer: a data URL of any image type is kept as it
 * came, bare Base64 is a PNG. Undefined when `qr_base64` is not a non-empty text.
 */
export function qrImageAddress(answer: unknown): string | undefined {
  const qr = jsonObject(answer)?.qr_base64;
  if (typeof qr !== 'string' || qr === '') return undefined;
  return qr.startsWith('data:image') ? qr : `data:image/png;base64,${qr}`;
}

/** The message that shares the advisor's registration link. */
export function referralMessage(record: SessionRecord | null): string {
  const referencias = jsonObject(recordData(record).referencias);
  return `¡Hola! Regístrate con mi enlace de asesor: ${textOr(referencias?.url_referencia, '')}`;
}
