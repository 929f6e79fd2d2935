/*
 * Drives the login through the whole app, from the first frame to the home screen, against the
 * local test backend. Doubles replace the reCAPTCHA check and the edge swipe, and alerts are
 * recorded instead of answered. Each test fills the form with `submit`, then compares what the
 * user sees with what the backend received and what the secure store holds. Storage and recorded
 * alerts are cleared before each test, because many expectations compare the complete list. The
 * second group covers sessions that end later, by an expired token or by the user's own sign-out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { App } from '../../App';
import { RECAPTCHA_ORIGIN, RECAPTCHA_SITE_KEY } from '../../core/config';
import { type Fault, useDevServer } from '../../test/devserver';
import { swipeFromEdge } from '../../test/edgeSwipe';
import { storeIssuedSession, storeSignedIn } from '../../test/signedIn';
import { clearStoredItems, storedItems } from '../../test/storage';
import { pressDrawerEntry } from '../../test/drawer';
import { recordAlerts } from '../../test/alerts';
import { untilShown, withHeldClock } from '../../test/heldClock';
import { recaptcha, RECAPTCHA_TEST_TOKEN } from '../../test/recaptcha';
import { LOGIN_NOTICES } from './LoginScreen';

const backend = useDevServer();

// The factory loads its double with `require` because Jest moves this call above the imports,
// where an imported name could not be used yet.
jest.mock('../../platform/edgeSwipe', () => require('../../test/edgeSwipe').edgeSwipeDouble);

jest.mock('../../platform/recaptcha', () => require('../../test/recaptcha').recaptchaDouble);

// A build whose constants carry no version.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));

const alert = recordAlerts();
/**
 * Keeps only title and message, so expectations need not repeat the buttons. The list is rebuilt
 * from the mock at each call, which lets `waitFor` poll it.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  clearStoredItems();
  alert.mockClear();
});

/**
 * Waits for the login's subtitle, since the app does not have to show the login in its first
 * frame. Tests that expect a home at start render the app themselves.
 */
async function openLogin() {
  await render(<App />);
  expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
}

/**
 * Returns after the press without waiting for the sign-in to finish, so callers must await its
 * outcome. The user field is matched by the start of its placeholder, whatever example follows
 * "Ej. ".
 */
async function submit(user: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(/^Ej\. /), user);
  await fireEvent.changeText(screen.getByPlaceholderText('••••••••'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
}

const dialogTitle = 'Verificación de Dos Factores';
const INACTIVE_STAFF = 'Tu cuenta aún no está activa. Contacta al administrador de la plataforma.';
const INACTIVE_CLIENT = 'Tu cuenta aún no está activa. Contacta a tu asesor para que la active.';
const EXPIRED_LINE = 'Tu sesión expiró. Inicia sesión de nuevo.';
const NOT_STORED = 'No se pudo guardar la sesión en este dispositivo.';
/**
 * Queries skip elements hidden from accessibility by default. With this option a missing entry
 * means that the drawer is gone, not merely closed.
 */
const inDrawer = { includeHiddenElements: true };
const userField = () => screen.getByPlaceholderText(/^Ej\. /);

/** A client account of the test backend that is not active yet. */
function addPendingClient() {
  backend.server.store.addAccount({
    email: 'pendiente@demo.mx',
    password: 'Pendiente2026!',
    data: { cliente_idUsuario: 'c-pendiente', cliente_rol: 4, cliente_status: 0, cliente_nombre: 'Marta', cliente_email: 'pendiente@demo.mx' },
  });
}

async function signOutFromDrawer() {
  // The drawer's entry (an advisor's home has a sign-out button of its own too).
  await pressDrawerEntry('Cerrar sesión');
  // Signed out once the drawer has gone: the login of the root stack is drawn.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Cerrar sesión', ...inDrawer })).not.toBeOnTheScreen());
  expect(screen.getByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
}

/** Lines above the form that the login may show. */
const NOTICE_LINES = [...Object.values(LOGIN_NOTICES)];
/**
 * Lists every notice on screen, so comparing with a one-line array also proves that no other
 * notice is shown beside it, and comparing with an empty array covers them all.
 */
const shownNotices = () => NOTICE_LINES.filter((line) => screen.queryByText(line));

describe('LoginScreen', () => {
  it('signs a client in with the widget configured for "login" and lands on the client home', async () => {
    await openLogin();
    expect(recaptcha.props).toMatchObject({ action: 'login', siteKey: RECAPTCHA_SITE_KEY, baseUrl: RECAPTCHA_ORIGIN });
    expect(screen.getByText('Versión 1.0.1')).toBeOnTheScreen();

    // Holds the answer back for 300 ms so that the loading overlay stays long enough to be found;
    // `times: 1` leaves later requests alone.
    backend.fault({ path: '/login', delayMs: 300, times: 1 });
    await submit('cliente@demo.mx', 'Cliente2026!');
    expect(await screen.findByLabelText('Iniciando sesión...')).toBeOnTheScreen();

    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    // The welcome comes once the home is drawn.
    await waitFor(() => expect(alerts()).toEqual([['Bienvenido', 'Inicio de sesión exitoso']]));
    const [request] = backend.requests('login');
    expect(request.path).toBe('/login');
    // Compared as text, not as a parsed object, so the order of the keys is checked along with
    // their values.
    expect(request.body).toBe(
      JSON.stringify({ email: 'cliente@demo.mx', password: 'Cliente2026!', g_recaptcha_response: RECAPTCHA_TEST_TOKEN, metodo: 'movil' }),
    );
    expect(storedItems().get('jwt_token')).toBeTruthy();
  });

  // Credentials are accepted here, hence the welcome, but an inactive account gets no home: the
  // login stays, the drawer's menu button is absent and the notice gives the reason.
  it('welcomes an account that is not active, leaves it on the login and says why', async () => {
    await openLogin();
    expect(shownNotices()).toEqual([]);
    await submit('inactivo@demo.mx', 'Inactivo2026!');
    await waitFor(() => expect(alerts()).toEqual([['Bienvenido', 'Inicio de sesión exitoso']]));
    expect(screen.getByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(screen.getByText(INACTIVE_STAFF).props.accessibilityLiveRegion).toBe('polite');
    expect(shownNotices()).toEqual([INACTIVE_STAFF]);
    expect(screen.queryByRole('button', { name: 'Abrir menú' })).not.toBeOnTheScreen();
  });

  // The notice belongs to a sign-in made in this run. The same inactive record read from storage
  // at start leaves the user on the login without any explanation.
  it('says nothing about a stored record that is not active, found at start', async () => {
    await storeSignedIn('inactivo@demo.mx');
    await openLogin();
    expect(shownNotices()).toEqual([]);
  });

  // Each row pairs an active account with an inactive one of the same kind, because the wording
  // depends on the kind: clients are sent to their advisor, staff to the administrator. Signing
  // the active one in first shows that its session leaves nothing behind that would hide or change
  // the notice.
  it.each([
    ['a client', 'cliente@demo.mx', 'Cliente2026!', 'Mi panel', 'pendiente@demo.mx', 'Pendiente2026!', INACTIVE_CLIENT],
    ['an advisor', 'asesor@demo.mx', 'Asesor2026!', 'HomeAsesor', 'inactivo@demo.mx', 'Inactivo2026!', INACTIVE_STAFF],
  ])(
    'tells %s that is not active yet why it stays, also after another account signed out in the same run',
    async (_case, activeUser, activePassword, home, inactiveUser, inactivePassword, line) => {
      addPendingClient();
      await openLogin();
      await submit(activeUser, activePassword);
      expect(await screen.findByRole('heading', { name: home })).toBeOnTheScreen();
      await signOutFromDrawer();
      expect(shownNotices()).toEqual([]);

      // Drops the first account's welcome. The next expectation wants exactly one alert, and with
      // the earlier one still recorded it would find two.
      alert.mockClear();
      await submit(inactiveUser, inactivePassword);
      await waitFor(() => expect(alerts()).toEqual([['Bienvenido', 'Inicio de sesión exitoso']]));
      expect(await screen.findByText(line)).toBeOnTheScreen();
      expect(shownNotices()).toEqual([line]);
      expect(screen.getByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();

      // And again after this one signs out too: each such sign-in says it.
      await swipeFromEdge();
      await signOutFromDrawer();
      expect(shownNotices()).toEqual([]);
      await submit(inactiveUser, inactivePassword);
      expect(await screen.findByText(line)).toBeOnTheScreen();
    },
  );

  // The session is stored as two items, the token and the user record. Refusing each in turn
  // checks that a half-written session is undone whichever write fails.
  it.each([
    ['the token', 'jwt_token'],
    ['the record', 'userInfo'],
  ])('stays on the login, keeping nothing, when the phone cannot store %s', async (_case, refusedKey) => {
    // Starts with an inactive account's session in storage: the login still opens, and there is an
    // old session whose removal can be checked after the failed write.
    await storeSignedIn('inactivo@demo.mx');
    await openLogin();
    const setItem = SecureStore.setItemAsync as jest.Mock;
    const realSetItem = setItem.getMockImplementation()!;
    // Fails for the chosen key only and passes other writes to the real implementation, so the
    // item that can be stored really is stored before the cleanup is checked.
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === refusedKey) throw new Error('El almacén seguro está lleno');
      return realSetItem(key, value);
    });
    try {
      await submit('cliente@demo.mx', 'Cliente2026!');
      await waitFor(() => expect(alerts()).toEqual([['Error', NOT_STORED]]));
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests with a
      // store that refuses writes. The retry below depends on it too.
      setItem.mockImplementation(realSetItem);
    }
    expect(screen.getByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Mi panel' })).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Iniciando sesión...')).not.toBeOnTheScreen();
    // Neither the new session nor the one it was to replace is left behind.
    expect([...storedItems().keys()]).toEqual([]);

    // The store works again: the same sign-in goes through.
    await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    // The button was pressed without filling the form again, so reaching the home also shows that
    // both fields kept their text through the failure.
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    expect(JSON.parse(storedItems().get('userInfo')!).data.cliente_email).toBe('cliente@demo.mx');
  });

  it('after a second factor the phone cannot store, says so once, without the code dialog', async () => {
    await openLogin();
    await submit('cliente2fa@demo.mx', 'Cliente2026!');
    expect(await screen.findByText(dialogTitle)).toBeOnTheScreen();
    // Set only once the dialog is open. The password step stores nothing, so the single rejection
    // is met by the first write after the code is accepted.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('El almacén seguro está lleno'));
    await fireEvent.changeText(screen.getByPlaceholderText('123456'), backend.lastCode('cliente2fa@demo.mx')!);
    // The refused code's pause would bring the dialog back; the clock is moved past it.
    await withHeldClock(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Verificar' }));
      await waitFor(() => expect(alerts().at(-1)).toEqual(['Error', NOT_STORED]));
      // A refused code brings the dialog back after 500 ms. Moving the clock 5,000 ms ahead makes
      // its absence below meaningful: it is not just still waiting.
      await act(async () => jest.advanceTimersByTime(5_000));
    });
    expect(screen.queryByText(dialogTitle)).not.toBeOnTheScreen();
    expect(alerts().filter(([title]) => title === 'Error 2FA')).toEqual([]);
    expect(storedItems().size).toBe(0);
  });

  // The user field's enter key must not start a check, since the password may still be empty. The
  // count stays at 0 after the first event and reaches 1 after the second, with a single login
  // request.
  it('signs in with the enter key of the password field; the user field\'s enter key does not', async () => {
    await openLogin();
    await fireEvent.changeText(screen.getByPlaceholderText(/^Ej\. /), 'cliente@demo.mx');
    await fireEvent.changeText(screen.getByPlaceholderText('••••••••'), 'Cliente2026!');
    const userField = screen.getByLabelText('Usuario / Correo');
    expect(userField.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    await fireEvent(userField, 'submitEditing');
    expect(recaptcha.opened).toBe(0);
    await fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    expect(recaptcha.opened).toBe(1);
    expect(backend.requests('login')).toHaveLength(1);
  });

  // Validation comes before the captcha, so an incomplete form costs neither a check nor a
  // request. Both counts have to stay at zero.
  it.each([
    ['no user', '', 'Cliente2026!'],
    ['no password', 'cliente@demo.mx', ''],
    ['nothing', '', ''],
  ])('asks for both fields when there is %s, without a check or a request', async (_case, user, password) => {
    await openLogin();
    await submit(user, password);
    expect(alerts()).toEqual([['Error', 'Por favor ingresa usuario y contraseña.']]);
    expect(recaptcha.opened).toBe(0);
    expect(backend.requests('login')).toHaveLength(0);
  });

  // Only an empty string counts as missing. Three spaces and two spaces pass the form's check and
  // reach the backend unchanged; it is the backend that refuses them.
  it('takes fields of spaces as filled and sends them untrimmed', async () => {
    await openLogin();
    await submit('   ', '  ');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Usuario o contraseña incorrectos']]));
    expect(recaptcha.opened).toBe(1);
    expect(JSON.parse(backend.requests('login')[0].body)).toMatchObject({ email: '   ', password: '  ' });
  });

  it('shows the backend message of a refused sign-in and stays on the login', async () => {
    await openLogin();
    await submit('cliente@demo.mx', 'equivocada');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Usuario o contraseña incorrectos']]));
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Iniciando sesión...')).not.toBeOnTheScreen();
  });

  it('reports an expired captcha without signing in', async () => {
    await openLogin();
    // With the token held back, the sign-in stops after opening the check. That gives the test
    // room to report the expiry by hand through the props the screen passed.
    recaptcha.hold = true;
    await submit('cliente@demo.mx', 'Cliente2026!');
    expect(recaptcha.opened).toBe(1);
    await act(async () => recaptcha.props?.onExpire());
    expect(alerts()).toEqual([['Error', 'El captcha expiró']]);
    expect(backend.requests('login')).toHaveLength(0);
  });

  describe('the second factor', () => {
    const codeField = () => screen.getByPlaceholderText('123456');
    const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verificar' }));
    // Asks the backend at each call, so it gives the latest code sent, also after a new challenge.
    const code = () => backend.lastCode('cliente2fa@demo.mx')!;

    async function openCodeDialog() {
      await openLogin();
      await submit('cliente2fa@demo.mx', 'Cliente2026!');
      expect(await screen.findByText(dialogTitle)).toBeOnTheScreen();
      // A correct password alone must not leave a session behind: nothing is stored until the
      // second factor is passed.
      expect(storedItems().size).toBe(0);
    }

    it('after a cancel, signing in again runs a new check and a new challenge', async () => {
      await openCodeDialog();
      await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      expect(screen.queryByText(dialogTitle)).not.toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
      expect(await screen.findByText(dialogTitle)).toBeOnTheScreen();
      // Cancelling abandons the challenge. The second press repeats the whole password step, so
      // both the checks and the login requests go from 1 to 2.
      expect(recaptcha.opened).toBe(2);
      expect(backend.requests('login')).toHaveLength(2);
      expect(storedItems().size).toBe(0);
    });

    it('sends no code shorter than six digits and keeps the dialog', async () => {
      await openCodeDialog();
      expect(codeField().props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
      await fireEvent.changeText(codeField(), code().slice(0, 5));
      await verify();
      expect(alerts().at(-1)).toEqual(['Aviso', 'El código debe tener 6 dígitos.']);
      expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
      expect(backend.requests('verify/2fa')).toHaveLength(0);
    });

    // Without a fault the backend itself refuses the wrong code and its message is shown. A server
    // error without a message and a dropped connection both fall back to the general text.
    it.each<[string, Omit<Fault, 'path'> | undefined, string]>([
      ['a wrong code', undefined, 'Código incorrecto. Revisa el código que te enviamos.'],
      ['a 500', { status: 500, body: { status: 'error' } }, 'Fallo al verificar código'],
      ['a cut connection', { drop: true }, 'Fallo al verificar código'],
    ])('after %s closes the dialog and brings it back 500 ms later with the code kept', async (_case, fault, message) => {
      await openCodeDialog();
      // Guarantees a code that differs from the one sent: if that happens to be 000000, 111111 is
      // used instead.
      const wrong = code() === '000000' ? '111111' : '000000';
      if (fault) backend.fault({ path: '/admin/config/verify/2fa', times: 1, ...fault });
      await fireEvent.changeText(codeField(), wrong);
      // The clock stands still from the press on; the answer itself comes over the network.
      await withHeldClock(async () => {
        await verify();
        // The dialog closes on the press itself, before any answer. The wait below ends when the
        // overlay goes, and only then does the pause count.
        expect(screen.queryByText(dialogTitle)).not.toBeOnTheScreen();
        await untilShown(() => screen.queryByLabelText('Verificando código...') === null);
        expect(backend.requests('verify/2fa')).toHaveLength(1);
        // The pause is checked at its edge: after 499 ms there is neither dialog nor alert, and 1
        // ms more completes the 500 and brings both.
        await act(async () => jest.advanceTimersByTime(499));
        expect(screen.queryByText(dialogTitle)).not.toBeOnTheScreen();
        expect(alerts().filter(([title]) => title === 'Error 2FA')).toEqual([]);
        await act(async () => jest.advanceTimersByTime(1));
      });
      expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
      expect(alerts().at(-1)).toEqual(['Error 2FA', message]);
      expect(codeField().props.value).toBe(wrong);
      expect(storedItems().size).toBe(0);
    });

    it('signs in with the right code and keeps the user as typed while the dialog was closed', async () => {
      await openCodeDialog();
      await fireEvent.changeText(codeField(), code() === '000000' ? '111111' : '000000');
      await verify();
      // Once the overlay is gone and before the dialog returns, the form underneath can be edited.
      // The test uses that gap, so this wait has to come before the change of the user field.
      await waitFor(() => expect(screen.queryByLabelText('Verificando código...')).not.toBeOnTheScreen());
      // While the dialog is away the user edits the user field; the code is then sent for the edited one.
      await fireEvent.changeText(userField(), 'Cliente2FA@demo.mx');
      // The pause runs on the real clock here, so the wait is given more than the usual one
      // second.
      expect(await screen.findByText(dialogTitle, {}, { timeout: 2000 })).toBeOnTheScreen();

      await fireEvent.changeText(codeField(), code());
      await verify();
      expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
      expect(alerts().at(-1)).toEqual(['Éxito', 'Código verificado correctamente.']);
      const sent = backend.requests('verify/2fa');
      expect(sent).toHaveLength(2);
      const body = JSON.parse(sent[1].body);
      // Pins the names and the order of the fields. The second request is the one examined; the
      // first carried the wrong code.
      expect(Object.keys(body)).toEqual(['otp_code', 'temp_2fa_secret', 'temp_2fa_tipo', 'email', 'metodo']);
      expect(body).toMatchObject({ otp_code: code(), temp_2fa_tipo: 'email', email: 'Cliente2FA@demo.mx', metodo: 'movil' });
      // The stored record takes the user as typed at verification, capitals included, not the
      // address that the password step was sent with.
      expect(JSON.parse(storedItems().get('userInfo')!).email).toBe('Cliente2FA@demo.mx');
    });
  });

  it('covers itself with the overlay, with its current text, while a sign-out from the drawer runs', async () => {
    await openLogin();
    // Slows the sign-out so that the overlay can be seen. Its text has to be the login's present
    // one, "Validando...", not the "Iniciando sesión..." of a sign-in.
    backend.fault({ path: '/api/logout', delayMs: 300, times: 1 });
    await swipeFromEdge();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión', includeHiddenElements: true }));
    expect(await screen.findByLabelText('Validando...')).toBeOnTheScreen();
    await waitFor(() => expect(backend.requests('api/logout')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Validando...')).not.toBeOnTheScreen());
    expect(screen.getByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
  });

  it('moves to the registration with "Crear cuenta"', async () => {
    await openLogin();
    await fireEvent.press(screen.getByRole('link', { name: 'Crear cuenta' }));
    expect(await screen.findByText('Completa tus datos para crear una cuenta.')).toBeOnTheScreen();
  });

  it('refreshes the date and time every 60 s counted from when the screen was built', async () => {
    // Months count from zero, so 11 is December. The clock starts at 10:00:30, half a minute off
    // the full minute, to tell a 60 s interval from a refresh at each new minute. The calls left
    // real let promises and rendering go on while the timers stand still.
    jest.useFakeTimers({ now: new Date(2026, 11, 22, 10, 0, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openLogin();
      // Written just after the first frame.
      expect(await screen.findByText('22 dic 2026 • 10:00')).toBeOnTheScreen();
      // 10:01:29 on the wall clock, but the minute is not up since the screen was built.
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(screen.getByText('22 dic 2026 • 10:00')).toBeOnTheScreen();
      // The sixtieth second: the clock reads 10:01:30 and the line finally moves to 10:01.
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.getByText('22 dic 2026 • 10:01')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the login after a session that ended', () => {
  const advisor = DEMO_ACCOUNTS.find((account) => account.email === 'asesor@demo.mx')!;
  // The path of the advisor's client list, built from the account's own id. A fault here leaves
  // the sign-in and the home untouched.
  const portfolio = `/api/asesor/clients/${advisor.data._id}`;

  async function openPortfolio() {
    await pressDrawerEntry('Mis Clientes');
  }

  // Two ways into the same session. In the first the user types a user name, so finding the e-mail
  // in the field afterwards shows that it comes from the account and not from the typed text.
  it.each<[string, () => Promise<void>]>([
    [
      'signed in on the login with the user name',
      async () => {
        await openLogin();
        await submit(advisor.username, advisor.password);
      },
    ],
    [
      'restored at start',
      async () => {
        storeIssuedSession(backend, advisor.email);
        await render(<App />);
      },
    ],
  ])('an expired token (%s) brings the login back with the notice and the account\'s e-mail', async (_case, arrange) => {
    await arrange();
    expect(await screen.findByRole('heading', { name: 'HomeAsesor' })).toBeOnTheScreen();
    // The 401 meets a request made well after sign-in, when the client list is opened. That answer
    // is what ends the session and returns the user to the login.
    backend.fault({ path: portfolio, status: 401, body: { status: 'error', message: 'Token inválido o expirado' } });
    await openPortfolio();

    const notice = await screen.findByText(EXPIRED_LINE);
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    expect(shownNotices()).toEqual([EXPIRED_LINE]);
    expect(userField().props.value).toBe(advisor.email);
    expect(screen.getByPlaceholderText('••••••••').props.value).toBe('');
    // Ending an expired session still tells the backend, and does so once.
    expect(backend.requests('/api/logout')).toHaveLength(1);
    // The e-mail is held by the app in memory only.
    expect([...storedItems().values()].join()).not.toContain(advisor.email);

    // Signing in again leaves the notice behind.
    await fireEvent.changeText(screen.getByPlaceholderText('••••••••'), advisor.password);
    await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    expect(await screen.findByRole('heading', { name: 'HomeAsesor' })).toBeOnTheScreen();
    await signOutFromDrawer();
    expect(shownNotices()).toEqual([]);
    // This time the user signed out by choice, so the e-mail that was filled in after the expiry
    // is not offered again.
    expect(userField().props.value).toBe('');
  });

  // Follows the same route as the expired session, client list included, but the list loads and
  // the user leaves by choice. The difference in the result therefore comes from how the session
  // ended.
  it("says nothing after the user's own sign-out, and keeps no user text", async () => {
    await openLogin();
    await submit(advisor.email, advisor.password);
    expect(await screen.findByRole('heading', { name: 'HomeAsesor' })).toBeOnTheScreen();
    await openPortfolio();
    expect(await screen.findByText(/Lucía Hernández Vega/)).toBeOnTheScreen();
    await signOutFromDrawer();
    expect(shownNotices()).toEqual([]);
    expect(userField().props.value).toBe('');
  });
});
