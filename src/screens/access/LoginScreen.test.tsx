import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { App } from '../../app/App';
import { RECAPTCHA_ORIGIN, RECAPTCHA_SITE_KEY } from '../../app/config';
import type { RecaptchaProps } from '../../platform/recaptcha';
import { useDevServer } from '../../test/devserver';
import { swipeFromEdge } from '../../test/edgeSwipe';
import { storeSignedIn } from '../../test/signedIn';
import { clearStoredItems, storedItems } from '../../test/storage';

const backend = useDevServer();

jest.mock('../../platform/edgeSwipe', () => require('../../test/edgeSwipe').edgeSwipeDouble);

// The widget stands in for the reCAPTCHA check: by default it reports a token
// the local backend accepts as soon as it is opened; a test may hold it and
// report by itself.
const mockWidget = { hold: false, opened: 0, props: undefined as RecaptchaProps | undefined };
jest.mock('../../platform/recaptcha', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    RecaptchaWidget(props: RecaptchaProps) {
      mockWidget.props = props;
      useImperativeHandle(props.ref, () => ({
        open() {
          mockWidget.opened += 1;
          if (!mockWidget.hold) mockWidget.props?.onVerify('local-recaptcha-token');
        },
      }));
      return null;
    },
  };
});

// A build whose constants carry no version.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  clearStoredItems();
  alert.mockClear();
  Object.assign(mockWidget, { hold: false, opened: 0 });
});

async function openLogin() {
  await render(<App />);
  expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
}

async function submit(user: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(/^Ej\. /), user);
  await fireEvent.changeText(screen.getByPlaceholderText('••••••••'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
}

const dialogTitle = 'Verificación de Dos Factores';
const INACTIVE_LINE = 'Tu cuenta aún no está activa. Contacta a tu asesor para que la active.';

describe('LoginScreen', () => {
  it('signs a client in with the widget configured for "login" and lands on the client home', async () => {
    await openLogin();
    expect(mockWidget.props).toMatchObject({ action: 'login', siteKey: RECAPTCHA_SITE_KEY, baseUrl: RECAPTCHA_ORIGIN });
    expect(screen.getByText('Versión 1.0.1')).toBeOnTheScreen();

    backend.fault({ path: '/login', delayMs: 300, times: 1 });
    await submit('cliente@demo.mx', 'Cliente2026!');
    expect(await screen.findByLabelText('Iniciando sesión...')).toBeOnTheScreen();

    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    expect(alerts()).toEqual([['Bienvenido', 'Inicio de sesión exitoso']]);
    const [request] = backend.requests('login');
    expect(request.path).toBe('/login');
    expect(request.body).toBe(
      JSON.stringify({ email: 'cliente@demo.mx', password: 'Cliente2026!', g_recaptcha_response: 'local-recaptcha-token', metodo: 'movil' }),
    );
    expect(storedItems().get('jwt_token')).toBeTruthy();
  });

  it('welcomes an account that is not active, leaves it on the login and says why', async () => {
    await openLogin();
    expect(screen.queryByText(INACTIVE_LINE)).not.toBeOnTheScreen();
    await submit('inactivo@demo.mx', 'Inactivo2026!');
    await waitFor(() => expect(alerts()).toEqual([['Bienvenido', 'Inicio de sesión exitoso']]));
    expect(screen.getByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(screen.getByText(INACTIVE_LINE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir menú' })).not.toBeOnTheScreen();
  });

  it('says nothing about a stored record that is not active, found at start', async () => {
    await storeSignedIn('inactivo@demo.mx');
    await openLogin();
    expect(screen.queryByText(INACTIVE_LINE)).not.toBeOnTheScreen();
  });

  it('signs in with the enter key of the password field; the user field\'s enter key does not', async () => {
    await openLogin();
    await fireEvent.changeText(screen.getByPlaceholderText(/^Ej\. /), 'cliente@demo.mx');
    await fireEvent.changeText(screen.getByPlaceholderText('••••••••'), 'Cliente2026!');
    const userField = screen.getByLabelText('Usuario / Correo');
    expect(userField.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    await fireEvent(userField, 'submitEditing');
    expect(mockWidget.opened).toBe(0);
    await fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    expect(mockWidget.opened).toBe(1);
    expect(backend.requests('login')).toHaveLength(1);
  });

  it.each([
    ['no user', '', 'Cliente2026!'],
    ['no password', 'cliente@demo.mx', ''],
    ['nothing', '', ''],
  ])('asks for both fields when there is %s, without a check or a request', async (_case, user, password) => {
    await openLogin();
    await submit(user, password);
    expect(alerts()).toEqual([['Error', 'Por favor ingresa usuario y contraseña.']]);
    expect(mockWidget.opened).toBe(0);
    expect(backend.requests('login')).toHaveLength(0);
  });

  it('takes fields of spaces as filled and sends them untrimmed', async () => {
    await openLogin();
    await submit('   ', '  ');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Usuario o contraseña incorrectos']]));
    expect(mockWidget.opened).toBe(1);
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
    mockWidget.hold = true;
    await submit('cliente@demo.mx', 'Cliente2026!');
    expect(mockWidget.opened).toBe(1);
    await act(async () => mockWidget.props?.onExpire());
    expect(alerts()).toEqual([['Error', 'El captcha expiró']]);
    expect(backend.requests('login')).toHaveLength(0);
  });

  it('runs the second factor: cancel and retry, short code, refused code reopening, edited user, success', async () => {
    await openLogin();
    await submit('cliente2fa@demo.mx', 'Cliente2026!');
    expect(await screen.findByText(dialogTitle)).toBeOnTheScreen();
    expect(storedItems().size).toBe(0);

    // Cancel, then sign in again: a new check and a new challenge.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText(dialogTitle)).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    expect(await screen.findByText(dialogTitle)).toBeOnTheScreen();
    expect(mockWidget.opened).toBe(2);
    expect(backend.requests('login')).toHaveLength(2);
    const code = backend.lastCode('cliente2fa@demo.mx')!;

    // Five characters: a notice, the dialog stays, nothing is sent.
    const codeField = () => screen.getByPlaceholderText('123456');
    expect(codeField().props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
    await fireEvent.changeText(codeField(), code.slice(0, 5));
    await fireEvent.press(screen.getByRole('button', { name: 'Verificar' }));
    expect(alerts().at(-1)).toEqual(['Aviso', 'El código debe tener 6 dígitos.']);
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
    expect(backend.requests('verify/2fa')).toHaveLength(0);

    // A refused code: the dialog closes and comes back 500 ms later with the code kept.
    const wrong = code === '000000' ? '111111' : '000000';
    await fireEvent.changeText(codeField(), wrong);
    await fireEvent.press(screen.getByRole('button', { name: 'Verificar' }));
    expect(screen.queryByText(dialogTitle)).not.toBeOnTheScreen();
    await waitFor(() => expect(backend.requests('verify/2fa')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Verificando código...')).not.toBeOnTheScreen());
    const answeredAt = Date.now();
    // While the dialog is closed the user edits the user field.
    await fireEvent.changeText(screen.getByPlaceholderText(/^Ej\. /), 'Cliente2FA@demo.mx');
    expect(screen.queryByText(dialogTitle)).not.toBeOnTheScreen();
    expect(await screen.findByText(dialogTitle, {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(300);
    expect(alerts().at(-1)).toEqual(['Error 2FA', 'Código incorrecto. Revisa el código que te enviamos.']);
    expect(codeField().props.value).toBe(wrong);

    await fireEvent.changeText(codeField(), code);
    await fireEvent.press(screen.getByRole('button', { name: 'Verificar' }));
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    expect(alerts().at(-1)).toEqual(['Éxito', 'Código verificado correctamente.']);

    const verify = backend.requests('verify/2fa');
    expect(verify).toHaveLength(2);
    const body = JSON.parse(verify[1].body);
    expect(Object.keys(body)).toEqual(['otp_code', 'temp_2fa_secret', 'temp_2fa_tipo', 'email', 'metodo']);
    expect(body).toMatchObject({ otp_code: code, temp_2fa_tipo: 'email', email: 'Cliente2FA@demo.mx', metodo: 'movil' });
    expect(JSON.parse(storedItems().get('userInfo')!).email).toBe('Cliente2FA@demo.mx');
  });

  it('covers itself with the overlay, with its current text, while a sign-out from the drawer runs', async () => {
    await openLogin();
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
    jest.useFakeTimers({ now: new Date(2026, 11, 22, 10, 0, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openLogin();
      // Written just after the first frame.
      expect(await screen.findByText('22 dic 2026 • 10:00')).toBeOnTheScreen();
      // 10:01:29 on the wall clock, but the minute is not up since the screen was built.
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(screen.getByText('22 dic 2026 • 10:00')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.getByText('22 dic 2026 • 10:01')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
