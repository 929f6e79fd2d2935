// The session record and the rules that read it.
import { displayText } from '../core/display';
import { jsonObject } from '../core/json';

/**
 * The account data of the sign-in answer, as the backend sent it: each field
 * may be missing or of any type until a reader (`setText`, `displayText`,
 * `pathSegment`…) has checked it.
 */
export interface SessionData {
  requires_2fa?: unknown;
  secret?: unknown;
  tipo?: unknown;
  token?: unknown;
  _id?: unknown;
  usuario_id?: unknown;
  usuario_rol?: unknown;
  usuario_status?: unknown;
  usuario_nombre?: unknown;
  usuario_apellidos?: unknown;
  usuario_foto?: unknown;
  cliente_idUsuario?: unknown;
  cliente_rol?: unknown;
  cliente_status?: unknown;
  cliente_nombre?: unknown;
  cliente_apellidos?: unknown;
  nombre?: unknown;
  referencias?: unknown;
  tipo_persona?: unknown;
  [field: string]: unknown;
}

/** The sign-in answer, held whole. `{}` is the empty record; null is absent. */
export interface SessionRecord {
  status?: unknown;
  message?: unknown;
  token?: unknown;
  dashboard?: unknown;
  email?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

export const ROLE = { superAdmin: 1, administrator: 2, advisor: 3, client: 4, lender: 5 } as const;
export const ACTIVE_STATUS = 1;

/** An active account: one that the role's screens open for. */
export function isActive(record: SessionRecord | null | undefined): boolean {
  return statusNumber(record) === ACTIVE_STATUS;
}

/** A field is set when present and not null, false, 0 or the empty text. */
export function isSet<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The first of the values that is set, else undefined. */
export function firstSet<T>(...values: (T | null | undefined | false | 0 | '')[]): T | undefined {
  return values.find((value) => isSet(value)) as T | undefined;
}

export function recordData(record: SessionRecord | null | undefined): SessionData {
  return jsonObject<SessionData>(record?.data) ?? {};
}

/**
 * A field's value as text when it is set and is a text or a number; anything
 * else (objects, lists, booleans) counts as not set, so the next field applies.
 */
export function setText(value: unknown): string | undefined {
  return isSet(value) ? displayText(value) : undefined;
}

/** `usuario_rol`, else `cliente_rol`, as a number; undefined when neither is set. */
export function roleNumber(record: SessionRecord | null | undefined): number | undefined {
  const data = recordData(record);
  const role = firstSet(setText(data.usuario_rol), setText(data.cliente_rol));
  return role === undefined ? undefined : Number(role);
}

/** `usuario_status`, else `cliente_status`, as a number; 0 when neither is set. */
export function statusNumber(record: SessionRecord | null | undefined): number {
  const data = recordData(record);
  const status = firstSet(setText(data.usuario_status), setText(data.cliente_status));
  return status === undefined ? 0 : Number(status);
}

/**
 * The bearer token of a sign-in answer or session record: its `token`, else
 * the one inside `data`. A token that is not a text or a number is none.
 */
export function answerToken(answer: SessionRecord | null | undefined): string | undefined {
  const record = jsonObject<SessionRecord>(answer);
  return firstSet(setText(record?.token), setText(recordData(record).token));
}

/**
 * The Authorization header a screen sets itself. None at all without a token,
 * rather than "Bearer undefined".
 */
export function bearerHeader(token: string | undefined): { Authorization?: string } {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * The signed-in account's id, for what is kept per account (its cached
 * answers, its pending documents): the record's `_id`, else the staff or
 * client id. Undefined without a record or an id.
 */
export function accountId(record: SessionRecord | null | undefined): string | undefined {
  const data = recordData(record);
  return firstSet(setText(data._id), setText(data.usuario_id), setText(data.cliente_idUsuario));
}
