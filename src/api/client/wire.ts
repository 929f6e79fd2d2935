// The client's own data as the data layer reads it: the home's summary and
// news, the profile, and the documents stored in the client's file.
import { API_HOST_URL, CONTENT_HOST } from '../../core/config';
import { displayText } from '../../core/display';
import { jsonObject } from '../../core/json';
import { recordData, type SessionRecord } from '../../session/record';

/** The dashboard answer as the home reads it: every field may be missing or of any type. */
export interface DashboardSummary {
  progreso?: unknown;
  docs_subidos?: unknown;
  docs_totales?: unknown;
  financial_score?: unknown;
  analisis_mop?: unknown;
  [field: string]: unknown;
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

export type ProfileRecord = Record<string, unknown>;

export interface ProfileAnswer {
  profile: ProfileRecord;
  /** Only a `has_2fa` that is exactly true counts. */
  has2fa: boolean;
}

/**
 * The profile answer: its `cliente` object when it has one, else the whole
 * answer. Undefined when the answer is not a JSON object at all (an HTML page,
 * a list, a bare value), which the screen treats as a failed load.
 */
export function readProfileAnswer(answer: unknown): ProfileAnswer | undefined {
  const body = jsonObject(answer);
  if (!body) return undefined;
  return { profile: jsonObject(body.cliente) ?? body, has2fa: body.has_2fa === true };
}

export interface DocumentEntry {
  /** The document kind key the backend lists the file under. */
  key: string;
  nombre_original?: string;
  /** The upload date as the backend wrote it. */
  fecha?: string;
  /** The signed download address. */
  url_firmada: string;
}

export interface DocumentList {
  /** The answer's `tipo_persona` as a text, when it is one. */
  tipoPersona?: string;
  documents: DocumentEntry[];
  /**
   * What the file holds under each document kind key, of both person types
   * (a kind key names its own: `ine_moral`, `ine_fisica`), in the answer's
   * order, the newest last; files without `url` left out.
   */
  stored: StoredByKind;
}

/** Document kind key to the files stored under it. */
export type StoredByKind = Record<string, DocumentEntry[]>;

function entryOf(key: string, value: unknown): DocumentEntry | undefined {
  const record = jsonObject(value);
  const url = record?.url;
  if (typeof url !== 'string' || url === '') return undefined;
  return { key, nombre_original: displayText(record!.nombre_original), fecha: displayText(record!.fecha_subida), url_firmada: url };
}

/**
 * Whether an answer can be read as the client's data at all: a JSON object
 * that does not say it failed (`status` "error", "fail" or "failed", or
 * `success` false). A proxy's page, `null` or `{"status":"error"}` sent with
 * 200 is no data of the client's, and no screen may show it as empty.
 */
export function usableAnswer(answer: unknown): answer is Record<string, unknown> {
  const body = jsonObject(answer);
  if (!body) return false;
  const failed = typeof body.status === 'string' && /^(error|fail|failed)$/i.test(body.status.trim());
  return !failed && body.success !== false;
}

/**
 * Whether a document list answer can be read: a usable answer that names the
 * person type or carries one of the two maps (an answer with neither says
 * nothing of the file).
 */
export function usableDocumentList(answer: unknown): boolean {
  return usableAnswer(answer) && ['tipo_persona', 'docs_fisica', 'docs_moral'].some((field) => field in answer);
}

/** The entries of one map of the answer, in its order; files without `url` left out. */
function mapEntries(map: unknown): DocumentEntry[] {
  const documents: DocumentEntry[] = [];
  for (const [key, value] of Object.entries(jsonObject(map) ?? {})) {
    const records = Array.isArray(value) ? value : [value];
    for (const record of records) {
      const entry = entryOf(key, record);
      if (entry) documents.push(entry);
    }
  }
  return documents;
}

/**
 * The files stored under each kind key, from both maps of a list answer
 * (`docs_fisica`, then `docs_moral`), whatever person type the answer names.
 */
export function storedByKind(answer: unknown): StoredByKind {
  const body = jsonObject(answer);
  const stored: StoredByKind = {};
  for (const entry of [...mapEntries(body?.docs_fisica), ...mapEntries(body?.docs_moral)]) {
    (stored[entry.key] ??= []).push(entry);
  }
  return stored;
}

/** The entries of a list answer: `docs_moral` for a company, else `docs_fisica`; files without `url` left out. */
export function buildDocuments(answer: unknown): DocumentList {
  const body = jsonObject(answer);
  const tipoPersona = displayText(body?.tipo_persona);
  const documents = mapEntries(body?.tipo_persona === 'moral' ? body?.docs_moral : body?.docs_fisica);
  return { tipoPersona, documents, stored: storedByKind(answer) };
}

/** The query string of the document list: a parameter without a value is left out. */
export interface DocumentListQuery {
  usuario_id?: string;
  tipo_persona?: string;
}

/** The document list's query, from the session record's account data. */
export function documentListQuery(userInfo: SessionRecord | null): DocumentListQuery {
  const data = recordData(userInfo);
  const query: DocumentListQuery = {};
  const usuarioId = displayText(data._id);
  const tipoPersona = displayText(data.tipo_persona);
  if (usuarioId) query.usuario_id = usuarioId;
  if (tipoPersona) query.tipo_persona = tipoPersona;
  return query;
}
