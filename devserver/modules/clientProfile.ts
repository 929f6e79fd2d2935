// The signed-in client's profile. Demo clients get the extra fields of
// data/clientProfiles.json; some answers nest the profile under `cliente`,
// others put it at the top level, as the real backend may do either.
import demoProfiles from '../data/clientProfiles.json';
import { ok, withAccount, type DevApp } from '../http';
import type { Account } from '../store';
import { isClient, notAClient } from './client';

interface DemoProfile {
  nested: boolean;
  fields: Record<string, unknown>;
}

const PROFILES: Record<string, DemoProfile> = demoProfiles;
const ACCOUNT_FIELDS = ['cliente_nombre', 'cliente_apellidos', 'cliente_email', 'cliente_telefono'];

function profileOf(account: Account) {
  const demo = Object.hasOwn(PROFILES, account.id) ? PROFILES[account.id] : undefined;
  const fields: Record<string, unknown> = {};
  for (const field of ACCOUNT_FIELDS) {
    if (account.data[field] !== undefined) fields[field] = account.data[field];
  }
  Object.assign(fields, demo?.fields);
  const has_2fa = account.requires2fa;
  return demo?.nested === false
    ? { status: 'success', has_2fa, ...fields }
    : { status: 'success', has_2fa, cliente: fields };
}

export function registerClientProfile(app: DevApp) {
  app.route(
    'GET',
    '/dashboard/client/perfil',
    withAccount((_request, account) => {
      if (!isClient(account)) return notAClient();
      return ok(profileOf(account));
    }),
  );
}
