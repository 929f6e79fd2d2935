import { displayText, textOr } from '../../../core/display';
import { jsonObject } from '../../../core/json';
import { firstCharacter } from '../../shared/figures';
import type { BadgeColor } from '../workspaceColors';

/** What a client-file field shows when it holds nothing. */
export const EMPTY = '—';

type Fields = Record<string, unknown>;

/**
 * The text of a truncated line. A single value that is missing, the empty text
 * or the number 0 shows "—"; a text built of several pieces shows as built.
 */
export function truncatedContent(content: unknown, pieces = false): string {
  if (pieces) return typeof content === 'string' ? content : '';
  const text = displayText(content);
  return text === undefined || text === '' || content === 0 ? EMPTY : text;
}

/** The first character of each text, as written. */
export function initials(...texts: string[]): string {
  return texts.map(firstCharacter).join('');
}

/** The review-status badge: 1 (or anything unknown) pending, 2 active, 3 in arrears. */
export function reviewStatus(value: unknown): { text: string; color: BadgeColor } {
  const text = displayText(value);
  switch (text === undefined || text.trim() === '' ? undefined : Number(text)) {
    case 2:
      return { text: 'Activo', color: 'green' };
    case 3:
      return { text: 'Moroso', color: 'red' };
    default:
      return { text: 'Pendiente', color: 'yellow' };
  }
}

/** "$" and the amount with two decimals, a point and no grouping; "—" when it is not a number. */
export function amountText(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? `$${amount.toFixed(2)}` : EMPTY;
}

/** "$" and the value as received; "—" when there is none. */
export function receivedAmountText(value: unknown): string {
  const text = displayText(value);
  return text === undefined || text === '' ? EMPTY : `$${text}`;
}

export interface RequestCard {
  key: string;
  title: string;
  estado: string;
}

export interface ClientFileView {
  letters: string;
  fullName: string;
  email: unknown;
  telefono: unknown;
  domicilio: unknown;
  /** The review status as received, for the status badge. */
  revision: unknown;
  hasDocuments: boolean;
  sat?: { vigente: string; color: BadgeColor; rfc: unknown; regimen: unknown; emision: unknown };
  health?: { score: string; depositos: string; saldo: string; mensaje: unknown };
  /** The risk badge only when the bureau's key metrics came. */
  bureau?: { creditos: unknown; deuda: string; risk?: { text: string; color: BadgeColor } };
  requests: RequestCard[];
}

/** What the file's sections show, each present only under its condition. */
export function clientFileView(file: Fields): ClientFileView {
  const cliente = jsonObject(file.cliente) ?? {};
  const nombre = textOr(cliente.cliente_nombre, '');
  const apellidos = textOr(cliente.cliente_apellidos, '');
  const view: ClientFileView = {
    letters: initials(nombre, apellidos),
    fullName: `${nombre} ${apellidos}`,
    email: cliente.cliente_email,
    telefono: cliente.cliente_telefono,
    domicilio: cliente.cliente_domicilio_calle,
    revision: cliente.cliente_status_revision,
    hasDocuments: file.tiene_documentos === true,
    requests: (Array.isArray(file.solicitudes) ? file.solicitudes : []).flatMap((entry: unknown, index) => {
      const request = jsonObject(entry);
      if (!request) return [];
      const id = textOr(request._id, '');
      return [{ key: `${index}-${id}`, title: `Solicitud #${Array.from(id).slice(0, 6).join('')}`, estado: textOr(request.estado, 'N/A') }];
    }),
  };

  const sat = jsonObject(file.datos_sat);
  if (sat) {
    const vigente = textOr(sat.vigente, EMPTY);
    view.sat = {
      vigente,
      color: vigente === 'Vigente' ? 'green' : 'red',
      rfc: sat.rfc,
      regimen: sat.regimen_fiscal,
      emision: sat.fecha_emision,
    };
  }

  const score = jsonObject(file.financial_score);
  const finances = jsonObject(file.analisis_financiero);
  if (score && finances) {
    view.health = {
      score: textOr(score.score, EMPTY),
      depositos: amountText(finances.promedio_depositos),
      saldo: amountText(finances.saldo_promedio),
      mensaje: score.mensaje,
    };
  }

  const bureau = jsonObject(file.analisis_buro);
  if (bureau) {
    const metrics = jsonObject(bureau.METRICAS_CLAVE);
    view.bureau = {
      creditos: metrics?.creditos_activos_totales,
      deuda: receivedAmountText(metrics?.saldo_actual_total_activo),
      risk: metrics
        ? metrics.mop_alto_riesgo_detectado === true
          ? { text: 'Riesgo Detectado', color: 'red' }
          : { text: 'Sin Riesgo', color: 'green' }
        : undefined,
    };
  }
  return view;
}
