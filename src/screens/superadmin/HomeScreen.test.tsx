/*
 * Renders the whole App with a stored administrator session and checks the home dashboard against
 * the dev server. openHome signs in and waits for the screen; tests that need a slow, altered or
 * failed statistics answer set the fault before calling it, because the counters are requested as
 * soon as the screen opens. cardValues then reads the figures back from the cards' accessibility
 * labels. The remaining tests follow the greeting, the tiles and signing out.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_BACKOFFICE_USERS } from '../../../devserver/modules/adminUsers';
import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { App } from '../../App';
import { pressDrawerEntry } from '../../test/drawer';
import { consoleLines, useDevServer } from '../../test/devserver';
import { storeSignedIn } from '../../test/signedIn';
import { clearStoredItems, storedItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';

const backend = useDevServer();

const ADMIN = 'admin@demo.mx';
const STATS_PATH = '/dashboard/admin/stats';
const FAILED = 'No se pudieron cargar las cifras.';
const CARDS = [
  ['Total Usuarios', 'Total'],
  ['Nuevos (Mes)', '+ Recientes'],
  ['Bloqueados', 'Inactivos'],
  ['En Línea', 'Activos ahora'],
] as const;

const alert = recordAlerts();
beforeEach(() => {
  clearStoredItems();
});

/**
 * Titles and captions contain characters with a meaning in patterns: 'Nuevos (Mes)' becomes
 * 'Nuevos \(Mes\)' and '+ Recientes' becomes '\+ Recientes'.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The value on each card, in order. */
function cardValues(): string[] {
  // A label reads "title: value, caption". For "Total Usuarios: 5, Total" the slice starts at 14 +
  // 2 = 16 and drops the last 5 + 2 = 7 characters, which leaves "5". The 2 stands for ": " at the
  // front and ", " at the back.
  return CARDS.map(([title, caption]) => {
    const card = screen.getByLabelText(new RegExp(`^${escaped(title)}: .*, ${escaped(caption)}$`));
    return String(card.props.accessibilityLabel).slice(title.length + 2, -(caption.length + 2));
  });
}

/**
 * The optional change alters the stored record before the app reads it.
 */
async function openHome(change?: Parameters<typeof storeSignedIn>[1]) {
  const record = await storeSignedIn(ADMIN, change);
  await render(<App />);
  expect(await screen.findByRole('heading', { name: 'HomeSA' })).toBeOnTheScreen();
  return record;
}

describe('HomeScreen', () => {
  it('greets the admin and counts the platform users through the authenticated client', async () => {
    // Holds back the first answer for 300 ms so that the pending state can be checked before the
    // figures arrive.
    backend.fault({ path: STATS_PATH, delayMs: 300, times: 1 });
    const record = await openHome();

    expect(screen.getByText('Hola, Sofía')).toBeOnTheScreen();
    expect(screen.getByText('S')).toBeOnTheScreen();
    expect(screen.getByText('Super Administrador')).toBeOnTheScreen();
    // Pending: "..." on every card and a spinner beside the section title.
    expect(cardValues()).toEqual(['...', '...', '...', '...']);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();

    // Every seeded account, the back-office directory included; one inactive, only the admin signed in.
    await waitFor(() => expect(cardValues()[0]).toBe(String(DEMO_ACCOUNTS.length + DEMO_BACKOFFICE_USERS.length)));
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    expect(cardValues()[2]).toBe('1');
    expect(cardValues()[3]).toBe('1');

    const [request] = backend.requests(STATS_PATH);
    expect(request.method).toBe('GET');
    // STATS_PATH already starts with a slash, so two are expected at the front.
    expect(request.path).toBe(`/${STATS_PATH}`);
    expect(request.headers.authorization).toBe(`Bearer ${record.token}`);
  });

  // usuarios_online is absent from the first body and still shows 0. The pattern accepts any
  // non-digit between the groups, so 1,234,567 and 1.234.567 both pass. In the second row a text
  // is kept as it is: '1.234' is not read as a number.
  it.each([
    [
      'missing, 0, null and empty counters as 0 and numbers grouped',
      { usuarios_plataforma_total: 1234567, usuarios_nuevos_mes: null, bloqueados: '' },
      [/^1\D234\D567$/, '0', '0', '0'],
    ],
    ['text counters as they came', { usuarios_plataforma_total: 0, usuarios_nuevos_mes: '1.234', bloqueados: 5, usuarios_online: 'n/d' }, ['0', '1.234', '5', 'n/d']],
  ])('shows %s', async (_case, body, expected) => {
    backend.fault({ path: STATS_PATH, status: 200, body });
    await openHome();
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
    const values = cardValues();
    // Plain strings must match exactly; a pattern is used where the grouping sign may differ.
    expected.forEach((value, index) =>
      typeof value === 'string' ? expect(values[index]).toBe(value) : expect(values[index]).toMatch(value),
    );
  });

  it.each([
    ['an error answer, with its body', { path: STATS_PATH, status: 500, body: { status: 'error', message: 'Base de datos caída' } }, /^❌ Error cargando stats: .*Base de datos caída/],
    ['no answer, with the message', { path: STATS_PATH, drop: true }, /^❌ Error cargando stats: \S/],
  ])('after %s logs the failure and says the figures could not be loaded, never 0, without an alert; "Reintentar" loads them', async (_case, fault, line) => {
    // The fault applies once, so the retry below gets the server's real answer.
    backend.fault({ ...fault, times: 1 });
    await openHome();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    // The cards are gone altogether after a failure, so no figure can be mistaken for a real one.
    expect(screen.queryByLabelText(/^Total Usuarios: /)).not.toBeOnTheScreen();
    expect(consoleLines().some((each) => line.test(each))).toBe(true);
    expect(alert).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(cardValues()[0]).toBe(String(DEMO_ACCOUNTS.length + DEMO_BACKOFFICE_USERS.length)));
    expect(screen.queryByText(FAILED)).not.toBeOnTheScreen();
    // The failed load and the press on "Reintentar" make two requests; the app has not repeated
    // the call by itself.
    expect(backend.requests(STATS_PATH)).toHaveLength(2);
  });

  it.each([
    ['no name', undefined],
    ['an empty name', ''],
  ])('greets "Admin" with the letter "A" for a record with %s', async (_case, usuario_nombre) => {
    // Replaces the name alone and keeps the rest of the record, so the session still works.
    await openHome((record) => ({ ...record, data: { ...record.data, usuario_nombre } }));
    expect(screen.getByText('Hola, Admin')).toBeOnTheScreen();
    // Searched within the header, so that an "A" elsewhere on the screen cannot satisfy or confuse
    // the check.
    expect(within(screen.getByTestId('dashboard-header')).getByText('A')).toBeOnTheScreen();
    // Lets the load finish before the test ends, so no answer arrives after it.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
  });

  it('opens the administrator list, says which sections are still to come and signs out', async () => {
    await openHome();

    // The drawer menu has entries of the same names; these are the dashboard's tiles.
    const tiles = within(screen.getByTestId('admin-dashboard'));
    for (const tile of ['Financieras', 'Clientes', 'Motor IA', 'Configuración', 'Auditoría']) {
      await fireEvent.press(tiles.getByRole('button', { name: tile }));
    }
    // One alert for each of the five tiles without a route. The undefined at the end of the next
    // check is the buttons argument, which is not given.
    expect(alert).toHaveBeenCalledTimes(5);
    expect(alert).toHaveBeenLastCalledWith('Próximamente', 'Esta sección estará disponible pronto.', undefined);

    await fireEvent.press(tiles.getByRole('button', { name: 'Administradores' }));
    expect(await screen.findByRole('heading', { name: 'ListaSA' })).toBeOnTheScreen();

    await pressDrawerEntry('Home');
    expect(await screen.findByRole('heading', { name: 'HomeSA' })).toBeOnTheScreen();
    // Limited to the header, because a button with the same name may exist in the drawer.
    await fireEvent.press(within(screen.getByTestId('dashboard-header')).getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(storedItems().size).toBe(0));
    expect(backend.requests('/api/logout')).toHaveLength(1);
  });
});
