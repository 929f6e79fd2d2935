/*
 * Answers the dashboard's user counters behind `superAdminOnly`. They are recomputed from the
 * store's accounts at each request, so a new account shows in the next answer.
 */
import { ok, superAdminOnly, type DevApp } from '../http';
import { isActive } from '../store';

export const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Compares the year too, or March of last year would count as this month. Both dates are read in
 * the server's local time zone.
 */
function sameMonth(date: Date, now: Date): boolean {
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

export function registerSuperadmin(app: DevApp) {
  const { store } = app;

  // Platform-wide user counters, computed from the accounts held.
  app.route(
    'GET',
    '/dashboard/admin/stats',
    superAdminOnly(() => {
      const now = new Date();
      // Counting accounts whose id is in this set leaves out online ids that have no account.
      const online = store.onlineAccountIds();
      return ok({
        status: 'success',
        usuarios_plataforma_total: store.accounts.length,
        usuarios_nuevos_mes: store.accounts.filter((each) => sameMonth(each.createdAt, now)).length,
        bloqueados: store.accounts.filter((each) => !isActive(each)).length,
        usuarios_online: store.accounts.filter((each) => online.has(each.id)).length,
      });
    }),
  );
}
