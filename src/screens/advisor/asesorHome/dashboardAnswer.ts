// What the advisor's dashboard draws from its answer.
import type { DashboardAnswer } from '../../../api/advisor/wire';
import { SHARE_URL } from '../../../core/config';
import { displayText } from '../../../core/display';
import { encodeComponent } from '../../../core/encode';
import { jsonObject } from '../../../core/json';
import { barShare, firstCharacter, moneyText, percentText, receivedCount } from '../../shared/figures';

/** The messaging share link for a message: the endpoint with one `text` parameter. */
export function shareLink(message: string, endpoint: string = SHARE_URL): string {
  return `${endpoint}?text=${encodeComponent(message)}`;
}

const text = (value: unknown): string => displayText(value) ?? '';
/** A nested part of the answer, or an empty one when it is missing or not an object. */
const part = (value: unknown): Record<string, unknown> => jsonObject(value) ?? {};

export interface DashboardView {
  /** The advisor's name, empty when the answer has none. */
  nombre: string;
  letter: string;
  greeting: string;
  role: string;
  metrics: { solicitudes: string; clientes: string; cobranza: string; creditos: string };
  percent: string;
  barWidth: number;
  amounts: string;
  urlReferencia: string;
  ciecUrl: string;
  /** The share messages; none when the link is missing, so nothing half-written goes out. */
  registrationMessage?: string;
  ciecMessage?: string;
}

/** What the dashboard shows for an accepted answer, missing parts drawn as empty or 0. */
export function dashboardView(answer: DashboardAnswer): DashboardView {
  const usuario = part(answer.usuario);
  const metricas = part(answer.metricas);
  const meta = part(answer.meta);
  const referencias = part(answer.referencias);
  const nombre = text(usuario.nombre);
  const tipo = text(usuario.tipo);
  const urlReferencia = text(referencias.url_referencia);
  const ciecUrl = text(referencias.ciec_url);
  return {
    nombre,
    letter: firstCharacter(nombre) || 'A',
    greeting: nombre ? `Hola, ${nombre}` : 'Hola',
    role: tipo ? `Asesor ${tipo}` : 'Asesor',
    metrics: {
      solicitudes: receivedCount(metricas.solicitudes),
      clientes: receivedCount(metricas.clientes),
      cobranza: receivedCount(metricas.cobranza_pendiente),
      creditos: receivedCount(metricas.creditos_activos),
    },
    percent: percentText(meta.porcentaje),
    barWidth: barShare(meta.porcentaje),
    amounts: `${moneyText(meta.colocacion_actual)} / ${moneyText(meta.meta_mensual)}`,
    urlReferencia,
    ciecUrl,
    registrationMessage: urlReferencia
      ? `¡Hola! Soy tu asesor ${nombre}. Regístrate aquí: ${urlReferencia}`
      : undefined,
    ciecMessage: ciecUrl ? `¡Hola! Soy tu asesor ${nombre}. Continúa tu proceso aquí: ${ciecUrl}` : undefined,
  };
}
