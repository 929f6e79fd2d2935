// What the client's home shows, computed from its summary and the session.
import type { DashboardSummary } from '../../../api/client/wire';
import { recordData, setText, type SessionRecord } from '../../../session/record';
import { barShare, countOf, figureNumber, percentText } from '../../shared/figures';

/** The score part of the answer, once it is known to be an object; each field is shown by the display rule. */
export interface FinancialScore {
  score?: unknown;
  nivel?: unknown;
  mensaje?: unknown;
}

/** The credit-bureau part of the answer, once it is known to be an object. */
export interface CreditHealth {
  resumen_mop_titulo?: unknown;
  resumen_mop_descripcion?: unknown;
  peor_mop_historico?: unknown;
}

export interface ProgressFigures {
  /** The progress as received, followed by "%". */
  figure: string;
  /** The file is complete: no document is missing. */
  complete: boolean;
  /** Width of the bar's fill, in percent of the track (the track clips the rest). */
  fillPercent: number;
  missing: number;
  message: string;
}

export function progressFigures(summary: DashboardSummary | undefined): ProgressFigures {
  // Shown as received when it is a number (or a text that reads as one); absent or 0 is 0.
  const progress = summary?.progreso ? summary.progreso : 0;
  const value = figureNumber(progress);
  // A count that is absent, or cannot be told, counts as 0; more documents than required leave none missing.
  const missing = Math.max(0, (countOf(summary?.docs_totales) ?? 0) - (countOf(summary?.docs_subidos) ?? 0));
  // Text that is not a number never counts as a finished file.
  const complete = value !== undefined && value >= 100;
  return {
    figure: percentText(progress),
    complete,
    fillPercent: barShare(progress),
    missing,
    message: complete
      ? '¡Expediente completado! En proceso de revisión.'
      : `Faltan ${missing} documentos para completar tu solicitud.`,
  };
}

export interface Greeting {
  hello: string;
  idLine: string;
}

/** The greeting band's two lines, for the signed-in client on `today`. */
export function greeting(record: SessionRecord | null | undefined, today: Date): Greeting {
  const data = recordData(record);
  const name = setText(data.cliente_nombre) ?? 'Cliente';
  const id = setText(data.cliente_idUsuario)?.slice(0, 8).toUpperCase() ?? '0000';
  const date = today.toLocaleDateString('es-MX', { day: 'numeric', month: 'long', year: 'numeric' });
  return { hello: `Hola, ${name}`, idLine: `ID: #${id} • ${date}` };
}

/** The line on documents waiting in the outbox; none when nothing waits. */
export function pendingText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count === 1 ? 'Tienes 1 documento pendiente de envío.' : `Tienes ${count} documentos pendientes de envío.`;
}
