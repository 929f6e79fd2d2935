import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { App } from '../App';
import { pressDrawerEntry } from '../test/drawer';
import { leaveApp, useAppStateDouble } from '../test/appState';
import { useDevServer } from '../test/devserver';
import { storeIssuedSession } from '../test/signedIn';
import { clearStoredItems, storedItems } from '../test/storage';
import { recordAlerts } from '../test/alerts';
import { UNLOCK_CHOICE_KEY, UNLOCK_QUESTION } from './unlock';

const backend = useDevServer();
useAppStateDouble();

// Stand-ins for the phone's fingerprint check and its screenshot blocking.
// `onAsk` runs while the system's check is up (a sensor that fails in it).
const mockBiometrics = { available: true, passes: [] as boolean[], asked: 0, looked: 0, onAsk: undefined as (() => void) | undefined };
// Jest moves this call above the imports, and the factory may refer to outer variables only when
// their names start with `mock`. The methods read `mockBiometrics` when they are called, not when
// the factory runs, because the constant has no value yet while the imports load.
jest.mock('../platform/biometrics', () => ({
  biometrics: {
    isAvailable: async () => {
      // Counted apart from `asked`, so that a test can tell a phone that was not consulted from
      // one that answered no.
      mockBiometrics.looked += 1;
      return mockBiometrics.available;
    },
    authenticate: async () => {
      mockBiometrics.asked += 1;
      // Runs before the result is given, so a change to `available` made here is what the unlock
      // reads when it looks again after a failed check.
      mockBiometrics.onAsk?.();
      // One answer is used up per check, in order; with none left the check fails, so a test must
      // queue a pass for each check it wants passed.
      return mockBiometrics.passes.shift() ?? false;
    },
  },
}));
const mockCapture: string[] = [];
jest.mock('../platform/screenCapture', () => ({
  screenCapture: {
    prevent: (key: string) => mockCapture.push(`prevent ${key}`),
    allow: (key: string) => mockCapture.push(`allow ${key}`),
  },
}));
// The double is required inside the factory because the moved call cannot use what this file
// imports.
jest.mock('../platform/recaptcha', () => require('../test/recaptcha').recaptchaDouble);

const alert = recordAlerts();

/** Presses a button of the last alert with this title. */
async function answerAlert(title: string, button: string) {
  // The same title may have been shown more than once; the last one is the dialog still waiting
  // for an answer.
  const call = alert.mock.calls.filter(([shown]) => shown === title).at(-1);
  if (!call) throw new Error(`no alert "${title}"`);
  const buttons = (call[2] ?? []) as AlertButton[];
  // A label that no button carries presses nothing and throws nothing, so the caller's next
  // expectation has to notice. `act` lets the state changes that the press starts settle.
  await act(async () => buttons.find((each) => each.text === button)?.onPress?.());
}

/**
 * Leaves the store as a past sign-in would, so it has to run before the render. The status is the
 * text '1', which `statusNumber` turns into 1, and so the record counts as active; without that
 * the restore would open with no check. The unlock choice is not written here: a test that wants
 * the check sets it to '1' itself.
 */
function keepClientSession() {
  const { store } = backend.server;
  const token = store.issueToken(store.findAccount('cliente@demo.mx')!);
  storedItems().set('jwt_token', token);
  storedItems().set(
    'userInfo',
    JSON.stringify({
      status: 'success',
      token,
      data: { _id: '66b1e3d5c2f9e4b0a1d28b32', cliente_idUsuario: 'c7f3e9a1', cliente_rol: '4', cliente_status: '1', cliente_nombre: 'Lucía' },
    }),
  );
}

beforeEach(() => {
  clearStoredItems();
  alert.mockClear();
  mockCapture.length = 0;
  // The object is changed in place because the mocked methods hold on to this very one;
  // `mockCapture` is emptied through its length for the same reason.
  Object.assign(mockBiometrics, { available: true, passes: [], asked: 0, looked: 0, onAsk: undefined });
});

/**
 * Needs an empty store. The unlock then opens with no active record, and the record that appears
 * after the form is sent is the change that brings up the question.
 */
async function signInAsClient() {
  await render(<App />);
  expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByPlaceholderText(/^Ej\. /), 'cliente@demo.mx');
  await fireEvent.changeText(screen.getByPlaceholderText('••••••••'), 'Cliente2026!');
  await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
  expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
}

describe('fingerprint unlock', () => {
  it.each([
    ['Sí, activar', '1'],
    ['Ahora no', '0'],
  ])('asks once after a sign-in and keeps the answer "%s"', async (button, kept) => {
    await signInAsClient();
    // The question is written out here, so a change of its wording fails this line while the lines
    // below follow the constant.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('¿Quieres entrar con tu huella o rostro la próxima vez?', undefined, expect.any(Array)));
    await answerAlert(UNLOCK_QUESTION, button);
    await waitFor(() => expect(storedItems().get(UNLOCK_CHOICE_KEY)).toBe(kept));
    expect(alert.mock.calls.filter(([title]) => title === UNLOCK_QUESTION)).toHaveLength(1);

    // Signing out forgets the answer along with the session, and the login asks nothing.
    await pressDrawerEntry('Cerrar sesión');
    await waitFor(() => expect([...storedItems().keys()]).toEqual([]));
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    // Gives promises still under way a turn, so that a question raised late would be in the count
    // below.
    await act(async () => {});
    expect(alert.mock.calls.filter(([title]) => title === UNLOCK_QUESTION)).toHaveLength(1);
  });

  it('does not ask an account that is not active yet, which stays on the login', async () => {
    await render(<App />);
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText(/^Ej\. /), 'inactivo@demo.mx');
    await fireEvent.changeText(screen.getByPlaceholderText('••••••••'), 'Inactivo2026!');
    await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    expect(await screen.findByText('Tu cuenta aún no está activa. Contacta al administrador de la plataforma.')).toBeOnTheScreen();
    await act(async () => {});
    // With no choice stored, an offer would have gone on to look for biometrics and made this 1; 0
    // shows that it was not begun.
    expect(mockBiometrics.looked).toBe(0);
    expect(alert.mock.calls.map(([title]) => title)).not.toContain(UNLOCK_QUESTION);
  });

  it('does not ask on a phone without biometrics', async () => {
    mockBiometrics.available = false;
    await signInAsClient();
    // Waits until the offer has looked at the phone; before that, the missing alert would prove
    // nothing.
    await waitFor(() => expect(mockBiometrics.looked).toBe(1));
    await act(async () => {});
    expect(alert.mock.calls.map(([title]) => title)).not.toContain(UNLOCK_QUESTION);
    expect(storedItems().has(UNLOCK_CHOICE_KEY)).toBe(false);
  });

  it('keeps the splash until the check passes, then shows the home', async () => {
    keepClientSession();
    storedItems().set(UNLOCK_CHOICE_KEY, '1');
    let pass!: (passed: boolean) => void;
    mockBiometrics.passes = [];
    // Holds the check open until the test calls `pass`, which is set at once because a promise
    // runs its function while it is being made.
    const held = new Promise<boolean>((done) => (pass = done));
    const biometrics = jest.requireMock('../platform/biometrics').biometrics as { authenticate: () => Promise<boolean> };
    const authenticate = jest.spyOn(biometrics, 'authenticate').mockImplementationOnce(() => held);

    await render(<App />);
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    expect(authenticate).toHaveBeenCalledWith('Confirma tu identidad para entrar');
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // Nothing of the account is built or asked for behind the check.
    expect(screen.queryByRole('heading', { name: 'Mi panel', includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(backend.requests('/dashboard')).toEqual([]);
    await act(async () => pass(true));
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
  });

  it('offers to try again or sign out when the check fails', async () => {
    keepClientSession();
    storedItems().set(UNLOCK_CHOICE_KEY, '1');
    // The first failure is for the check at start, the second for the retry. Biometrics stay
    // available, so each failure ends in the offer to try again and not in a sign-out.
    mockBiometrics.passes = [false, false];
    await render(<App />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Intentar de nuevo' }));
    await waitFor(() => expect(mockBiometrics.asked).toBe(2));
    expect(await screen.findByRole('button', { name: 'Intentar de nuevo' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(backend.requests('/api/logout')).toHaveLength(1);
    expect(storedItems().size).toBe(0);
  });

  it('restores straight to the home when the answer was no', async () => {
    keepClientSession();
    storedItems().set(UNLOCK_CHOICE_KEY, '0');
    await render(<App />);
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    expect(mockBiometrics.asked).toBe(0);
  });
});

/** A client kept signed in with the unlock on, past the check at start, on "Mi QR". */
async function openClientQr() {
  keepClientSession();
  storedItems().set(UNLOCK_CHOICE_KEY, '1');
  mockBiometrics.passes = [true];
  await render(<App />);
  expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
  await pressDrawerEntry('Mi QR');
  expect(await screen.findByRole('heading', { name: 'Mi QR' })).toBeOnTheScreen();
  // Callers count on from this one check, the one made at start.
  expect(mockBiometrics.asked).toBe(1);
}

describe('fingerprint unlock on a return to the app', () => {
  // The listener skips the check when the time away is below the limit, so a return at exactly the
  // limit asks: 59,000 ms gives no check and 60,000 ms gives one.
  it.each([
    ['59 s away: no check', '1', 59_000, 0],
    ['a minute away: the check again', '1', 60_000, 1],
    ['an hour away with the answer no: no check', '0', 3_600_000, 0],
  ])('%s', async (_case, choice, awayMs, checks) => {
    await openClientQr();
    // Can be changed after the app has opened, because the choice is read anew each time the app
    // goes to the background.
    storedItems().set(UNLOCK_CHOICE_KEY, choice);
    mockBiometrics.passes = [true];
    await leaveApp(awayMs);
    expect(await screen.findByRole('heading', { name: 'Mi QR' })).toBeOnTheScreen();
    await act(async () => {});
    expect(mockBiometrics.asked).toBe(1 + checks);
  });

  it('covers the open screen while it asks, offers a retry after a failure and gives the screen back as it was', async () => {
    await openClientQr();
    let pass!: (passed: boolean) => void;
    const biometrics = jest.requireMock('../platform/biometrics').biometrics as { authenticate: () => Promise<boolean> };
    // `pass` gets its value when the check is made, so the test may call it only after leaving and
    // coming back.
    jest.spyOn(biometrics, 'authenticate').mockImplementationOnce(() => new Promise<boolean>((done) => (pass = done)));

    await leaveApp(5 * 60_000);
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    // The screen behind is out of sight and out of the screen reader's reach.
    expect(screen.queryByRole('heading', { name: 'Mi QR' })).not.toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Mi QR', includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => pass(false));

    mockBiometrics.passes = [true];
    await fireEvent.press(await screen.findByRole('button', { name: 'Intentar de nuevo' }));
    expect(await screen.findByRole('heading', { name: 'Mi QR' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).not.toBeOnTheScreen();
    // A failed check alone must not end the session.
    expect(backend.requests('/api/logout')).toHaveLength(0);
  });

  // With how many system checks in all: none is shown where no fingerprint is left to check.
  it.each<[string, () => Promise<void>, number]>([
    [
      'at start, with no fingerprint enrolled any more',
      async () => {
        keepClientSession();
        storedItems().set(UNLOCK_CHOICE_KEY, '1');
        // The guard looks for biometrics before it asks, finds none and signs out, hence 0 checks.
        mockBiometrics.available = false;
        await render(<App />);
      },
      0,
    ],
    [
      'on a return, with no fingerprint enrolled any more',
      async () => {
        await openClientQr();
        mockBiometrics.available = false;
        await leaveApp(60_000);
      },
      1,
    ],
    [
      'on a return, when the sensor fails during the check',
      async () => {
        await openClientQr();
        // Set after the check at start, so it strikes on the return: the guard still finds
        // biometrics, the second check runs and turns them off, the empty queue fails it, and the
        // second look leads to the sign-out. That makes 2 checks.
        mockBiometrics.onAsk = () => {
          mockBiometrics.available = false;
        };
        await leaveApp(60_000);
      },
      2,
    ],
  ])('signs out instead of opening unchecked %s', async (_case, arrange, checks) => {
    await arrange();
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    // Hidden elements are included to show that the screens are gone, not merely covered.
    expect(screen.queryByRole('heading', { name: 'Mi QR', includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Mi panel', includeHiddenElements: true })).not.toBeOnTheScreen();
    await waitFor(() => expect(storedItems().size).toBe(0));
    expect(backend.requests('/api/logout')).toHaveLength(1);
    expect(mockBiometrics.asked).toBe(checks);
  });
});

describe('screenshots of identity screens', () => {
  it('are blocked only while such a screen is focused', async () => {
    // No unlock choice is stored, so the home opens without a check.
    keepClientSession();
    await render(<App />);
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    expect(mockCapture).toEqual([]);

    await pressDrawerEntry('Mi QR');
    expect(await screen.findByRole('heading', { name: 'Mi QR' })).toBeOnTheScreen();
    expect(mockCapture).toEqual(['prevent QRCScreen']);

    await pressDrawerEntry('Home');
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    // The log grows through the test, so the whole list also proves the order and that nothing was
    // blocked twice.
    expect(mockCapture).toEqual(['prevent QRCScreen', 'allow QRCScreen']);
  });

  // Lists of other people: the advisor's clients (names, RFCs, e-mails) and the back-office accounts.
  it.each([
    ['Mis Clientes', 'asesor@demo.mx', ['Mis Clientes'], 'listaclientesScreen'],
    ['Lista Administrador', 'admin@demo.mx', ['Administración', 'Lista Administrador'], 'ListaSA'],
  ])('are blocked on %s while it is shown', async (_screen, email, menuPath, route) => {
    storeIssuedSession(backend, email);
    await render(<App />);
    await screen.findByRole('button', { name: 'Abrir menú' });
    // The entries are pressed one after the other, since the second is reached through the first.
    for (const entry of menuPath) await pressDrawerEntry(entry);
    await waitFor(() => expect(mockCapture).toEqual([`prevent ${route}`]));

    await pressDrawerEntry('Home');
    await waitFor(() => expect(mockCapture).toEqual([`prevent ${route}`, `allow ${route}`]));
  });
});
