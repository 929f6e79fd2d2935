// The console's list of back-office accounts: server-side paging and search,
// editing and deletion, for super administrators only.
import { randomBytes } from 'node:crypto';

import BACKOFFICE_USERS from '../data/backofficeUsers.json';
import { ok, refuse, superAdminOnly, type DevApp, type DevRequest } from '../http';
import type { Account, DevStore } from '../store';
import { EMAIL_FORM } from './superadmin';

/** The extra back-office users of the demo, listed beside the sign-in accounts. */
export const DEMO_BACKOFFICE_USERS: readonly Record<string, unknown>[] = BACKOFFICE_USERS;

/**
 * Numbers, compared strictly: the edit converts its value first, so both "2" and 2 pass while NaN
 * matches nothing.
 */
const EDITABLE_ROLES = [1, 2, 3];
const MAX_PAGE = 100;

/**
 * Does not trim; callers that need it do so themselves. Anything but a string becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Lower case without accents, so that "jose" finds "José". */
function folded(value: string): string {
  // NFD splits "é" into "e" and a separate accent, which the replace removes. "Muñoz" likewise
  // becomes "munoz", so both the search and the text searched must pass through here.
  return value.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

/** Client accounts have screens of their own; the console lists staff accounts. */
const isStaff = (account: Account) => !('cliente_rol' in account.data) && !('cliente_idUsuario' in account.data);

/**
 * Picks the fields one by one, so the password hash and salt of the account stay out of the
 * answers.
 */
function row(account: Account) {
  const { data } = account;
  return {
    _id: account.id,
    usuario_nombre: data.usuario_nombre,
    usuario_apellidos: data.usuario_apellidos,
    usuario_email: data.usuario_email ?? account.email,
    usuario_rol: data.usuario_rol,
    usuario_status: data.usuario_status,
  };
}

/**
 * Name, surname and e-mail are joined by spaces, so a search such as "ana lopez" can match across
 * the first two.
 */
function searchable(account: Account): string {
  const { data } = account;
  return folded([data.usuario_nombre, data.usuario_apellidos, data.usuario_email ?? account.email].map(text).join(' '));
}

/** A whole number from the query, within bounds, else the default. */
function queryNumber(request: DevRequest, name: string, fallback: number, min: number, max: number): number {
  const value = Number(request.query.get(name) ?? '');
  if (!Number.isInteger(value)) return fallback;
  // Values out of bounds are moved to the nearest one: a length of 500 gives 100, a start of -5
  // gives 0.
  return Math.min(Math.max(value, min), max);
}

/** A demo user that can be listed, edited and deleted but cannot sign in. */
function directoryAccount(user: Record<string, unknown>): Account {
  // The data is cloned because edits write into it; without the copy they would change the
  // imported list, and a reset would seed the edited values again.
  return {
    id: String(user._id),
    email: text(user.usuario_email),
    username: text(user.usuario_email),
    requires2fa: false,
    createdAt: new Date(Date.now() - 60 * 24 * 60 * 60 * 1000),
    data: structuredClone(user),
    salt: randomBytes(16).toString('hex'),
    // No password hashes to this value.
    passwordHash: randomBytes(32).toString('hex'),
  };
}

/** Checks an edit body; the changes to apply, or the refusal. */
function editChanges(body: unknown, account: Account, store: DevStore): Record<string, unknown> | string {
  // Also catches a body that did not parse, which arrives as undefined. Arrays need their own
  // test, as typeof calls them objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'El cuerpo debe ser un objeto JSON.';
  const fields = body as Record<string, unknown>;
  // Changes are gathered here and applied by the route only once the whole body has passed, so a
  // refusal on a later field leaves the account as it was.
  const changes: Record<string, unknown> = {};
  for (const name of ['usuario_nombre', 'usuario_apellidos'] as const) {
    // A field absent from the body is skipped and keeps its present value.
    if (!Object.hasOwn(fields, name)) continue;
    if (typeof fields[name] !== 'string') return `El campo ${name} debe ser texto.`;
    changes[name] = (fields[name] as string).trim();
  }
  // A name of spaces was trimmed to '' above and is refused; an absent one is undefined and
  // passes. The surname may be emptied.
  if (changes.usuario_nombre === '') return 'El nombre es obligatorio.';
  if (Object.hasOwn(fields, 'usuario_email')) {
    const email = text(fields.usuario_email).trim();
    if (!EMAIL_FORM.test(email)) return 'El correo electrónico no es válido.';
    const owner = store.findAccount(email);
    // Sending the account's own e-mail back unchanged is allowed, as its owner is the account
    // being edited.
    if (owner && owner.id !== account.id) return 'El correo electrónico ya está registrado.';
    changes.usuario_email = email;
  }
  if (Object.hasOwn(fields, 'usuario_rol')) {
    const role = Number(fields.usuario_rol);
    if (!EDITABLE_ROLES.includes(role)) return 'El rol no es válido.';
    changes.usuario_rol = role;
  }
  if (Object.hasOwn(fields, 'usuario_status')) {
    const status = Number(fields.usuario_status);
    // Text such as "1" was converted above and passes; "x" became NaN, which equals neither
    // number, and is refused.
    if (status !== 0 && status !== 1) return 'El estado debe ser 0 (inactivo) o 1 (activo).';
    changes.usuario_status = status;
  }
  return changes;
}

export function registerAdminUsers(app: DevApp) {
  const { store } = app;

  app.onReset(() => {
    // Builds new accounts on each seeding, with fresh salts and creation times 60 days before that
    // moment.
    store.accounts.push(...DEMO_BACKOFFICE_USERS.map(directoryAccount));
  });

  // A client's id finds nothing here, so the edit and delete routes answer 404 for it just as for
  // an unknown id.
  const listed = (id: string) => store.accounts.find((account) => account.id === id && isStaff(account));

  app.route(
    'GET',
    '/dashboard/admin/data',
    superAdminOnly((request) => {
      const start = queryNumber(request, 'start', 0, 0, Number.MAX_SAFE_INTEGER);
      const length = queryNumber(request, 'length', 10, 1, MAX_PAGE);
      const search = folded((request.query.get('search[value]') ?? '').trim());
      const staff = store.accounts.filter(isStaff);
      // A blank search folds to '' and keeps the whole staff list.
      const found = search ? staff.filter((account) => searchable(account).includes(search)) : staff;
      // The total is counted before the search and the filtered count after it but before paging.
      // With 25 staff, 12 matches, start 10 and length 10, the answer says 25 and 12 and carries 2
      // rows.
      return ok({
        status: 'success',
        recordsTotal: staff.length,
        recordsFiltered: found.length,
        data: found.slice(start, start + length).map(row),
      });
    }),
  );

  app.route(
    'POST',
    '/admin/usuarios/edit/:id',
    superAdminOnly(async (request) => {
      const account = listed(request.params.id);
      if (!account) return refuse(404, 'Usuario no encontrado');
      const changes = editChanges(await request.json(), account, store);
      if (typeof changes === 'string') return refuse(422, changes);
      // The status is taken out so that it changes through store.setStatus instead of being
      // written straight into the data.
      const { usuario_status: status, ...fields } = changes;
      Object.assign(account.data, fields);
      // The e-mail is held both in the data and on the account itself, so the two are changed
      // together.
      if (typeof changes.usuario_email === 'string') account.email = changes.usuario_email;
      // Tests the type, not the truth of the value, because 0 is a valid status.
      if (typeof status === 'number') store.setStatus(account, status);
      return ok({ status: 'success', message: 'Datos actualizados', data: row(account) });
    }),
  );

  app.route(
    'POST',
    '/admin/usuarios/delete/:id',
    superAdminOnly((request, signedIn) => {
      const account = listed(request.params.id);
      if (!account) return refuse(404, 'Usuario no encontrado');
      // Whoever deletes must be a super administrator and cannot remove themselves, so at least
      // that one remains after a deletion.
      if (account.id === signedIn.id) return refuse(409, 'No puedes eliminar tu propia cuenta.');
      // Puts a new array in place of the old one, so code that uses the accounts must read
      // store.accounts afresh, as listed does, and not hold on to the array.
      store.accounts = store.accounts.filter((each) => each !== account);
      store.revokeTokensOf(account.id);
      return ok({ status: 'success', message: 'Usuario eliminado' });
    }),
  );
}
