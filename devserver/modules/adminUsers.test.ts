/*
 * Exercises the back-office user list and its edit and delete routes through calls to a
 * development server. Each test signs in for a token, calls a route with it and checks the answer;
 * after an edit or a deletion it also reads the list or the store to see what was left behind. The
 * expected counts, ids and names come from the demo data, so changing the demo accounts breaks
 * them. Some tests rename or delete accounts that others expect unchanged, so the store must
 * return to the demo data between tests.
 */
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';

const backend = useDevServer();
const { call, signIn, tokenOf } = backendCalls(backend);
const ADMIN_ID = '6650a1f0c3b2e1d4a5f60011';
const MARIANA_ID = '6650a1f0c3b2e1d4a5f61100';

const list = (token: string, query: string) => call('GET', `/dashboard/admin/data?${query}`, token);
const names = (body: Record<string, any>) => (body.data as { usuario_nombre: string }[]).map((row) => row.usuario_nombre);

describe('back-office user list', () => {
  it('pages the staff accounts ten at a time, clients left out', async () => {
    const admin = await tokenOf('admin@demo.mx');
    const first = await list(admin, 'start=0&length=10&search[value]=');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ recordsTotal: 25, recordsFiltered: 25 });
    expect(first.body.data).toHaveLength(10);
    expect(first.body.data[0]).toEqual({
      _id: ADMIN_ID,
      usuario_nombre: 'Sofía',
      usuario_apellidos: 'Ramírez Ortega',
      usuario_email: 'admin@demo.mx',
      usuario_rol: 1,
      usuario_status: 1,
    });
    const third = await list(admin, 'start=20&length=10&search[value]=');
    // With 25 accounts, the page starting at 20 holds only the last 5.
    expect(third.body.data).toHaveLength(5);
    // Ten names and five names give 15 different ones only if the two pages share no row. This
    // also needs the first names on those pages to be distinct in the demo data.
    expect(new Set([...names(first.body), ...names(third.body)]).size).toBe(15);
    // A length of 100 is the largest page the route gives, enough to bring all 25 rows at once.
    const everyone = await list(admin, 'start=0&length=100');
    expect(names(everyone.body)).not.toContain('Lucía');
    // Roles 5 and 6 are listed too, although an edit can only assign 1, 2 or 3.
    expect(new Set(everyone.body.data.map((row: { usuario_rol: number }) => Number(row.usuario_rol)))).toEqual(
      new Set([1, 2, 3, 5, 6]),
    );
  });

  // 'Ana Torres' matches only because name and surnames are searched as one joined text. The
  // encoded ampersand must stay inside the search value: sent bare, it would end the parameter and
  // leave a search for 'a', which finds plenty of rows.
  it.each([
    ['without accents or case', 'JOSE', ['José Luis']],
    ['over the surnames', 'ramírez', ['Sofía']],
    ['over the e-mail', 'golfo@demo', ['Arrendadora']],
    ['across name and surnames', 'Ana Torres', ['Ana']],
    ['with a space and an ampersand, as one value', encodeURIComponent('a & b'), []],
  ])('searches %s', async (_case, search, expected) => {
    const admin = await tokenOf('admin@demo.mx');
    const { body } = await list(admin, `start=0&length=10&search[value]=${search}`);
    expect(names(body)).toEqual(expected);
    // The total ignores the search; only the filtered count follows it.
    expect(body).toMatchObject({ recordsTotal: 25, recordsFiltered: expected.length });
  });

});

describe('editing and deleting a back-office user', () => {
  it('changes the stored user, e-mail included', async () => {
    const admin = await tokenOf('admin@demo.mx');
    // The padded name and the role as text check the conversion: they must come back as 'Mariana
    // Isabel' and the number 2.
    const edit = await call('POST', `/admin/usuarios/edit/${MARIANA_ID}`, admin, {
      usuario_nombre: ' Mariana Isabel ',
      usuario_apellidos: 'Jiménez',
      usuario_email: 'mariana@demo.mx',
      usuario_rol: '2',
    });
    expect(edit).toMatchObject({ status: 200, body: { status: 'success' } });
    const { body } = await list(admin, 'search[value]=mariana@demo');
    expect(body.data).toEqual([
      expect.objectContaining({ usuario_nombre: 'Mariana Isabel', usuario_apellidos: 'Jiménez', usuario_rol: 2 }),
    ]);
  });

  // The client's id belongs to a stored account, yet it answers 404 like an unknown one, because
  // these routes look only among staff.
  it.each([
    ['an unknown id', 'nadie', { usuario_nombre: 'X' }, 404],
    ['a client', '66b1e3d5c2f9e4b0a1d28b32', { usuario_nombre: 'X' }, 404],
    ['an empty name', MARIANA_ID, { usuario_nombre: '  ' }, 422],
    ['a malformed e-mail', MARIANA_ID, { usuario_email: 'mariana' }, 422],
    ["another user's e-mail", MARIANA_ID, { usuario_email: 'asesor@demo.mx' }, 422],
    ['a role the console does not give', MARIANA_ID, { usuario_rol: 5 }, 422],
    ['a body that is not an object', MARIANA_ID, ['usuario_nombre'], 422],
  ])('refuses an edit of %s with a message', async (_case, id, change, status) => {
    const admin = await tokenOf('admin@demo.mx');
    const answer = await call('POST', `/admin/usuarios/edit/${id}`, admin, change);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    // Read from the store itself, to show that a refused edit leaves no partial change on the
    // targeted user.
    expect(backend.server.store.accounts.find((account) => account.id === MARIANA_ID)?.data).toMatchObject({
      usuario_nombre: 'Mariana',
      usuario_email: 'mariana.jimenez@demo.mx',
      usuario_rol: 1,
    });
  });

  it('deactivates a user: its sessions end, its next token opens nothing, and it counts as blocked until reactivated', async () => {
    const admin = await tokenOf('admin@demo.mx');
    const advisor = await tokenOf('asesor@demo.mx');
    // Compared as a difference, so the test does not depend on how many demo accounts start out
    // blocked.
    const blocked = async () => (await call('GET', '/dashboard/admin/stats', admin)).body.bloqueados;
    const before = await blocked();
    const dashboard = '/api/asesor/dashboard/id/66a0f2c4b1e8d3a9f0c17a21';

    expect(await call('POST', '/admin/usuarios/edit/66a0f2c4b1e8d3a9f0c17a21', admin, { usuario_status: 0 })).toMatchObject({ status: 200 });
    // The two refusals differ: the old token was revoked and is unknown (401), while the one
    // issued next is known but belongs to an inactive account (403).
    expect((await call('GET', dashboard, advisor)).status).toBe(401);
    const signedInInactive = await signIn('asesor@demo.mx');
    expect(signedInInactive.status).toBe(200);
    expect((await call('GET', dashboard, signedInInactive.token)).status).toBe(403);
    expect(await blocked()).toBe(before + 1);
    // 'sí' converts to NaN, which is neither 0 nor 1.
    expect((await call('POST', '/admin/usuarios/edit/66a0f2c4b1e8d3a9f0c17a21', admin, { usuario_status: 'sí' })).status).toBe(422);

    await call('POST', '/admin/usuarios/edit/66a0f2c4b1e8d3a9f0c17a21', admin, { usuario_status: '1' });
    expect((await call('GET', dashboard, await tokenOf('asesor@demo.mx'))).status).toBe(200);
  });

  it('deletes a user and its sessions, but not an unknown one nor the super administrator themself', async () => {
    const admin = await tokenOf('admin@demo.mx');
    const advisor = await tokenOf('asesor@demo.mx');
    expect(await call('POST', '/admin/usuarios/delete/66a0f2c4b1e8d3a9f0c17a21', admin)).toMatchObject({ status: 200 });
    expect(backend.server.store.accountOfToken(advisor)).toBeUndefined();
    expect((await list(admin, 'start=0')).body.recordsTotal).toBe(24);

    // The first deletion removed the account, so repeating it is a 404 and the count stays at 24.
    const again = await call('POST', '/admin/usuarios/delete/66a0f2c4b1e8d3a9f0c17a21', admin);
    expect(again).toMatchObject({ status: 404, body: { message: 'Usuario no encontrado' } });
    const self = await call('POST', `/admin/usuarios/delete/${ADMIN_ID}`, admin);
    expect(self).toMatchObject({ status: 409, body: { message: 'No puedes eliminar tu propia cuenta.' } });
    expect((await list(admin, 'start=0')).body.recordsTotal).toBe(24);
  });
});
