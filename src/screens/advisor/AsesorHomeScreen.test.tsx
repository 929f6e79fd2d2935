/*
 * Runs the whole app as a signed-in advisor against a development server and checks the home
 * dashboard by what is on screen, what was requested, what was logged and what stays in storage. A
 * test plants its fault on the server before the load that should meet it, then renders the app or
 * pulls to refresh. Storage and the link and clipboard mocks are shared by the tests, so they are
 * put back before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { App } from '../../App';
import { type Fault, consoleLines, useDevServer } from '../../test/devserver';
import { expectSignedOutAsExpired, storeSignedIn } from '../../test/signedIn';
import { clearStoredItems, storedItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';

// Jest hoists this call above the imports, so the screen and the test both get the mocked
// function. It resolves to true, which stands for a copy that worked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = useDevServer();

const ADVISOR = 'asesor@demo.mx';
const ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';
const DASHBOARD_PATH = `/api/asesor/dashboard/id/${ADVISOR_ID}`;
const REGISTRATION_LINK = 'http://localhost:8080/registro?ref=CMR2001';
const CIEC_LINK = 'http://localhost:8080/registro/ciec?ref=CMR2001';

/**
 * The cast changes only the type: React Native's Jest setup has already replaced openURL with a
 * mock.
 */
const openURL = Linking.openURL as jest.Mock;
const setString = Clipboard.setStringAsync as jest.Mock;
const alert = recordAlerts();

beforeEach(() => {
  clearStoredItems();
  // A reset also drops a one-off rejection that was planted but not used. The clipboard mock is
  // only cleared, because a reset would take away its default answer of true and no copy would
  // count as done.
  openURL.mockReset();
  setString.mockClear();
});

/**
 * Stores the session before rendering, so that the app starts signed in, and returns only once the
 * greeting shows that the first load is through. The returned record holds the token that the
 * request and storage checks compare with.
 */
async function openDashboard() {
  const record = await storeSignedIn(ADVISOR);
  await render(<App />);
  expect(await screen.findByText('Hola, Carlos Mendoza')).toBeOnTheScreen();
  return record;
}

/**
 * Calls the refresh handler straight from the scroll view's props, with no gesture. The handler
 * does not hand back the reload's promise, so callers still have to wait for the answer
 * themselves.
 */
async function pullToRefresh() {
  const scroll = screen.getByTestId('asesor-dashboard');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

describe('AsesorHomeScreen', () => {
  it('loads the advisor dashboard on the plain path with its own two headers', async () => {
    const record = await openDashboard();

    const [request] = backend.requests('/api/asesor/dashboard');
    expect(request.method).toBe('GET');
    // The constant already starts with a slash, so the path expected here begins with two.
    expect(request.path).toBe(`/${DASHBOARD_PATH}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${record.token}`);

    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(screen.getByText('Asesor Senior')).toBeOnTheScreen();
    for (const [title, value, caption] of [
      ['Solicitudes', '5', 'En proceso'],
      ['Clientes', '16', 'Asignados'],
      ['Cobranza', '2', 'Pendiente'],
      ['Créditos', '2', 'Activos'],
    ]) {
      // Each counter is read through one label that joins its three parts, such as "Solicitudes:
      // 5, En proceso".
      expect(screen.getByLabelText(`${title}: ${value}, ${caption}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('68%')).toBeOnTheScreen();
    // Each \D takes one non-digit, so the test does not depend on the locale's thousands
    // separator. The amounts agree with the percentage above: 1,360,000 is 68% of 2,000,000.
    expect(screen.getByText(/^\$1\D360\D000 \/ \$2\D000\D000$/)).toBeOnTheScreen();
    expect(screen.getByText(REGISTRATION_LINK)).toBeOnTheScreen();
    expect(screen.getByText(CIEC_LINK)).toBeOnTheScreen();
  });

  it('copies each link from its own card and shares the messages percent-encoded', async () => {
    await openDashboard();
    // The buttons come in the order of the tree: the registration card stands before the CIEC
    // card.
    const [registrationCopy, ciecCopy] = screen.getAllByRole('button', { name: 'Copiar' });

    // Each copy says so with the notice that a share through the clipboard shows.
    await fireEvent.press(ciecCopy);
    expect(setString).toHaveBeenLastCalledWith(CIEC_LINK);
    await fireEvent.press(registrationCopy);
    expect(setString).toHaveBeenLastCalledWith(REGISTRATION_LINK);
    const copied = ['Enlace copiado', 'El enlace quedó en el portapapeles para que lo pegues donde quieras.', undefined];
    // The notice follows the awaited copy, so it may come after the press has returned. Two equal
    // entries mean one notice for each copy.
    await waitFor(() => expect(alert.mock.calls).toEqual([copied, copied]));
    // Emptied here so that the last check of this test covers both the refused copy and the link
    // that failed to open.
    alert.mockClear();
    // A copy that the system refused tells nothing (checked with the share below).
    setString.mockResolvedValueOnce(false);
    await fireEvent.press(ciecCopy);
    expect(setString).toHaveBeenCalledTimes(3);

    await fireEvent.press(screen.getByRole('button', { name: 'Compartir por WhatsApp' }));
    // The link is encoded with the rest of the text: its "?ref=" becomes "%3Fref%3D" and so stays
    // inside the text parameter. The exclamation mark stays as it is, since encodeURIComponent
    // leaves it alone.
    expect(openURL).toHaveBeenLastCalledWith(
      'https://wa.me/?text=%C2%A1Hola!%20Soy%20tu%20asesor%20Carlos%20Mendoza.%20Reg%C3%ADstrate%20aqu%C3%AD%3A%20' +
        encodeURIComponent(REGISTRATION_LINK),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar CIEC por WhatsApp' }));
    expect(openURL).toHaveBeenLastCalledWith(
      'https://wa.me/?text=%C2%A1Hola!%20Soy%20tu%20asesor%20Carlos%20Mendoza.%20Contin%C3%BAa%20tu%20proceso%20aqu%C3%AD%3A%20' +
        encodeURIComponent(CIEC_LINK),
    );
    // A failure to open stays quiet.
    openURL.mockRejectedValueOnce(new Error('No app handles the link'));
    await fireEvent.press(screen.getByRole('button', { name: 'Compartir por WhatsApp' }));
    expect(alert).not.toHaveBeenCalled();
  });

  // The third value is the start of the expected console line. A 200 that reports an error in its
  // body is logged under another prefix than an unreadable page or a lost connection, though the
  // user sees the same text for all three.
  it.each<[string, Fault, string]>([
    ['a 200 whose status is not success', { path: DASHBOARD_PATH, status: 200, body: { status: 'error', message: 'Sin datos' } }, 'Dashboard error:'],
    ['an HTML error page', { path: DASHBOARD_PATH, status: 502, nonJson: true }, 'Error cargando dashboard asesor:'],
    ['a dropped connection', { path: DASHBOARD_PATH, drop: true }, 'Error cargando dashboard asesor:'],
  ])('a first load refused with %s shows the error text and keeps the session', async (_case, fault, logLine) => {
    backend.fault(fault);
    const record = await storeSignedIn(ADVISOR);
    await render(<App />);

    expect(await screen.findByText('Error al cargar información')).toBeOnTheScreen();
    expect(screen.queryByText('Hola, Carlos Mendoza')).not.toBeOnTheScreen();
    expect(consoleLines().some((line) => line.startsWith(logLine))).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    // The token is still stored: these failures do not end the session, unlike the 401 in the next
    // test.
    expect(storedItems().get('jwt_token')).toBe(record.token);
  });

  it('signs out to the login with its notice when the backend ends the session', async () => {
    backend.fault({ path: DASHBOARD_PATH, status: 401, body: { status: 'error', message: 'Token inválido' } });
    await storeSignedIn(ADVISOR);
    await render(<App />);
    await expectSignedOutAsExpired(ADVISOR);
  });

  // One mounted dashboard goes through three reloads: a refusal, an unreadable answer and a
  // success. The request counts of 2 and 3 include the first load.
  it('keeps the dashboard through a refused reload and takes the next accepted one', async () => {
    await openDashboard();

    // The delay keeps the reload running while the figures are checked.
    backend.fault({ path: DASHBOARD_PATH, status: 200, body: { status: 'fail' }, delayMs: 300, times: 1 });
    await pullToRefresh();
    // While the reload runs the figures stay, not the spinner.
    expect(screen.getByText('68%')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requests('/api/asesor/dashboard')).toHaveLength(2));
    expect(screen.getByText('Hola, Carlos Mendoza')).toBeOnTheScreen();
    expect(screen.getByText('68%')).toBeOnTheScreen();

    backend.fault({ path: DASHBOARD_PATH, nonJson: true, times: 1 });
    await pullToRefresh();
    await waitFor(() => expect(backend.requests('/api/asesor/dashboard')).toHaveLength(3));
    expect(screen.getByText('68%')).toBeOnTheScreen();

    // Carries only the user and a percentage above 100, so the one answer tests the cap on the bar
    // and the fallbacks for missing counters and links.
    backend.fault({
      path: DASHBOARD_PATH,
      status: 200,
      body: { status: 'success', usuario: { nombre: 'Carlos Mendoza', tipo: 'Senior' }, meta: { porcentaje: 130 } },
      times: 1,
    });
    await pullToRefresh();
    // The text shows the percentage uncapped; only the bar stops at 100.
    expect(await screen.findByText('130%')).toBeOnTheScreen();
    // The bar stays within its track; absent counters show as not told, links as empty.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 100 });
    expect(screen.getByLabelText('Solicitudes: —, En proceso')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Compartir por WhatsApp' })).toBeDisabled();
  });

  it('sends nothing and keeps the spinner when the record has no _id', async () => {
    await storeSignedIn(ADVISOR, (record) => ({ ...record, data: { ...record.data, _id: undefined } }));
    await render(<App />);

    expect(await screen.findByRole('heading', { name: 'HomeAsesor' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // A request that must not happen cannot be waited for, so the test gives it 100 ms of real
    // time to show up.
    await act(async () => new Promise((done) => setTimeout(done, 100)));
    expect(backend.requests('/api/asesor/dashboard')).toHaveLength(0);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
  });

  it('opens the client list from its tile and says which sections are still to come', async () => {
    await openDashboard();

    await fireEvent.press(screen.getByRole('button', { name: 'Mi Cartera' }));
    expect(alert).toHaveBeenCalledWith('Próximamente', 'Esta sección estará disponible pronto.', undefined);
    expect(screen.getByRole('heading', { name: 'HomeAsesor' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Clientes' }));
    expect(await screen.findByRole('heading', { name: 'listaclientesScreen' })).toBeOnTheScreen();
    // Still the one notice from "Mi Cartera": a tile with a route opens its screen without any.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('signs out from its header without asking', async () => {
    await openDashboard();
    // The drawer menu has one too; this is the header's.
    await fireEvent.press(within(screen.getByTestId('dashboard-header')).getByRole('button', { name: 'Cerrar sesión' }));
    // Sign-out runs on after the press returns, so the test waits for storage to be empty before
    // it counts the logout request.
    await waitFor(() => expect(storedItems().size).toBe(0));
    expect(backend.requests('/api/logout')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });
});
