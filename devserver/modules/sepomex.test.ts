/*
 * Checks the postal catalogue first as imported arrays and then through its HTTP routes, and goes
 * on to administrator creation, whose form refers to the same catalogue ids. Requests go through
 * `call` to the server behind `backend`; the creation tests also open its store to see what a
 * request left there. Totals are compared with a count taken just before the request, so they hold
 * however many accounts exist at that point.
 */
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';
import { COLONIAS, ESTADOS, MUNICIPIOS } from './sepomex';

const backend = useDevServer();
const { call, signIn } = backendCalls(backend);

describe('postal catalogue data', () => {
  it('holds the 32 states, the 16 alcaldías and whole municipality lists of Jalisco and Nuevo León', () => {
    expect(ESTADOS).toHaveLength(32);
    // A repeated name would shrink the set below 32 even while the list keeps its length.
    expect(new Set(ESTADOS.map((each) => each.nombre)).size).toBe(32);
    expect(ESTADOS.map((each) => each.nombre)).toEqual(
      expect.arrayContaining(['Michoacán de Ocampo', 'Nuevo León', 'Querétaro', 'Yucatán', 'Ciudad de México']),
    );
    const countIn = (estado: number) => MUNICIPIOS.filter((each) => each.estado_id === estado).length;
    // State ids in the order of the expected counts: 9 is Ciudad de México, 14 Jalisco and 19
    // Nuevo León.
    expect([countIn(9), countIn(14), countIn(19)]).toEqual([16, 125, 51]);
    expect(new Set(MUNICIPIOS.map((each) => each.id)).size).toBe(MUNICIPIOS.length);
  });

  it('gives every neighbourhood a five-digit code in a known municipality, one municipality per code', () => {
    const municipalityOfCode = new Map<string, number>();
    for (const colonia of COLONIAS) {
      expect(colonia.codigo_postal).toMatch(/^\d{5}$/);
      expect(MUNICIPIOS.some((each) => each.id === colonia.municipio_id)).toBe(true);
      // The first row of a code is compared with itself, as the map holds nothing for it yet;
      // later rows must repeat that municipality. The `cp` route depends on this, because it takes
      // the municipality from the first match alone.
      expect(municipalityOfCode.get(colonia.codigo_postal) ?? colonia.municipio_id).toBe(colonia.municipio_id);
      municipalityOfCode.set(colonia.codigo_postal, colonia.municipio_id);
    }
    expect(new Set(COLONIAS.map((each) => each.id)).size).toBe(COLONIAS.length);
  });
});

describe('postal catalogue routes', () => {
  it('list the states, the municipalities of a state and the neighbourhoods of a municipality', async () => {
    const estados = await call('GET', '/api/sepomex/estados');
    expect(estados.body).toHaveLength(32);
    // Index 8 holding id 9 also pins the order in which the states are listed.
    expect(estados.body[8]).toEqual({ id: 9, nombre: 'Ciudad de México' });
    const alcaldias = await call('GET', '/api/sepomex/municipios/9');
    expect(alcaldias.body.map((each: { nombre: string }) => each.nombre)).toContain('Álvaro Obregón');
    // State 1 exists but has no municipalities in the data, and the answer is an empty list, not a
    // 404.
    expect((await call('GET', '/api/sepomex/municipios/1')).body).toEqual([]);
    // The doubled leading slash is deliberate input: such a path has to reach the same route as
    // one with a single slash.
    const colonias = await call('GET', '//api/sepomex/colonias/9015');
    expect(colonias.body).toContainEqual({ id: expect.any(Number), nombre: 'Roma Norte', codigo_postal: '06700' });
  });

  it('find a code with its state, municipality and the neighbourhoods that share it, and refuse an unknown one', async () => {
    const lomas = await call('GET', '//api/sepomex/cp/11000');
    expect(lomas.status).toBe(200);
    expect(lomas.body).toMatchObject({ estado: { id: 9 }, municipio: { id: 9016, nombre: 'Miguel Hidalgo' } });
    expect(lomas.body.colonias.length).toBeGreaterThan(1);
    // Codes match as whole strings, so neither the four-digit '1100' nor '11000x' may find the
    // existing 11000.
    for (const code of ['99999', '1100', '11000x']) {
      const unknown = await call('GET', `/api/sepomex/cp/${code}`);
      expect(unknown.status).toBe(404);
      expect(unknown.body.message).toBe('Código postal no encontrado');
    }
  });
});

describe('administrator creation', () => {
  // A valid submission with its ids as text. The neighbourhood's id is looked up by name, so
  // renumbering the data file does not break the tests, but renaming 'Roma Norte' does.
  const form = {
    nombre: 'Mariana',
    apellido: 'Flores Díaz',
    telefono: '5598765432',
    cp: '06700',
    estado_id: '9',
    municipio_id: '9015',
    colonia_id: String(COLONIAS.find((each) => each.nombre === 'Roma Norte')!.id),
    correo: 'mariana.flores@demo.mx',
    contrasena: 'Gerente2026!',
    tipo_persona: '2',
  };

  it('stores an account that signs in and counts on the dashboard', async () => {
    const { token } = await signIn('admin@demo.mx');
    const before = await call('GET', '/dashboard/admin/stats', token);
    const created = await call('POST', '/dashboard/admin/create', token, form);
    expect(created).toEqual({ status: 200, body: expect.objectContaining({ status: 'success' }) });

    const account = backend.server.store.findAccount(form.correo)!;
    expect(account.passwordHash).not.toContain(form.contrasena);
    // The form sends ids only; the place names and the role name expected here have to be resolved
    // while the account is created.
    expect(account.data).toMatchObject({
      usuario_rol: 2,
      usuario_status: 1,
      usuario_nombre: 'Mariana',
      usuario_apellidos: 'Flores Díaz',
      usuario_estado_nombre: 'Ciudad de México',
      usuario_municipio_nombre: 'Cuauhtémoc',
      usuario_colonia_nombre: 'Roma Norte',
      usuario_rol_nombre: 'Gerente',
    });
    const signedIn = await signIn(form.correo, form.contrasena);
    expect(signedIn.status).toBe(200);
    const after = await call('GET', '/dashboard/admin/stats', token);
    expect(after.body.usuarios_plataforma_total).toBe(before.body.usuarios_plataforma_total + 1);
    // The administrator list shows it too.
    const listed = await call('GET', `/dashboard/admin/data?start=0&length=10&search[value]=${encodeURIComponent(form.correo)}`, token);
    expect(listed.body).toMatchObject({ recordsFiltered: 1, data: [{ usuario_email: form.correo, usuario_rol: 2 }] });
  });

  // Each row spoils one field of the valid form, so the exact message shows which check answered.
  // The last one sends the number 1: a role has to arrive as text, and a number is refused as if
  // the field were absent.
  it.each([
    ['a missing surname', { apellido: '  ' }, 'El campo apellido es obligatorio.'],
    ['a missing password', { contrasena: '' }, 'El campo contraseña es obligatorio.'],
    ['a short password', { contrasena: 'corta' }, 'La contraseña debe tener al menos 8 caracteres.'],
    ['an e-mail without domain', { correo: 'mariana@' }, 'El correo electrónico no es válido.'],
    ['an e-mail already used, in capitals', { correo: 'ASESOR@demo.mx' }, 'El correo electrónico ya está registrado.'],
    ['an unknown role', { tipo_persona: '4' }, 'El rol no es válido.'],
    ['a role that is not text', { tipo_persona: 1 }, 'El campo rol es obligatorio.'],
  ])('refuses %s', async (_case, change, reason) => {
    const { token } = await signIn('admin@demo.mx');
    // Taken after signing in and before the request, so the comparison at the end covers the
    // refused creation alone.
    const accounts = backend.server.store.accounts.length;
    const refused = await call('POST', '/dashboard/admin/create', token, { ...form, ...change });
    expect(refused).toEqual({ status: 422, body: { status: 'error', message: reason, error: reason } });
    expect(backend.server.store.accounts).toHaveLength(accounts);
  });
});
