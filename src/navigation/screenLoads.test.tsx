// A screen's first data is asked for before the screen is drawn: the role's
// home as the session opens, a drawer screen as its entry is pressed. The
// screen's own query takes that load: one request each, in the order the
// screen makes them, with the stored token.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { advisorKeys } from '../api/advisor/queries';
import { catalogueKeys } from '../api/catalogue/queries';
import { clientKeys } from '../api/client/queries';
import type { QueryRules } from '../api/queryClient';
import { superadminKeys } from '../api/superadmin/queries';
import { App } from '../App';
import { UNLOCK_CHOICE_KEY } from '../session/storage';
import { ADVISOR_ID } from '../test/advisorApp';
import { DEMO_CLIENT_ID } from '../test/clientApp';
import { useDevServer } from '../test/devserver';
import { storeSignedIn } from '../test/signedIn';
import { clearStoredItems, storedItems } from '../test/storage';

/**
 * The mock factories below are hoisted by Jest above the imports, so they may only name outer
 * variables that begin with "mock" and must fetch everything else with require inside themselves.
 */
const backend = useDevServer();
// The accounts' record ids, which key what is kept of each.
const ADMIN_ID = '6650a1f0c3b2e1d4a5f60011';
const SECOND_FACTOR_CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b40';

jest.mock('../platform/recaptcha', () => require('../test/recaptcha').recaptchaDouble);

// The fingerprint check, held until a test lets it pass.
const mockBiometrics = { available: false, asked: 0, pass: (_passed: boolean) => undefined as void };
// The factory can run before mockBiometrics has its value, so the object is read only inside the
// two functions, when the app calls them.
jest.mock('../platform/biometrics', () => ({
  biometrics: {
    isAvailable: async () => mockBiometrics.available,
    authenticate: () => {
      mockBiometrics.asked += 1;
      // The promise stays pending until a test calls pass. The resolver is stored before
      // authenticate returns, so a test that has seen asked rise can call pass and reach this very
      // check.
      return new Promise<boolean>((resolve) => (mockBiometrics.pass = resolve));
    },
  },
}));

// The app's query cache, and for each screen the loads under way or done
// (by query key) when it was first drawn.
const mockApp = { client: undefined as QueryClient | undefined };
// Everything in the module stays real. Only createQueryClient is wrapped, to keep hold of the
// client it hands to the app.
jest.mock('../api/queryClient', () => {
  const actual = jest.requireActual<typeof import('../api/queryClient')>('../api/queryClient');
  return { ...actual, createQueryClient: (rules: QueryRules) => (mockApp.client = actual.createQueryClient(rules)) };
});
const mockFirstDraws = new Map<string, unknown[]>();
/**
 * A query that merely exists in the cache does not count: it must be fetching or paused, or have
 * ended at least once. A failed load has 0 data updates and 1 error update, so it counts too.
 * Before the app has made its client the answer is an empty list.
 */
const startedLoads = () =>
  (mockApp.client?.getQueryCache().getAll() ?? [])
    .filter(({ state }) => state.fetchStatus !== 'idle' || state.dataUpdateCount + state.errorUpdateCount > 0)
    .map((query) => query.queryKey);

/** The screens of a module, each noting which loads had started when it is first drawn. */
function mockWatchedScreens(module: Record<string, unknown>) {
  // The factories below may call this while the imports are still loading, so React is fetched
  // here. The map and startedLoads are touched only on drawing, by when both exist.
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const watched = { ...module };
  for (const [name, value] of Object.entries(module)) {
    // Other exports pass through unchanged. A screen wrapped in memo is an object, not a function,
    // so it would pass unwatched as well.
    if (typeof value !== 'function' || !name.endsWith('Screen')) continue;
    const Screen = value as ComponentType<object>;
    watched[name] = function Watched(props: object) {
      // The initialiser runs during the wrapper's first render, before the real screen's hooks
      // have run, so the keys noted cannot come from the screen itself. Later renders do not run
      // it again; a new mount overwrites the entry.
      useState(() => mockFirstDraws.set(name, startedLoads()));
      return createElement(Screen, props);
    };
  }
  return watched;
}
// A screen that a test looks up in mockFirstDraws needs its module wrapped here. Otherwise its
// first draw is never noted and the test waits until it times out.
jest.mock('../screens/superadmin/HomeScreen', () => mockWatchedScreens(jest.requireActual('../screens/superadmin/HomeScreen')));
jest.mock('../screens/superadmin/AdminListScreen', () =>
  mockWatchedScreens(jest.requireActual('../screens/superadmin/AdminListScreen')),
);
jest.mock('../screens/superadmin/CrearAdministradorScreen', () =>
  mockWatchedScreens(jest.requireActual('../screens/superadmin/CrearAdministradorScreen')),
);
jest.mock('../screens/advisor/AsesorHomeScreen', () => mockWatchedScreens(jest.requireActual('../screens/advisor/AsesorHomeScreen')));
jest.mock('../screens/advisor/QRAsesorScreen', () => mockWatchedScreens(jest.requireActual('../screens/advisor/QRAsesorScreen')));
jest.mock('../screens/advisor/ListaclientesScreen', () =>
  mockWatchedScreens(jest.requireActual('../screens/advisor/ListaclientesScreen')),
);
jest.mock('../screens/client/HomeCScreen', () => mockWatchedScreens(jest.requireActual('../screens/client/HomeCScreen')));
jest.mock('../screens/client/PerfilCScreen', () => mockWatchedScreens(jest.requireActual('../screens/client/PerfilCScreen')));
jest.mock('../screens/client/verDocumentsCScreen', () =>
  mockWatchedScreens(jest.requireActual('../screens/client/verDocumentsCScreen')),
);
jest.mock('../screens/client/subirDocumentsCScreen', () =>
  mockWatchedScreens(jest.requireActual('../screens/client/subirDocumentsCScreen')),
);

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * Role queries pass over elements hidden from accessibility, as the entries of a closed drawer can
 * be, unless told to include them.
 */
const inDrawer = { includeHiddenElements: true };

beforeEach(() => {
  clearStoredItems();
  // mockClear forgets the calls but keeps the empty implementation, so no real alert is opened in
  // later tests.
  alert.mockClear();
  mockFirstDraws.clear();
  // Each rendered App has to make its own client. Until it does, settled() cannot pass, because
  // undefined is not 0.
  mockApp.client = undefined;
  Object.assign(mockBiometrics, { available: false, asked: 0 });
});

/** What the backend received, as paths (with their query). */
const received = () => backend.requests().map((request) => request.path);
/** From here on the backend's log holds only what the app sends next. */
const forgetRequests = () => (backend.server.store.requests.length = 0);
/** Every load the app started has ended: the backend has had each of its requests. */
const settled = () => waitFor(() => expect(mockApp.client?.isFetching()).toBe(0));

/**
 * Returns once the last button is pressed, without waiting for the home, so that callers decide
 * what to wait for.
 */
async function signIn(user: string, password: string, secondFactor = false) {
  await render(<App />);
  expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByPlaceholderText(/^Ej\. /), user);
  await fireEvent.changeText(screen.getByPlaceholderText('••••••••'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
  if (!secondFactor) return;
  // Arguments are evaluated from left to right, so the code is read only after its field has
  // appeared, when the backend has already issued it.
  await fireEvent.changeText(await screen.findByPlaceholderText('123456'), backend.lastCode(user)!);
  await fireEvent.press(screen.getByRole('button', { name: 'Verificar' }));
}

/**
 * For each home, the cache keys and the request paths, both in the order the loads start. The two
 * clients send the same paths but differ in their keys, which hold the account's id.
 */
const HOMES = {
  admin: { screen: 'HomeScreen', loads: [superadminKeys.statistics(ADMIN_ID)], paths: ['//dashboard/admin/stats'] },
  advisor: {
    screen: 'AsesorHomeScreen',
    loads: [advisorKeys.dashboard(ADVISOR_ID)],
    paths: [`//api/asesor/dashboard/id/${ADVISOR_ID}`],
  },
  client: {
    screen: 'HomeCScreen',
    loads: [clientKeys.dashboard(DEMO_CLIENT_ID), clientKeys.carousel(DEMO_CLIENT_ID)],
    paths: ['//dashboard/client', '//api/carousel/'],
  },
  secondFactorClient: {
    screen: 'HomeCScreen',
    loads: [clientKeys.dashboard(SECOND_FACTOR_CLIENT_ID), clientKeys.carousel(SECOND_FACTOR_CLIENT_ID)],
    paths: ['//dashboard/client', '//api/carousel/'],
  },
};

// FirstScreenData can ask from two effects, one on a record change and one on the app being open.
// Its WeakSet of records keeps that to one round for each session record, which the exact request
// lists below would show if it broke.
describe("the home's data", () => {
  it.each([
    ['the super administrator', 'admin@demo.mx', 'Admin2026!', HOMES.admin, false],
    ['an advisor', 'asesor@demo.mx', 'Asesor2026!', HOMES.advisor, false],
    ['a client', 'cliente@demo.mx', 'Cliente2026!', HOMES.client, false],
    ['a client past the second factor', 'cliente2fa@demo.mx', 'Cliente2026!', HOMES.secondFactorClient, true],
  ])('is asked as %s signs in, before the home is drawn: once, in order, with the stored token', async (_who, user, password, home, secondFactor) => {
    await signIn(user, password, secondFactor);
    await waitFor(() => expect(mockFirstDraws.has(home.screen)).toBe(true));
    // An exact comparison: a missing load, an extra one or another order fails. For a client it
    // must be the dashboard and then the carousel.
    expect(mockFirstDraws.get(home.screen)).toEqual(home.loads);

    // The home's own queries took those loads and sent nothing of their own.
    await settled();
    const signIns = secondFactor ? ['/login', '//admin/config/verify/2fa'] : ['/login'];
    // The whole log is compared, so a repeated request fails too. A client with a second factor
    // gives 2 sign-in paths and 2 home paths, 4 in all.
    expect(received()).toEqual([...signIns, ...home.paths]);
    const bearer = `Bearer ${storedItems().get('jwt_token')}`;
    // The log was just shown to hold each home path once, so the first match is the only one.
    for (const path of home.paths) expect(backend.requests(path)[0].headers.authorization).toBe(bearer);
  });

  it.each([
    ['an inactive account', 'inactivo@demo.mx', 'Inactivo2026!', 'Ingresa tus credenciales para acceder.'],
    ['an account of a role without screens', 'administrador@demo.mx', 'Administrador2026!', 'Sin acceso desde la app'],
  ])('is not asked for %s', async (_who, user, password, shown) => {
    await signIn(user, password);
    // The alert marks the end of the sign-in. The inactive account's expected text is already on
    // the form before the button is pressed, so without this wait the checks for no loads could
    // pass too early.
    await waitFor(() => expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Bienvenido', 'Inicio de sesión exitoso']));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(startedLoads()).toEqual([]);
    expect(received()).toEqual(['/login']);
  });

  it.each([
    ['behind the fingerprint check, once it passes', true],
    ['without the check, as the app shows', false],
  ])('of a kept session is asked %s, once', async (_when, check) => {
    await storeSignedIn('cliente@demo.mx');
    // Drops whatever storing the session has sent, so the log holds only what the app itself asks.
    forgetRequests();
    if (check) storedItems().set(UNLOCK_CHOICE_KEY, '1');
    mockBiometrics.available = check;
    await render(<App />);
    if (check) {
      // Waiting for the count also makes sure that pass is this check's resolver and not the
      // initial empty function.
      await waitFor(() => expect(mockBiometrics.asked).toBe(1));
      // While the check is pending isOpen() is false, so a restored record asks nothing. The load
      // starts when the state turns to open.
      expect(startedLoads()).toEqual([]);
      await act(async () => mockBiometrics.pass(true));
    }
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    await settled();
    // No sign-in path may appear here: a kept session goes straight to the home's two requests.
    expect(received()).toEqual(HOMES.client.paths);
  });
});

/**
 * Takes the menu groups in order with the entry last. For "Documentos › Ver" it presses Documentos
 * if Ver is not there yet, then Ver; a lone entry such as Home skips the loop.
 */
async function openEntry(groupsAndEntry: string[]) {
  await fireEvent.press(screen.getAllByRole('button', { name: 'Abrir menú' }).at(-1)!);
  const entry = groupsAndEntry.at(-1)!;
  for (const group of groupsAndEntry.slice(0, -1)) {
    // A group left open by an earlier call already shows the entry, so it is not pressed a second
    // time.
    if (!screen.queryByRole('button', { name: entry, ...inDrawer })) {
      await fireEvent.press(screen.getByRole('button', { name: group, ...inDrawer }));
    }
  }
  await fireEvent.press(screen.getByRole('button', { name: entry, ...inDrawer }));
}

describe("a drawer screen's data", () => {
  // Each row holds the menu path, the account, the screen's export name, the cache key and the one
  // request expected. Page 1 of the administrators, for example, goes out as start=0 and
  // length=10. Both document screens share one key and one path.
  it.each([
    ['Administración › Lista Administrador', 'admin@demo.mx', 'AdminListScreen', superadminKeys.userPage(ADMIN_ID, 1, ''), '//dashboard/admin/data?start=0&length=10&search[value]='],
    ['Administración › Crear Administrador', 'admin@demo.mx', 'CrearAdministradorScreen', catalogueKeys.estados(), '//api/sepomex/estados'],
    ['Mi Código QR', 'asesor@demo.mx', 'QRAsesorScreen', advisorKeys.qr(ADVISOR_ID), `//api/asesor/qr/${ADVISOR_ID}`],
    ['Mis Clientes', 'asesor@demo.mx', 'ListaclientesScreen', advisorKeys.clients(ADVISOR_ID), `//api/asesor/clients/${ADVISOR_ID}`],
    ['Perfil', 'cliente@demo.mx', 'PerfilCScreen', clientKeys.profile(DEMO_CLIENT_ID), '//dashboard/client/perfil'],
    [
      'Documentos › Ver',
      'cliente@demo.mx',
      'verDocumentsCScreen',
      clientKeys.documents(DEMO_CLIENT_ID, { usuario_id: DEMO_CLIENT_ID, tipo_persona: 'moral' }),
      `/api/dashboard/client/documentos/view?usuario_id=${DEMO_CLIENT_ID}&tipo_persona=moral`,
    ],
    [
      'Documentos › Subir',
      'cliente@demo.mx',
      'subirDocumentsCScreen',
      clientKeys.documents(DEMO_CLIENT_ID, { usuario_id: DEMO_CLIENT_ID, tipo_persona: 'moral' }),
      `/api/dashboard/client/documentos/view?usuario_id=${DEMO_CLIENT_ID}&tipo_persona=moral`,
    ],
  ])('is asked as "%s" is pressed, once', async (menuPath, user, screenName, load, path) => {
    await storeSignedIn(user);
    await render(<App />);
    // The home's loads must end before the log is emptied, or a late one would be counted as the
    // drawer screen's.
    await settled();
    forgetRequests();

    await openEntry(menuPath.split(' › '));
    await waitFor(() => expect(mockFirstDraws.has(screenName)).toBe(true));
    // The home's keys are in the cache as well, so the screen's load is looked for among them
    // instead of comparing the whole list.
    expect(mockFirstDraws.get(screenName)).toContainEqual(load);
    await settled();
    expect(received()).toEqual([path]);

    // Home and back: the screen is open already, nothing is asked again.
    await openEntry(['Home']);
    // For the administrators' list, a cached query under its openWhile key makes askScreenData
    // return before it starts any load.
    await openEntry(menuPath.split(' › '));
    await settled();
    expect(received()).toEqual([path]);
  });

  it('shows a load that failed before it was drawn as its own failure, without asking again', async () => {
    await storeSignedIn('asesor@demo.mx');
    await render(<App />);
    await settled();
    forgetRequests();
    // Set after the home has settled and before the entry is pressed, so the load asked ahead is
    // the one that fails. The path has one leading slash here and two in the log.
    backend.fault({ path: `/api/asesor/qr/${ADVISOR_ID}`, status: 500, body: { message: 'Fallo interno' } });

    await openEntry(['Mi Código QR']);
    await settled();
    // Comparing all the calls proves a single alert: the failure is neither lost nor shown twice.
    await waitFor(() => expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Error', 'No se pudo generar el código QR']]));
    // A retry, or a new request as the screen mounts, would add a second path.
    expect(received()).toEqual([`//api/asesor/qr/${ADVISOR_ID}`]);
  });
});
