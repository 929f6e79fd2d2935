// What the super administrator's requests send and how their answers read:
// the platform counters, the user list and its edits, a new administrator and
// a new lender.
import { filledText } from '../../core/display';
import { encodeComponent } from '../../core/encode';
import { jsonObject } from '../../core/json';
import { answerProblem, Problem, unreadableAnswer } from '../../core/problem';
import { bodyOf, writeRefusal, type Answer } from '../answer';

// The platform counters.

export type Counter = 'usuarios_plataforma_total' | 'usuarios_nuevos_mes' | 'bloqueados' | 'usuarios_online';
export type Statistics = Record<Counter, unknown>;

export const COUNTERS: readonly Counter[] = ['usuarios_plataforma_total', 'usuarios_nuevos_mes', 'bloqueados', 'usuarios_online'];

/** The four counters of an answer, each as it came when truthy, else 0. */
export function readStatistics(body: unknown): Statistics {
  const fields = jsonObject<Partial<Statistics>>(body) ?? {};
  return Object.fromEntries(COUNTERS.map((counter) => [counter, fields[counter] ? fields[counter] : 0])) as Statistics;
}

// The back-office user list.

export const PAGE_SIZE = 10;

/** A user row as the backend sent it; every field may be missing or of another type. */
export interface UserRowData {
  _id?: unknown;
  usuario_nombre?: unknown;
  usuario_apellidos?: unknown;
  usuario_email?: unknown;
  usuario_rol?: unknown;
  [field: string]: unknown;
}

/** The list request's path: the offset, the page size and the search text as one query value. */
export function listPath(page: number, search: string): string {
  const start = (page - 1) * PAGE_SIZE;
  return `/dashboard/admin/data?start=${start}&length=${PAGE_SIZE}&search[value]=${encodeComponent(search)}`;
}

export interface ListPage {
  rows: UserRowData[];
  total: number;
  pageCount: number;
}

/** A record count: a whole number, or its text; anything else, or a count no list can hold, is no count. */
function recordCount(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= 0 && number <= Number.MAX_SAFE_INTEGER ? Math.floor(number) : undefined;
}

export function pageCountOf(total: number): number {
  return Math.ceil(total / PAGE_SIZE);
}

/**
 * The page that an answer to a list request shows: its first rows, at most the
 * page size asked for, however many it holds. With a search text, the
 * filtered count is the total even when it is 0; without one, the filtered
 * count when non-zero, else the overall count.
 */
export function readListAnswer(body: unknown, search: string): ListPage {
  const answer = jsonObject(body);
  if (!answer || !Array.isArray(answer.data)) return { rows: [], total: 0, pageCount: 0 };
  const rows: UserRowData[] = [];
  for (const row of answer.data as unknown[]) {
    if (rows.length === PAGE_SIZE) break;
    if (jsonObject(row)) rows.push(row as UserRowData);
  }
  const filtered = recordCount(answer.recordsFiltered);
  const overall = recordCount(answer.recordsTotal);
  const total = search !== '' && filtered !== undefined ? filtered : filtered || overall || 0;
  return { rows, total, pageCount: pageCountOf(total) };
}

/** The row's id for its key and the request paths; undefined when it has none. */
export function rowId(row: UserRowData): string | undefined {
  return filledText(row._id);
}

/** The edit dialog's fields, as texts. `usuario_rol` is a role option's id, or "" for none. */
export interface EditForm {
  usuario_nombre: string;
  usuario_apellidos: string;
  usuario_email: string;
  usuario_rol: string;
}

/** The edit request's body; the role only when one is chosen, so that an unchosen role stays as it is. */
export function editBody(form: EditForm): Record<string, string | number> {
  const body: Record<string, string | number> = {
    usuario_nombre: form.usuario_nombre.trim(),
    usuario_apellidos: form.usuario_apellidos.trim(),
    usuario_email: form.usuario_email.trim(),
  };
  if (form.usuario_rol !== '') body.usuario_rol = Number(form.usuario_rol);
  return body;
}

// A new administrator.

/** The ten fields, in the order the create request sends them. */
export const FORM_FIELDS = [
  'nombre',
  'apellido',
  'telefono',
  'cp',
  'estado_id',
  'municipio_id',
  'colonia_id',
  'correo',
  'contrasena',
  'tipo_persona',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];
export type AdminForm = Record<FormField, string>;

/** The create request's body: all ten members in order, the empty ones as "". */
export function createBody(form: AdminForm): AdminForm {
  return Object.fromEntries(FORM_FIELDS.map((field) => [field, form[field] ?? ''])) as AdminForm;
}

/** An answer's own reason for refusing a registration: its `error`, else its `message`. */
function refusalReason(body: unknown): string | undefined {
  const record = jsonObject(body);
  return filledText(record?.error) ?? filledText(record?.message);
}

/**
 * What keeps a create answer from counting, or undefined when the account was
 * created: a 2xx whose body does not say it refused, or any answer whose
 * `status` is "success". A body that is no JSON is a failure however it came;
 * anything else refuses with the backend's `error` or `message`.
 */
export function createProblem(answer: Answer): Problem | undefined {
  const { status } = answer;
  if (answer.body.kind === 'text') return unreadableAnswer(status, answer.body.text, 'La respuesta no es JSON');
  const body = bodyOf(answer);
  if (jsonObject(body)?.status === 'success') return undefined;
  const reason = refusalReason(body);
  if (status < 200 || status > 299) {
    return new Problem(answerProblem(status, body, { anonymous: answer.anonymous }).kind, { status, body, reason });
  }
  return writeRefusal(body) ? new Problem('refused', { status, body, reason }) : undefined;
}

// A new lender.

/** The form's values by the backend's field names, in the order of its steps; every value is text. */
export type LenderForm = Record<string, string>;

/** The request body: every field that holds a value, in the form's order, hidden groups included. */
export function lenderBody(form: LenderForm): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(form)) {
    if (value !== undefined && value !== null && value !== '') body[key] = value;
  }
  return body;
}

/**
 * What keeps a 2xx lender answer from counting, or undefined when it says it
 * registered (a truthy `success`, or `status` "success") and does not say it
 * refused. A refusal carries the backend's `error`, else its `message`.
 */
export function lenderRefusal(status: number, body: unknown): Problem | undefined {
  const answer = jsonObject(body);
  const registered = Boolean(answer?.success) || answer?.status === 'success';
  if (registered && !writeRefusal(body)) return undefined;
  return new Problem('refused', { status, body, reason: refusalReason(body) });
}
