/*
 * Checks the navigation's pure functions against tables of session records, without drawing
 * anything. The first table follows a record through rootRouteSet and then drawerRouteSet, the
 * second compares the menu built for it, and the third compares the header's texts and photo
 * address. Small builders make the records, so a row shows just the role and status that matter.
 */
import type { SessionRecord } from '../session/record';
import { menuProfile } from './menuProfile';
import { drawerRouteSet, menuItems, rootRouteSet } from './routeSets';

/**
 * Order counts in these lists, since they are compared as whole arrays and the first route is the
 * one the drawer opens on.
 */
const SUPER_ADMIN = ['HomeSA', 'CrearSA', 'ListaSA', 'CrearFA'];
const ADVISOR = ['HomeAsesor', 'QRAsesorScreen', 'listaclientesScreen', 'viewclienteScreen'];
const CLIENT = ['HomeCliente', 'PerfilCScreen', 'QRCScreen', 'ScanClienteScreen', 'subirDocumentsCScreen', 'verDocumentsCScreen'];
const SIGNED_OUT = ['Login', 'Register'];

/**
 * The cast lets a row hold values outside the declared types, such as the role as the text '3'.
 */
const staff = (usuario_rol: unknown, usuario_status: unknown): SessionRecord => ({ data: { usuario_rol, usuario_status } as never });
/**
 * Client accounts keep role and status under their own field names, so both spellings need rows.
 */
const client = (cliente_rol: unknown, cliente_status: unknown): SessionRecord => ({ data: { cliente_rol, cliente_status } as never });

describe('routes registered for a session', () => {
  // A null in the last column marks rows where the drawer is not shown. An empty record and an
  // absent one differ: {} is truthy and leads to 'app' with the login routes, while null leads to
  // 'signedOut'.
  it.each<[string, boolean, SessionRecord | null, string, string[] | null]>([
    ['restoring, nothing yet', true, {}, 'splash', null],
    ['restoring over a stored record', true, staff(1, 1), 'splash', null],
    ['absent record (signed out)', false, null, 'signedOut', null],
    ['empty record (first start)', false, {}, 'app', SIGNED_OUT],
    ['super administrator', false, staff(1, 1), 'app', SUPER_ADMIN],
    ['advisor as text', false, staff('3', '1'), 'app', ADVISOR],
    ['client', false, client(4, 1), 'app', CLIENT],
    ['client as text', false, client('4', '1'), 'app', CLIENT],
    ['client with usuario_status 0 and cliente_status 1', false, { data: { usuario_status: 0, cliente_rol: 4, cliente_status: 1 } }, 'app', CLIENT],
    ['inactive advisor', false, staff(3, 0), 'app', SIGNED_OUT],
    ['status as other text', false, client(4, '2'), 'app', SIGNED_OUT],
    ['status not a number', false, client(4, 'activo'), 'app', SIGNED_OUT],
    ['active administrator (role 2)', false, staff(2, 1), 'app', ['SinAcceso']],
    ['active lending institution (role 5)', false, staff('5', '1'), 'app', ['SinAcceso']],
    ['active record without role', false, { data: { usuario_status: 1 } }, 'app', ['SinAcceso']],
  ])('%s', (_case, splashLoading, record, root, drawer) => {
    const set = rootRouteSet(splashLoading, record);
    expect(set).toBe(root);
    // Skipped for the splash and signed-out rows, which have no drawer to compare.
    if (drawer) expect(drawerRouteSet(record)).toEqual(drawer);
  });
});

describe('drawer menu', () => {
  // Flattens the menu for comparison: an entry becomes its label, a group becomes a pair of its
  // label and its entries. The group Financieras becomes ['Financieras', ['Crear
  // Financiera→CrearFA']].
  const labels = (record: SessionRecord | null) =>
    menuItems(record).map((item) =>
      item.kind === 'entry' ? item.label : [item.label, item.entries.map((entry) => `${entry.label}→${entry.route}`)],
    );

  // Inactive accounts, roles without a menu and empty records all give an empty list.
  it.each<[string, SessionRecord | null, unknown[]]>([
    ['super administrator', staff(1, 1), ['Home', ['Administración', ['Crear Administrador→CrearSA', 'Lista Administrador→ListaSA']], ['Financieras', ['Crear Financiera→CrearFA']]]],
    ['advisor', staff(3, 1), ['Home', 'Mi Código QR', 'Mis Clientes']],
    ['client', client('4', '1'), ['Home', 'Mi QR', ['Documentos', ['Subir→subirDocumentsCScreen', 'Ver→verDocumentsCScreen']], 'Perfil']],
    ['inactive client', client(4, 0), []],
    ['role 2', staff(2, 1), []],
    ['empty record', {}, []],
  ])('%s', (_case, record, expected) => {
    expect(labels(record)).toEqual(expected);
  });

  // The last row has an empty usuario_nombre beside a filled cliente_nombre: an empty text must
  // count as missing, or the header would show no name.
  it.each<[string, SessionRecord | null, string, string, string]>([
    ['nothing signed in', {}, 'Usuario', '', '/static/images/perfiles/default.png'],
    ['staff with photo', { data: { usuario_nombre: 'Sofía', usuario_apellidos: 'Ramírez', usuario_foto: 'sofia.png' } }, 'Sofía', 'Ramírez', '/uploads/sofia.png'],
    ['client without photo', { data: { cliente_nombre: 'Lucía', cliente_apellidos: 'Vega', usuario_nombre: '' } }, 'Lucía', 'Vega', '/static/images/perfiles/default.png'],
  ])('header for %s', (_case, record, name, surnames, photoPath) => {
    // One call gives the texts and the address, which are compared apart because the address
    // depends on the environment's base URL.
    const profile = menuProfile(record);
    expect(profile).toMatchObject({ name, surnames });
    // The path begins with "/", so it follows the base URL's own final slash.
    expect(profile.photoUrl).toBe(`${process.env.EXPO_PUBLIC_API_BASE_URL}${photoPath}`);
  });
});
