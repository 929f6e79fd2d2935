import { ok, refuse, withAccount, type DevApp } from '../http';
import { DEMO_PORTFOLIO, type PortfolioEntry } from './advisorWorkspace';

const OVERDUE_REVIEW = 3;
const DECIDED = ['Aprobada', 'Rechazada'];

/**
 * The counters of an advisor's portfolio: its clients, their requests still
 * in process, the clients overdue ("Moroso") and the credits granted.
 */
export function portfolioMetrics(portfolio: readonly PortfolioEntry[], advisorId: string) {
  const clients = portfolio.filter((entry) => entry.asesor_id === advisorId);
  const requests = clients.flatMap((entry) => entry.solicitudes ?? []);
  return {
    solicitudes: requests.filter((request) => !DECIDED.includes(request.estado)).length,
    clientes: clients.length,
    cobranza_pendiente: clients.filter((entry) => Number(entry.cliente.cliente_status_revision) === OVERDUE_REVIEW).length,
    creditos_activos: requests.filter((request) => request.estado === 'Aprobada').length,
  };
}

/** The demo advisor's dashboard, as the backend computes it for the month. */
function demoDashboard() {
  return {
    status: 'success',
    usuario: { nombre: 'Carlos Mendoza', tipo: 'Senior' },
    metricas: portfolioMetrics(DEMO_PORTFOLIO, DEMO_ADVISOR_ID),
    meta: { porcentaje: 68, colocacion_actual: 1360000, meta_mensual: 2000000 },
    referencias: {
      url_referencia: 'http://localhost:8080/registro?ref=CMR2001',
      ciec_url: 'http://localhost:8080/registro/ciec?ref=CMR2001',
    },
  };
}

const DEMO_ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';

export function registerAdvisor(app: DevApp) {
  const dashboards = new Map<string, Record<string, unknown>>();
  app.onReset(() => {
    dashboards.clear();
    dashboards.set(DEMO_ADVISOR_ID, demoDashboard());
  });

  // An advisor reads only their own dashboard.
  app.route(
    'GET',
    '/api/asesor/dashboard/id/:id',
    withAccount((request, account) => {
      if (account.id !== request.params.id) return refuse(403, 'No tienes acceso a este tablero');
      const dashboard = dashboards.get(request.params.id);
      return dashboard ? ok(dashboard) : refuse(404, 'Asesor no encontrado');
    }),
  );
}
