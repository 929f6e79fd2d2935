/*
 * Checks the client file screen mostly by walking the real path to it: sign in as the advisor,
 * open the list, press a client, read the file. Which client is on screen is told by the avatar
 * letters, JG for José Luis and LH for Lucía, and whether a load happened is told by the backend's
 * request log. Faults are tied to one client's path, so the other client still answers normally in
 * the same test. The last case renders the screen alone, because the list offers no way to open it
 * without an id.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { QueryProvider } from '../../api/QueryProvider';
import { AuthProvider } from '../../session/AuthContext';
import { openAdvisorEntry } from '../../test/advisorApp';
import { appQueries, settled, watchAppQueries } from '../../test/appQueries';
import { consoleLines, useDevServer } from '../../test/devserver';
import { storedItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';
import { ViewClienteScreen } from './ViewClienteScreen';

const backend = useDevServer();
watchAppQueries();
const LUCIA_ID = '66b1e3d5c2f9e4b0a1d28b32';
const JOSE_ID = '66c2a7e1d4b8f3a0c5e19d01';
const filePath = (id: string) => `/api/asesor/cliente/${id}`;
const fileRequests = () => backend.requests('/api/asesor/cliente/');

const alert = recordAlerts();
beforeEach(() => {
});

/**
 * Lets a query match elements hidden from accessibility, as the drawer's entries may be.
 */
const inDrawer = { includeHiddenElements: true };
/**
 * Returns null instead of throwing, so it serves both the sections expected and those that must be
 * absent.
 */
const section = (title: string) => screen.queryByRole('header', { name: title });
/** The colour name of the badge that shows `text`. */
const badgeOf = (text: string) => screen.getByText(text).parent?.props.testID as string | undefined;
/** The value shown beside a row's label. */
const rowValue = (label: string) => {
  // Goes up from the label to its row and takes the last text in it, so the value has to be drawn
  // after the label. The label must also be unique on screen, or the lookup throws.
  const row = screen.getByText(label).parent!;
  return within(row).getAllByText(/.*/).at(-1)?.props.children as string;
};

/**
 * Waits for a client's name and not just the title, since the rows appear after their own load.
 */
async function openList() {
  await openAdvisorEntry(backend, 'Mis Clientes');
  await screen.findByText('Lucía Hernández Vega');
}

/**
 * Resolves once the press is handled, not when the file has loaded; each test waits for what it
 * expects.
 */
async function openClient(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Leaves the file by the menu instead of the back arrow, so it also works from the loading and
 * error views, which draw no title row.
 */
async function backToListThroughDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Mis Clientes', ...inDrawer }));
}

describe('ViewClienteScreen', () => {
  it('shows a complete file, and the back arrow returns to the list with its search kept', async () => {
    await openList();
    await fireEvent.changeText(screen.getByLabelText('Buscar por nombre o RFC'), 'garcía');
    await openClient('José Luis García Martínez');

    expect(await screen.findByRole('header', { name: 'Detalles del Cliente' })).toBeOnTheScreen();
    // The helper's path starts with a slash and another is put before it, so the logged path
    // begins with two. The list of one also shows that a single request was sent.
    expect(fileRequests().map((request) => request.path)).toEqual([`/${filePath(JOSE_ID)}`]);
    expect(screen.getByText('JG')).toBeOnTheScreen();
    expect(badgeOf('Moroso')).toBe('badge-red');
    expect(rowValue('Teléfono')).toBe('8187654321');
    expect(badgeOf('No vigente')).toBe('badge-red');
    expect(rowValue('RFC')).toBe('GAMJ850712QX4');
    expect(screen.getByLabelText('Score 512')).toBeOnTheScreen();
    // The amounts are pinned exactly as shown: the two averages with two decimals, the debt
    // further down with one.
    expect(rowValue('Promedio Depósitos')).toBe('$48200.00');
    expect(rowValue('Saldo Promedio')).toBe('$9875.25');
    expect(rowValue('Créditos Activos')).toBe('5');
    expect(rowValue('Deuda Total')).toBe('$387500.8');
    expect(badgeOf('Riesgo Detectado')).toBe('badge-red');
    expect(section('Solicitudes (2)')).toBeOnTheScreen();
    expect(screen.getByText('Solicitud #6a1f3c')).toBeOnTheScreen();
    // This badge belongs to a request without a usable status; request badges are blue whatever
    // their text.
    expect(badgeOf('N/A')).toBe('badge-blue');
    expect(screen.getByText('Solicitud #A17')).toBeOnTheScreen();

    // Neither action is silent.
    await fireEvent.press(screen.getByRole('button', { name: 'Ver Expediente' }));
    expect(alert).toHaveBeenLastCalledWith('Próximamente', 'Esta sección estará disponible pronto.', undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Registrar Visita' }));
    // The count matters here: both buttons raise the same alert, so the last call alone would not
    // show that the second press did anything.
    expect(alert).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByRole('header', { name: 'Mis Clientes' })).toBeOnTheScreen();
    // The search text is the list screen's own state, so finding it again shows that the screen
    // stayed mounted behind the file.
    expect(screen.getByLabelText('Buscar por nombre o RFC').props.value).toBe('garcía');
    expect(screen.getByText('Roberto GARCÍA TORRES')).toBeOnTheScreen();
    expect(screen.queryByText('Lucía Hernández Vega')).not.toBeOnTheScreen();

    // The same client again shows what was loaded, without asking again.
    await openClient('José Luis García Martínez');
    expect(await screen.findByText('JG')).toBeOnTheScreen();
    // Still one request after two openings: going back to the list and into the same client reuses
    // the loaded file.
    expect(fileRequests()).toHaveLength(1);
  });

  // Each case gives a client's name, the section headers that must appear, those that must not,
  // and some row labels with their expected values.
  it.each<[string, string[], string[], Record<string, string>]>([
    ['Roberto GARCÍA TORRES', ['Salud Financiera', 'Perfil de Riesgo (Buró)', 'Solicitudes (1)'], ['Validación Fiscal (SAT)'], { 'Créditos Activos': '—', 'Deuda Total': '$0' }],
    ['Daniela Garcia Peña', ['Validación Fiscal (SAT)', 'Solicitudes (0)'], ['Salud Financiera', 'Perfil de Riesgo (Buró)'], { Régimen: 'Régimen Simplificado de Confianza' }],
    ['Guadalupe Sánchez Domínguez', ['Gestión', 'Contacto y Ubicación', 'Solicitudes (0)'], ['Validación Fiscal (SAT)', 'Salud Financiera', 'Perfil de Riesgo (Buró)'], { Teléfono: '—' }],
    ['Comercializadora del Bajío SA de CV', ['Perfil de Riesgo (Buró)'], [], { 'Créditos Activos': '—', 'Deuda Total': '—', 'Promedio Depósitos': '$1250000.00' }],
  ])('shows the partial file of %s with only the sections it has', async (name, shown, absent, rows) => {
    await openList();
    // Eight characters are typed, such as "Guadalup", or "Roberto" with the space after it; the
    // row is then pressed by its full name.
    await fireEvent.changeText(screen.getByLabelText('Buscar por nombre o RFC'), name.slice(0, 8));
    await openClient(name);
    await screen.findByRole('header', { name: 'Detalles del Cliente' });

    for (const title of shown) expect(section(title)).toBeOnTheScreen();
    for (const title of absent) expect(section(title)).not.toBeOnTheScreen();
    for (const [label, value] of Object.entries(rows)) expect(rowValue(label)).toBe(value);
    if (shown.includes('Solicitudes (0)')) expect(screen.getByText('Sin solicitudes activas')).toBeOnTheScreen();
    if (name.startsWith('Comercializadora')) {
      // Without the bureau's key metrics there is no risk to tell either way.
      expect(screen.queryByText('Sin Riesgo')).not.toBeOnTheScreen();
      expect(screen.queryByText('Riesgo Detectado')).not.toBeOnTheScreen();
    }
    // A file without documents draws the button under another label and disabled, rather than
    // leaving it out.
    if (name.startsWith('Guadalupe')) expect(screen.getByRole('button', { name: 'Sin documentos' })).toBeDisabled();
  });

  it('draws a long list of requests a page at a time under the full count, and starts again for another client', async () => {
    // The ids run from r00000 to r00044 and are exactly six characters long, so the title's cut to
    // six keeps all 45 distinct.
    const solicitudes = Array.from({ length: 45 }, (_, n) => ({ _id: `r${String(n).padStart(5, '0')}`, estado: 'En proceso' }));
    const cliente = { cliente_nombre: 'Lucía', cliente_apellidos: 'Hernández Vega' };
    backend.fault({ path: filePath(LUCIA_ID), body: { status: 'success', data: { cliente, solicitudes } } });
    await openList();
    await openClient('Lucía Hernández Vega');

    expect(await screen.findByRole('header', { name: 'Solicitudes (45)' })).toBeOnTheScreen();
    const cards = () => screen.queryAllByText(/^Solicitud #r/).map((card) => card.props.children as string);
    // The first page is the first 20 requests in the order the backend sent them.
    expect(cards()).toEqual(solicitudes.slice(0, 20).map(({ _id }) => `Solicitud #${_id.slice(0, 6)}`));
    await fireEvent.press(screen.getByRole('button', { name: 'Ver más' }));
    expect(cards()).toHaveLength(40);
    await fireEvent.press(screen.getByRole('button', { name: 'Ver más' }));
    // The second press raises the limit from 40 to 60, past the end, so all 45 are drawn. As 45 is
    // not more than 60, the button goes away.
    expect(cards().at(-1)).toBe('Solicitud #r00044');
    expect(screen.queryByRole('button', { name: 'Ver más' })).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    // José Luis gets the very same 45 requests, so the only thing that can bring the list back to
    // 20 is the change of client.
    backend.fault({ path: filePath(JOSE_ID), body: { status: 'success', data: { cliente, solicitudes } } });
    await openClient('José Luis García Martínez');
    expect(await screen.findByRole('header', { name: 'Solicitudes (45)' })).toBeOnTheScreen();
    // The count is stored with the client it was raised for, so Lucía's 60 does not apply here.
    expect(cards()).toHaveLength(20);
  });

  it('drops a late answer for a client that is no longer the one shown', async () => {
    await openList();
    // The 700 ms delay keeps Lucía's file under way while José Luis's is opened and shown; the
    // fault is spent after that one answer.
    backend.fault({ path: filePath(LUCIA_ID), delayMs: 700, times: 1 });
    await openClient('Lucía Hernández Vega');
    expect(screen.getByText('Cargando expediente…')).toBeOnTheScreen();

    await backToListThroughDrawer();
    await openClient('José Luis García Martínez');
    expect(await screen.findByText('JG')).toBeOnTheScreen();

    // Lucía's file arrives after José Luis's and changes nothing.
    await settled(backend);
    // Two requests and no more: the late answer did not set off another load.
    expect(fileRequests()).toHaveLength(2);
    expect(screen.getByText('JG')).toBeOnTheScreen();
    expect(screen.queryByText('LH')).not.toBeOnTheScreen();
    expect(screen.queryByText('Cargando expediente…')).not.toBeOnTheScreen();

    // Another client and back: each file is asked for again when it is opened again.
    await backToListThroughDrawer();
    await openClient('Lucía Hernández Vega');
    expect(await screen.findByText('LH')).toBeOnTheScreen();
    await backToListThroughDrawer();
    await openClient('José Luis García Martínez');
    expect(await screen.findByText('JG')).toBeOnTheScreen();
    // Four openings, four requests. Unlike reopening the same client straight away, opening
    // another one in between makes the first file load afresh.
    expect(fileRequests().map((request) => request.path)).toEqual(
      [LUCIA_ID, JOSE_ID, LUCIA_ID, JOSE_ID].map((id) => `/${filePath(id)}`),
    );
  });

  // Four ways for a load to fail: an error status inside an HTTP 200, a success with nothing in
  // it, a body that is not JSON, and no answer at all. The user must see the same text for each.
  it.each([
    ['a refused answer', { status: 200, body: { status: 'error', message: 'Sin acceso' } }],
    ['a success without data', { status: 200, body: { status: 'success' } }],
    ['an HTML error page', { status: 500, nonJson: true }],
    ['a dropped connection', { drop: true }],
  ])('ends %s in the error view until another client is opened', async (_case, fault) => {
    await openList();
    backend.fault({ path: filePath(LUCIA_ID), ...fault });
    await openClient('Lucía Hernández Vega');
    expect(await screen.findByText('No se pudo cargar la información del cliente')).toBeOnTheScreen();
    // Just the start of the line is compared, because the rest depends on the kind of failure.
    expect(consoleLines().some((line) => line.startsWith('❌ Error expediente:'))).toBe(true);
    expect(alert).not.toHaveBeenCalled();

    await backToListThroughDrawer();
    await openClient('Lucía Hernández Vega');
    // Read without waiting: the failure is remembered for this client, so the text is there at
    // once. The single request below confirms that reopening did not try again.
    expect(screen.getByText('No se pudo cargar la información del cliente')).toBeOnTheScreen();
    expect(fileRequests()).toHaveLength(1);

    await backToListThroughDrawer();
    await openClient('José Luis García Martínez');
    expect(await screen.findByText('JG')).toBeOnTheScreen();
  });

  it('keeps the file on screen during a pull-to-refresh, and a failed one brings the error view', async () => {
    await openList();
    await openClient('Lucía Hernández Vega');
    await screen.findByText('LH');

    // Set after the file has loaded, so it hits the refresh and not the first load. The delay
    // leaves time to see the old file still on screen.
    backend.fault({ path: filePath(LUCIA_ID), status: 503, body: { status: 'error' }, delayMs: 200 });
    const scroll = screen.getByTestId('expediente');
    // The pull gesture is not simulated; the scroll view's refresh handler is called directly,
    // inside act so that the state changes it causes are applied before the next check.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByText('LH')).toBeOnTheScreen();
    // The screen asks for failures to replace the answer, so the error view takes over although a
    // loaded file was there.
    expect(await screen.findByText('No se pudo cargar la información del cliente')).toBeOnTheScreen();
    // One request for the first load and one for the refresh.
    expect(fileRequests()).toHaveLength(2);
  });

  it('signs out on a 401, without an error text', async () => {
    await openList();
    backend.fault({ path: filePath(LUCIA_ID), status: 401, body: { status: 'error', message: 'Token expirado' } });
    await openClient('Lucía Hernández Vega');

    expect(await screen.findByText('Iniciar Sesión')).toBeOnTheScreen();
    expect(backend.requests('api/logout')).toHaveLength(1);
    expect(storedItems().has('jwt_token')).toBe(false);
    // The 401 leads to the sign-in screen, and the load error must not show on the way out.
    expect(screen.queryByText('No se pudo cargar la información del cliente')).not.toBeOnTheScreen();
  });

  it('sends nothing without a cliente_id and stays on the loading view', async () => {
    // A stub is enough here: the loading view returns before the title row, so nothing on screen
    // can navigate.
    const navigation = { navigate: jest.fn() };
    await render(
      <AuthProvider>
        <QueryProvider>
          <ViewClienteScreen navigation={navigation as never} route={{ key: 'v', name: 'viewclienteScreen', params: undefined } as never} />
        </QueryProvider>
      </AuthProvider>,
    );
    // The file's load is there and held back, not merely late.
    const fileLoads = appQueries().getQueryCache().findAll({ predicate: (query) => query.queryKey.includes('clientFile') });
    // Comparing the whole list also proves that exactly one file load exists. Pending and idle
    // together mean it has no result and is not being fetched.
    expect(fileLoads.map((query) => [query.state.status, query.state.fetchStatus])).toEqual([['pending', 'idle']]);
    expect(fileRequests()).toHaveLength(0);
    expect(screen.getByText('Cargando expediente…')).toBeOnTheScreen();
  });
});
