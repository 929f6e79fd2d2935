// The advisor's personal QR code, their client portfolio and each client's file.
import cartera from '../data/asesor-cartera.json';
import { qrPng } from '../events';
import { ok, refuse, withAccount, type DevApp } from '../http';
import type { Account, DevStore } from '../store';

const ADVISOR_ROLE = 3;

export interface PortfolioEntry {
  _id: string;
  asesor_id: string;
  cliente: Record<string, unknown>;
  rfc?: string;
  solicitudes?: { _id: string; estado: string }[];
  [field: string]: unknown;
}

/** Every advisor's clients, as the demo data holds them. */
export const DEMO_PORTFOLIO: readonly PortfolioEntry[] = cartera.clientes as PortfolioEntry[];

const isAdvisor = (account: Account) => Number(account.data.usuario_rol) === ADVISOR_ROLE;
const notAnAdvisor = () => refuse(403, 'Esta sección es solo para asesores');

/**
 * The advisor named in a path, checked against the signed-in one: a refusal,
 * or undefined when the path names the signed-in advisor.
 */
function advisorRefusal(store: DevStore, account: Account, id: string) {
  if (!isAdvisor(account)) return notAnAdvisor();
  if (account.id === id) return undefined;
  const named = store.accounts.find((each) => each.id === id && isAdvisor(each));
  return named ? refuse(403, 'No tienes acceso a la cartera de otro asesor') : refuse(404, 'Asesor no encontrado');
}

/** A client as the list shows it. */
function summaryOf(entry: PortfolioEntry) {
  const { cliente_nombre, cliente_apellidos, cliente_email } = entry.cliente;
  return { _id: entry._id, cliente_nombre, cliente_apellidos, ...(entry.rfc ? { rfc: entry.rfc } : {}), cliente_email };
}

/** A client's whole file: the account, then whatever the analyses produced. */
function fileOf(entry: PortfolioEntry) {
  const { _id, asesor_id: _advisor, cliente, rfc, ...analyses } = entry;
  return { cliente: { _id, ...cliente, ...(rfc ? { rfc } : {}) }, ...analyses };
}

export function registerAdvisorWorkspace(app: DevApp) {
  let portfolio: PortfolioEntry[] = [];
  app.onReset(() => {
    portfolio = structuredClone(DEMO_PORTFOLIO) as PortfolioEntry[];
  });

  // The QR image encodes the advisor's own registration link.
  app.route(
    'GET',
    '/api/asesor/qr/:id',
    withAccount((request, account) => {
      const refusal = advisorRefusal(app.store, account, request.params.id);
      if (refusal) return refusal;
      const link = (account.data.referencias as { url_referencia?: unknown } | undefined)?.url_referencia;
      if (typeof link !== 'string' || link === '') return refuse(404, 'El asesor no tiene enlace de registro');
      return ok({ status: 'success', qr_base64: qrPng(link).toString('base64') });
    }),
  );

  app.route(
    'GET',
    '/api/asesor/clients/:id',
    withAccount((request, account) => {
      const refusal = advisorRefusal(app.store, account, request.params.id);
      if (refusal) return refusal;
      const clientes = portfolio.filter((entry) => entry.asesor_id === account.id).map(summaryOf);
      return ok({ status: 'success', total: clientes.length, clientes });
    }),
  );

  app.route(
    'GET',
    '/api/asesor/cliente/:id',
    withAccount((request, account) => {
      if (!isAdvisor(account)) return notAnAdvisor();
      const entry = portfolio.find((each) => each._id === request.params.id);
      if (!entry) return refuse(404, 'Cliente no encontrado');
      if (entry.asesor_id !== account.id) return refuse(403, 'Este cliente no pertenece a tu cartera');
      return ok({ status: 'success', data: fileOf(entry) });
    }),
  );
}
