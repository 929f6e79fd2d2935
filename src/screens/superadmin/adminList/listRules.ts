// What the administrator list shows, worked out from its state and the rows
// the backend sent.
import { PAGE_SIZE, type EditForm, type UserRowData } from '../../../api/superadmin/wire';
import { displayText, textOr } from '../../../core/display';
import { ADMIN_ROLE_OPTIONS } from '../adminRoles';
import { firstCharacter } from '../../shared/figures';
import { roleColors, type RoleColors } from './colors';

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

