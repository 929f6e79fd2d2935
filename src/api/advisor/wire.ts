// The advisor workspace's answers as the data layer reads them: the dashboard,
// the QR code, the client list and one client's file, and the advisor's id
// that keys each of them.
import { jsonObject } from '../../core/json';
import { recordData, setText, type SessionRecord } from '../../session/record';

/** The advisor's record id, which keys every request of the workspace; undefined when the record has none. */
export function advisorIdOf(record: SessionRecord | null | undefined): string | undefined {
  return setText(recordData(record)._id);
}

/**
 * The advisor's dashboard answer. The screen reads `usuario` (`nombre`,
 * `tipo`), `metricas` (`solicitudes`, `clientes`, `cobranza_pendiente`,
 * `creditos_activos`), `meta` (`porcentaje`, `colocacion_actual`,
 * `meta_mensual`) and `referencias` (`url_referencia`, `ciec_url`); any of them
 * may be missing or of any type.
 */
export interface DashboardAnswer {
  status?: unknown;
  usuario?: unknown;
  metricas?: unknown;
  meta?: unknown;
  referencias?: unknown;
  [field: string]: unknown;
}

/** A usable answer: a success status and `status` "success" in the body. */
export function isAccepted(httpStatus: number, body: unknown): body is DashboardAnswer {
  return httpStatus >= 200 && httpStatus <= 299 && jsonObject(body)?.status === 'success';
}

/**
 * The image address of a QR answer: a data URL of any image type is kept as it
 * came, bare Base64 is a PNG. Undefined when `qr_base64` is not a non-empty text.
 */
export function qrImageAddress(answer: unknown): string | undefined {
  const qr = jsonObject(answer)?.qr_base64;
  if (typeof qr !== 'string' || qr === '') return undefined;
  return qr.startsWith('data:image') ? qr : `data:image/png;base64,${qr}`;
}

/** A client as the list answer gives it; every field may hold anything. */
export interface ClientSummary {
  _id?: unknown;
  cliente_nombre?: unknown;
  cliente_apellidos?: unknown;
  rfc?: unknown;
  cliente_email?: unknown;
}

/** The clients of an accepted list answer (`status` "success"), objects only; else undefined. */
export function acceptedClients(answer: unknown): ClientSummary[] | undefined {
  const body = jsonObject(answer);
  if (body?.status !== 'success') return undefined;
  const clientes: unknown[] = Array.isArray(body.clientes) ? body.clientes : [];
  return clientes.flatMap((entry) => {
    const summary = jsonObject<ClientSummary>(entry);
    return summary ? [summary] : [];
  });
}

/** The client file of an accepted answer (`status` "success" with a `data` object), else undefined. */
export function acceptedFile(answer: unknown): Record<string, unknown> | undefined {
  const body = jsonObject(answer);
  return body?.status === 'success' ? jsonObject(body.data) : undefined;
}
