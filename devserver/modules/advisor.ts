import { ok, refuse, unauthorized, type DevApp } from '../http';

/** The demo advisor's dashboard, as the backend computes it for the month. */
function demoDashboard() {
  return {
    status: 'success',
    usuario: { nombre: 'Carlos Mendoza', tipo: 'Senior' },
    metricas: { solicitudes: 18, clientes: 42, cobranza_pendiente: 3, creditos_activos: 27 },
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
  app.route('GET', '/api/asesor/dashboard/id/:id', (request) => {
    const account = request.account();
    if (!account) return unauthorized();
    if (account.id !== request.params.id) return refuse(403, 'No tienes acceso a este tablero');
    const dashboard = dashboards.get(request.params.id);
    return dashboard ? ok(dashboard) : refuse(404, 'Asesor no encontrado');
  });
}
