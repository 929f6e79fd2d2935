import { ok, refuse, withAccount, type DevApp } from '../http';
import type { Account } from '../store';

export const SUPER_ADMIN_ROLE = 1;
export const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACTIVE_STATUS = 1;

function numberOf(account: Account, ...fields: string[]): number {
  const value = fields.map((field) => account.data[field]).find((field) => field !== undefined && field !== null && field !== '');
  return Number(value ?? 0);
}

export const roleOf = (account: Account) => numberOf(account, 'usuario_rol', 'cliente_rol');
const statusOf = (account: Account) => numberOf(account, 'usuario_status', 'cliente_status');

function sameMonth(date: Date, now: Date): boolean {
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

export function registerSuperadmin(app: DevApp) {
  const { store } = app;

  // Platform-wide user counters, computed from the accounts held.
  app.route(
    'GET',
    '/dashboard/admin/stats',
    withAccount((_request, account) => {
      if (roleOf(account) !== SUPER_ADMIN_ROLE) return refuse(403, 'Acceso solo para super administradores');
      const now = new Date();
      const online = store.onlineAccountIds();
      return ok({
        status: 'success',
        usuarios_plataforma_total: store.accounts.length,
        usuarios_nuevos_mes: store.accounts.filter((each) => sameMonth(each.createdAt, now)).length,
        bloqueados: store.accounts.filter((each) => statusOf(each) !== ACTIVE_STATUS).length,
        usuarios_online: store.accounts.filter((each) => online.has(each.id)).length,
      });
    }),
  );
}
