import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';
import { DEMO_ACCOUNTS } from '../seed';
import { DEMO_BACKOFFICE_USERS } from './adminUsers';

const backend = useDevServer();
const { get, tokenOf } = backendCalls(backend);
const ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';

describe('dashboard endpoints', () => {
  it('give an advisor only their own dashboard', async () => {
    const advisor = await tokenOf('asesor@demo.mx');
    const admin = await tokenOf('admin@demo.mx');
    const path = `/api/asesor/dashboard/id/${ADVISOR_ID}`;

    const own = await get(path, advisor);
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ status: 'success', usuario: { nombre: 'Carlos Mendoza' } });
    expect((await get(path)).status).toBe(401);
    expect((await get(path, admin)).status).toBe(403);
    expect((await get('/api/asesor/dashboard/id/66a0f2c4b1e8d3a9f0c17a99', advisor)).status).toBe(403);
  });

  it('count the platform users for a super administrator only', async () => {
    const client = await tokenOf('cliente@demo.mx');
    const admin = await tokenOf('admin@demo.mx');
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
    expect(stats.body.usuarios_nuevos_mes).toBeGreaterThanOrEqual(1);
    expect((await get('/dashboard/admin/stats', client)).status).toBe(403);
    expect((await get('/dashboard/admin/stats')).status).toBe(401);
  });
});
