/*
 * Checks the advisor's dashboard counters against the advisor's own portfolio, and the
 * administrator's platform counters against a store whose content the test controls. The second
 * test signs in two accounts and pushes a third straight into the store before it reads the
 * figures.
 */
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';
import { DEMO_ACCOUNTS } from '../seed';
import { DEMO_BACKOFFICE_USERS } from './adminUsers';

const backend = useDevServer();
const { get, tokenOf } = backendCalls(backend);
const ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';

describe('dashboard endpoints', () => {
  it('give an advisor their own dashboard, its counters those of the portfolio', async () => {
    const advisor = await tokenOf('asesor@demo.mx');
    const own = await get(`/api/asesor/dashboard/id/${ADVISOR_ID}`, advisor);
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ status: 'success', usuario: { nombre: 'Carlos Mendoza' } });

    const { body: portfolio } = await get(`/api/asesor/clients/${ADVISOR_ID}`, advisor);
    // Ties the counter to the list the portfolio endpoint returns; the next check pins both to the
    // demo data, 16 clients.
    expect(own.body.metricas.clientes).toBe(portfolio.clientes.length);
    expect(own.body.metricas).toEqual({ solicitudes: 5, clientes: 16, cobranza_pendiente: 2, creditos_activos: 2 });
  });

  it('count the platform users for a super administrator', async () => {
    await tokenOf('cliente@demo.mx'); // online beside the administrator
    const admin = await tokenOf('admin@demo.mx');
    // A copy of the first account with its own id, role and status 0. It never signs in, so it
    // adds to the total but leaves two users online.
    backend.server.store.accounts.push({
      ...backend.server.store.accounts[0],
      id: 'nuevo',
      email: 'nuevo@demo.mx',
      createdAt: new Date(),
      data: { usuario_rol: 3, usuario_status: 0 },
    });

    const stats = await get('/dashboard/admin/stats', admin);
    expect(stats.body).toMatchObject({
      status: 'success',
      usuarios_plataforma_total: DEMO_ACCOUNTS.length + DEMO_BACKOFFICE_USERS.length + 1,
      bloqueados: 2,
      usuarios_online: 2,
    });
    // A lower bound: the account pushed above was created just now, whatever the other accounts
    // add.
    expect(stats.body.usuarios_nuevos_mes).toBeGreaterThanOrEqual(1);
  });
});
