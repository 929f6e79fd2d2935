// What the administrator list shows and sends, worked out from its state and
// the backend's answers.
import { encodeComponent } from '../../../core/encode';
import { jsonObject } from '../../../core/json';
import { displayText, filledText, textOr } from '../../../core/display';
import { bodyMessage } from '../../../core/failure';
import { ADMIN_ROLE_OPTIONS } from '../adminRoles';
import { firstCharacter } from '../../shared/figures';
import { roleColors, type RoleColors } from './colors';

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

/** A record count: a whole number, or its text; anything else is no count. */
function recordCount(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= 0 ? Math.floor(number) : undefined;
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

export function pageCountOf(total: number): number {
  return Math.ceil(total / PAGE_SIZE);
}

/** "Mostrando {first} a {last} de {total} registros". */
export function pagingLine(page: number, total: number): string {
  const first = (page - 1) * PAGE_SIZE + 1;
  const last = Math.min(page * PAGE_SIZE, total);
  return `Mostrando ${first} a ${last} de ${total} registros`;
}

export function pagingButtons(page: number, pageCount: number) {
  return { previousDisabled: page <= 1, nextDisabled: page >= pageCount };
}

/** After a delete, the last page that still exists when the current one is gone; else undefined. */
export function pageAfterDelete(page: number, pageCount: number): number | undefined {
  return pageCount >= 1 && pageCount < page ? pageCount : undefined;
}

export interface RoleBadge extends RoleColors {
  label: string;
}

const BADGES: Record<string, RoleBadge> = {
  '1': { label: 'S. Admin', ...roleColors.superAdmin },
  '2': { label: 'Admin', ...roleColors.admin },
  '3': { label: 'Asesor', ...roleColors.advisor },
  '5': { label: 'Financiera', ...roleColors.lender },
};
const OTHER_BADGE: RoleBadge = { label: 'Otro', ...roleColors.other };

/** The badge of a row's `usuario_rol`: 1 and "1" alike; anything else is "Otro". */
export function roleBadge(usuario_rol: unknown): RoleBadge {
  const key = displayText(usuario_rol);
  return (key !== undefined && Object.hasOwn(BADGES, key) ? BADGES[key] : undefined) ?? OTHER_BADGE;
}

/** The avatar's letter: the name's first character upper-cased, else "U". */
export function avatarLetter(usuario_nombre: unknown): string {
  return firstCharacter(textOr(usuario_nombre, 'U')).toUpperCase();
}

export function fullName(row: UserRowData): string {
  return `${textOr(row.usuario_nombre, '')} ${textOr(row.usuario_apellidos, '')}`;
}

/** The row's id for its key and the request paths; undefined when it has none. */
export function rowId(row: UserRowData): string | undefined {
  return filledText(row._id);
}

/** The `message` of an answer's body text, when it is JSON and carries one. */
export function answerMessage(text: string): string | undefined {
  try {
    return bodyMessage(JSON.parse(text));
  } catch {
    return undefined;
  }
}

const users = (count: number) => (count === 1 ? '1 usuario' : `${count} usuarios`);

/** The confirmation of a bulk delete. */
export function bulkConfirmMessage(count: number): string {
  return `${count === 1 ? 'Se eliminará' : 'Se eliminarán'} ${users(count)}. No podrás revertir esto.`;
}

/** The report after a bulk delete: how many went, how many did not and why. */
export function bulkDeleteReport(deleted: number, reasons: string[]): { title: string; message: string } {
  const failed = reasons.length;
  const done = deleted === 0 ? 'No se eliminó ningún usuario.' : `${deleted === 1 ? 'Se eliminó' : 'Se eliminaron'} ${users(deleted)}.`;
  if (failed === 0) return { title: 'Eliminados', message: done };
  const why = [...new Set(reasons)].join(' ');
  const notDone = `${failed === 1 ? 'No se pudo eliminar' : 'No se pudieron eliminar'} ${users(failed)}: ${why}`;
  return { title: 'Eliminación incompleta', message: `${done} ${notDone}` };
}

/** The edit dialog's fields, as texts. `usuario_rol` is a role option's id, or "" for none. */
export interface EditForm {
  usuario_nombre: string;
  usuario_apellidos: string;
  usuario_email: string;
  usuario_rol: string;
}


/** The dialog pre-filled from a row; a role outside the three options starts unchosen. */
export function editForm(row: UserRowData): EditForm {
  const role = displayText(row.usuario_rol) ?? '';
  return {
    usuario_nombre: textOr(row.usuario_nombre, ''),
    usuario_apellidos: textOr(row.usuario_apellidos, ''),
    usuario_email: textOr(row.usuario_email, ''),
    usuario_rol: ADMIN_ROLE_OPTIONS.some((option) => option.id === role) ? role : '',
  };
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What keeps the form from being sent, as the alert says it; undefined when it can go. */
export function editProblem(form: EditForm): string | undefined {
  if (form.usuario_nombre.trim() === '' || form.usuario_email.trim() === '') {
    return 'El nombre y el correo electrónico son obligatorios.';
  }
  if (!EMAIL_FORM.test(form.usuario_email.trim())) return 'Escribe un correo electrónico válido.';
  return undefined;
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
