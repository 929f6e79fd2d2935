/*
 * Opens the client list in the running app and checks its search, its reloads, its failures and
 * its sign-out against a development server. Faults are planted before the load they should meet,
 * and a delay on one holds that load open while the screen is checked. Two ways of reloading are
 * told apart throughout: a pull leaves the rows on screen, while the "Actualizar" button replaces
 * them with the loading text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { advisorKeys } from '../../api/advisor/queries';
import { ADVISOR_ID, openAdvisorEntry } from '../../test/advisorApp';
import { appQueries, settled, watchAppQueries } from '../../test/appQueries';
import { consoleLines, useDevServer } from '../../test/devserver';
import { storedItems } from '../../test/storage';

const backend = useDevServer();
watchAppQueries();
const LIST_PATH = `/api/asesor/clients/${ADVISOR_ID}`;
const LUCIA = 'Lucía Hernández Vega';
const JOSE = 'José Luis García Martínez';
const ROBERTO = 'Roberto GARCÍA TORRES';
/**
 * Written without the accent, so a search for "garcía" must miss this client while it finds
 * "GARCÍA": the filter ignores case but not accents.
 */
const DANIELA = 'Daniela Garcia Peña';

/**
 * A function, so that each call reads the requests made up to that moment.
 */
const listRequests = () => backend.requests('/api/asesor/clients/');
const searchField = () => screen.getByLabelText('Buscar por nombre o RFC');

/**
 * Waits for the title only, not for any client, so that a test can still watch the loading text or
 * a failed first load. The optional change alters the stored session record before the app uses
 * it.
 */
async function openList(change?: Parameters<typeof openAdvisorEntry>[2]) {
  const record = await openAdvisorEntry(backend, 'Mis Clientes', change);
  await screen.findByRole('header', { name: 'Mis Clientes' });
  return record;
}

/**
 * Runs the list's refresh handler directly. Callers wait for the outcome themselves, by a row or
 * by a console line.
 */
async function pullToRefresh() {
  const list = screen.getByTestId('lista-clientes');
  await act(async () => list.props.refreshControl.props.onRefresh());
}

describe('ListaclientesScreen', () => {
  it('loads the portfolio with the stored token and narrows it while typing', async () => {
    const record = await openList();
    expect(await screen.findByText(LUCIA)).toBeOnTheScreen();

    const [request] = listRequests();
    // The path constant brings its own slash, so two are expected at the start.
    expect(request.path).toBe(`/${LIST_PATH}`);
    expect(request.headers.authorization).toBe(`Bearer ${record.token}`);
    expect(screen.getByText('CHV190415KJ2')).toBeOnTheScreen();
    expect(screen.getByText('cliente@demo.mx')).toBeOnTheScreen();

    await fireEvent.changeText(searchField(), 'garcía');
    expect(screen.getByText(JOSE)).toBeOnTheScreen();
    expect(screen.getByText(ROBERTO)).toBeOnTheScreen();
    expect(screen.queryByText(DANIELA)).not.toBeOnTheScreen();
    expect(screen.queryByText(LUCIA)).not.toBeOnTheScreen();

    // Part of an RFC: these characters are not in the company's name, so the match must come from
    // the other field. The new text replaces "garcía" and does not narrow that result further.
    await fireEvent.changeText(searchField(), 'CBA150');
    expect(screen.getByText('Comercializadora del Bajío SA de CV')).toBeOnTheScreen();
    expect(screen.queryByText(JOSE)).not.toBeOnTheScreen();
  });

  it('reloads with the search text kept in the field but the whole list shown, quietly on a pull', async () => {
    await openList();
    await screen.findByText(LUCIA);
    await fireEvent.changeText(searchField(), 'garcía');
    expect(screen.queryByText(LUCIA)).not.toBeOnTheScreen();

    // The 300 ms leave time to see that the filtered rows stay while the reload runs.
    backend.fault({ path: LIST_PATH, delayMs: 300, times: 1 });
    await pullToRefresh();
    // A quiet load leaves the filtered list on screen while it runs.
    expect(screen.queryByText('Cargando clientes...')).not.toBeOnTheScreen();
    expect(screen.getByText(JOSE)).toBeOnTheScreen();
    // The filter had hidden this client, so her return marks the end of the reload. The field
    // keeps its text all the same: after a reload, what is typed and what is shown no longer go
    // together until the next edit.
    expect(await screen.findByText(LUCIA)).toBeOnTheScreen();
    expect(searchField().props.value).toBe('garcía');
    expect(screen.getByText(DANIELA)).toBeOnTheScreen();

    backend.fault({ path: LIST_PATH, delayMs: 300, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(screen.getByText('Cargando clientes...')).toBeOnTheScreen();
    expect(await screen.findByText(LUCIA)).toBeOnTheScreen();
    // The first load, the pull and the button.
    expect(listRequests()).toHaveLength(3);
  });

  it('keeps the list through a refused or failed reload and empties it for a success without clientes', async () => {
    await openList();
    await screen.findByText(LUCIA);

    backend.fault({ path: LIST_PATH, status: 200, body: { status: 'error', message: 'Sin cartera' }, times: 1 });
    await pullToRefresh();
    // A refused reload changes nothing on screen, so its console line is the only sign that the
    // answer has been handled. Checking the rows earlier would prove nothing.
    await waitFor(() => expect(consoleLines().some((line) => line.startsWith('⚠️ Error respuesta:'))).toBe(true));
    expect(screen.getByText(LUCIA)).toBeOnTheScreen();

    backend.fault({ path: LIST_PATH, status: 502, nonJson: true, times: 1 });
    await pullToRefresh();
    await waitFor(() => expect(consoleLines().some((line) => line.startsWith('Error clientes:'))).toBe(true));
    expect(screen.getByText(LUCIA)).toBeOnTheScreen();
    // Neither the refusal nor the 502 signs the advisor out.
    expect(backend.requests('api/logout')).toHaveLength(0);

    // A success that lacks the list counts as an empty portfolio, so the rows go; a refusal keeps
    // them.
    backend.fault({ path: LIST_PATH, status: 200, body: { status: 'success' }, times: 1 });
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByText(LUCIA)).not.toBeOnTheScreen());
  });

  it.each([
    ['a refused answer', { status: 200, body: { status: 'error', message: 'Sin cartera' } }],
    ['an HTML error page', { status: 502, nonJson: true }],
    ['a dropped connection', { drop: true }],
  ])('tells a first load ended by %s, and "Reintentar" loads the list', async (_case, fault) => {
    // Planted for one request, so that "Reintentar" meets a normal answer.
    backend.fault({ path: LIST_PATH, ...fault, times: 1 });
    await openList();
    expect(await screen.findByText('No se pudo cargar la lista de clientes.')).toBeOnTheScreen();
    expect(screen.queryByTestId('lista-clientes')).not.toBeOnTheScreen();

    backend.fault({ path: LIST_PATH, delayMs: 300, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Cargando clientes...')).toBeOnTheScreen();
    expect(await screen.findByText(LUCIA)).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo cargar la lista de clientes.')).not.toBeOnTheScreen();
    // The failed load and the retry: the app sends no further attempt on its own.
    expect(listRequests()).toHaveLength(2);
    expect(backend.requests('api/logout')).toHaveLength(0);
  });

  it('asks again when the title row’s reload is pressed during the first load', async () => {
    // The first answer is empty and held back for 400 ms, so the second request, which has no
    // delay, is answered before it. The client can then only have come from the second.
    backend.fault({ path: LIST_PATH, status: 200, body: { status: 'success', clientes: [] }, delayMs: 400, times: 1 });
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByText(LUCIA)).toBeOnTheScreen();
    // The press sends a request of its own and does not join the one still running.
    expect(listRequests()).toHaveLength(2);

    // The first ask's empty answer, due later, is not the one shown.
    await settled(backend);
    expect(screen.getByText(LUCIA)).toBeOnTheScreen();
  });

  it('signs out on a 401', async () => {
    backend.fault({ path: LIST_PATH, status: 401, body: { status: 'error', message: 'Token expirado' } });
    await openList();

    expect(await screen.findByText('Iniciar Sesión')).toBeOnTheScreen();
    // One logout request, although the 401 reached a screen that was still loading.
    expect(backend.requests('api/logout')).toHaveLength(1);
    expect(storedItems().has('userInfo')).toBe(false);
    expect(consoleLines().some((line) => line.startsWith('❌ ERROR CLIENTES:'))).toBe(true);
  });

  it('sends nothing without the advisor’s id and stays on the loading view', async () => {
    // Without an id the query is registered under a key made from undefined. Pending and idle
    // together mean, in TanStack Query, that it has no data and is not fetching either, which is
    // why the loading text stays.
    await openList((record) => ({ ...record, data: { ...record.data, _id: undefined } }));

    // The list's load is there and held back, not merely late.
    expect(appQueries().getQueryState(advisorKeys.clients(undefined))).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    expect(listRequests()).toHaveLength(0);
    expect(screen.getByText('Cargando clientes...')).toBeOnTheScreen();
  });
});
