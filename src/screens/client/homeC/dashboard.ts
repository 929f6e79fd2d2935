// What the client's home shows, computed from the two answers and the session.
import { API_HOST_URL, CONTENT_HOST } from '../../../core/config';
import { displayText } from '../../../core/display';
import { recordData, setText, type SessionRecord } from '../../../session/record';

/** The dashboard answer as the home reads it: every field may be missing or of any type. */
export interface DashboardSummary {
  progreso?: unknown;
  docs_subidos?: unknown;
  docs_totales?: unknown;
  financial_score?: unknown;
  analisis_mop?: unknown;
  [field: string]: unknown;
}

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

export interface CarouselItem {
  id: number;
  /** Undefined when the record names no image. */
  image?: string;
  title: string;
  description: string;
}

export interface Hosts {
  /** The API base URL without its final "/". */
  apiHostUrl: string;
  contentHost: string;
}

const CONFIGURED_HOSTS: Hosts = { apiHostUrl: API_HOST_URL, contentHost: CONTENT_HOST };

/**
 * Where a carousel image loads from: absolute addresses as they are, "/static"
 * files from the API host, anything else from the content host.
 */
export function imageAddress(imagen_url: unknown, hosts: Hosts = CONFIGURED_HOSTS): string | undefined {
  if (typeof imagen_url !== 'string' || imagen_url === '') return undefined;
  if (imagen_url.startsWith('http')) return imagen_url;
  if (imagen_url.startsWith('/static')) return hosts.apiHostUrl + imagen_url;
  return `https://${hosts.contentHost}/${imagen_url}`;
}

const text = (value: unknown): string => displayText(value) ?? '';

/** The active records of a carousel answer, numbered by their position among them. */
export function carouselItems(records: unknown[], hosts: Hosts = CONFIGURED_HOSTS): CarouselItem[] {
  return records
    .filter((record): record is Record<string, unknown> =>
      Boolean(record && typeof record === 'object' && (record as Record<string, unknown>).activo),
    )
    .map((record, position) => ({
      id: position,
      image: imageAddress(record.imagen_url, hosts),
      title: text(record.titulo),
      description: text(record.descripcion),
    }));
}

export interface ProgressFigures {
  /** The progress as received, followed by "%". */
  figure: string;
  /** Width of the bar's fill, in percent of the track (the track clips the rest). */
  fillPercent: number;
  missing: number;
  message: string;
}

/** A count as a finite number; anything else counts as 0. */
const count = (value: unknown): number => {
  const number = Number(displayText(value));
  return Number.isFinite(number) ? number : 0;
};

export function progressFigures(summary: DashboardSummary | undefined): ProgressFigures {
  // Shown as received when it is a text or a number; absent, 0 or anything else is 0.
  const progress = setText(summary?.progreso) ?? '0';
  const value = Number(progress);
  const missing = count(summary?.docs_totales) - count(summary?.docs_subidos);
  // Text that is not a number never counts as a finished file.
  const complete = value >= 100;
  return {
    figure: `${progress}%`,
    fillPercent: Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0,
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
