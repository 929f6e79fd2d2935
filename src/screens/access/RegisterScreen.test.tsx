/*
 * Tests registration by rendering the whole App and working it as a user would, from the login
 * screen's link to the alert or screen that ends each case. The development server answers the
 * requests, can be told to fail or delay, and lists what it received, while alerts are recorded
 * instead of read from the screen. Most cases open the form, fill it from one valid set of values
 * with a few changed, and send it. The last ones cover the eye button, the keyboard's room and the
 * way back to the login after a sign-out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { App } from '../../App';
import { type Fault, consoleLines, useDevServer } from '../../test/devserver';
import { swipeFromEdge } from '../../test/edgeSwipe';
import { clearStoredItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';

const backend = useDevServer();

// Jest lifts this call above the imports, so the factory loads its double with require rather than
// using an imported name, which would not be ready yet.
jest.mock('../../platform/edgeSwipe', () => require('../../test/edgeSwipe').edgeSwipeDouble);

const alert = recordAlerts();
/**
 * Only title and message are compared, in the order shown; further arguments such as buttons are
 * left out.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

// Every test renders the App afresh, so stored items and recorded alerts from the one before must
// be gone first.
beforeEach(() => {
  clearStoredItems();
  alert.mockClear();
});

/**
 * Needs the App to start on the login screen, where the link is. It returns only once the form's
 * subtitle shows, so callers can look up fields at once.
 */
async function openRegister() {
  await render(<App />);
  await fireEvent.press(await screen.findByRole('link', { name: 'Crear cuenta' }));
  expect(await screen.findByText('Completa tus datos para crear una cuenta.')).toBeOnTheScreen();
}

/**
 * The keys are the labels on screen, because fill finds each field by its label. The set passes
 * the form's checks as it stands, so a test changes only the value it is about.
 */
const FILLED = {
  Nombre: 'Marta',
  Apellidos: 'Quiroga Solís',
  'Correo Electrónico': 'marta@pyme.mx',
  Teléfono: '3001234567',
  Contraseña: 'Secreta2026!',
  'Confirmar contraseña': 'Secreta2026!',
};

/**
 * Replaces the text of the named fields and leaves the others alone; an empty string clears a
 * field. An unknown label makes getByLabelText throw.
 */
async function fill(values: Partial<Record<keyof typeof FILLED, string>>) {
  for (const [label, value] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

/**
 * Returns the press's promise, so a test may hold it and look at the screen before it settles.
 */
const register = () => fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));

describe('RegisterScreen', () => {
  it('registers with surnames and telephone left empty, then sends the user to the login', async () => {
    await openRegister();
    await fill({ ...FILLED, Apellidos: '', Teléfono: '' });
    // The answer is held for 300 ms so that the overlay is still up when the test looks for it.
    backend.fault({ path: '/register/client/saved', delayMs: 300, times: 1 });
    // Not awaited yet: the overlay has to be seen while the request is still running.
    const pressing = register();
    expect(await screen.findByLabelText('Registrando...')).toBeOnTheScreen();
    await pressing;

    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(alerts()).toEqual([['Éxito', 'Registro completado. Por favor inicia sesión.']]);
    const [request] = backend.requests('register');
    expect(request.path).toBe('/register/client/saved');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Comparing the raw text fixes the key order too. It also shows that the confirmation is not
    // sent, that empty optional fields go as empty strings and that metodo is added without being
    // typed.
    expect(request.body).toBe(
      JSON.stringify({ nombre: 'Marta', apellidos: '', email: 'marta@pyme.mx', telefono: '', password: 'Secreta2026!', metodo: 'movil' }),
    );
  });

  it('sends the form with the enter key of the last field and then keeps it without its passwords', async () => {
    await openRegister();
    await fill(FILLED);
    // The enter key of every other field moves on instead of sending.
    for (const label of ['Nombre', 'Apellidos', 'Correo Electrónico', 'Teléfono', 'Contraseña']) {
      expect(screen.getByLabelText(label).props.returnKeyType).toBe('next');
      await fireEvent(screen.getByLabelText(label), 'submitEditing');
    }
    // Five enter keys have been pressed on a fully valid form by now, so a field that sent it by
    // mistake would show up here.
    expect(backend.requests('register')).toHaveLength(0);
    await fireEvent(screen.getByLabelText('Confirmar contraseña'), 'submitEditing');
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(JSON.parse(backend.requests('register')[0].body)).toMatchObject({ nombre: 'Marta', password: 'Secreta2026!' });

    // The drawer keeps the registration behind the login: back there, the
    // form holds what was typed except the two passwords.
    await fireEvent.press(screen.getByRole('link', { name: 'Crear cuenta' }));
    // The fields are drawn only while the screen is in front, so their values can be read only
    // after this wait.
    expect(await screen.findByText('Completa tus datos para crear una cuenta.')).toBeOnTheScreen();
    const value = (label: string) => screen.getByLabelText(label).props.value;
    expect([value('Nombre'), value('Correo Electrónico'), value('Teléfono')]).toEqual(['Marta', 'marta@pyme.mx', '3001234567']);
    expect([value('Contraseña'), value('Confirmar contraseña')]).toEqual(['', '']);
  });

  // Each row gives a name, the change laid over FILLED and the expected text. The second differs
  // from the password in its first letter alone, 'secreta2026!' against 'Secreta2026!'.
  it.each([
    ['a missing field', { Nombre: '' }, 'Completa todos los campos.'],
    ['a confirmation that differs only in case', { 'Confirmar contraseña': 'secreta2026!' }, 'Las contraseñas no coinciden.'],
  ])('stops at %s without a request', async (_case, change, message) => {
    await openRegister();
    await fill({ ...FILLED, ...change });
    await register();
    expect(alerts()).toEqual([['Error', message]]);
    expect(backend.requests('register')).toHaveLength(0);
  });

  // Each row holds the case name, the fault, the alert's text and whether a 'Register error' line
  // is logged. Without a fault the server itself refuses the e-mail as taken. Answers with status
  // 200 are not logged, while error statuses and a dropped connection are. Messages show for 400,
  // 409 and 422, but the framework texts of 401, 403 and 500 give way to the connection text. The
  // long message is cut to 299 characters plus the ellipsis, 300 in all.
  const refusals: [string, Fault | undefined, string, boolean][] = [
    ['200 with status "error" and no message', { path: '/register/client/saved', status: 200, body: { status: 'error' } }, 'No se pudo registrar', false],
    ['422 with a message (e-mail already registered)', undefined, 'El correo electrónico ya está registrado.', true],
    ['500 without a message', { path: '/register/client/saved', status: 500, body: { status: 'error' } }, 'Fallo de conexión. Intenta nuevamente.', true],
    ['400 with a message', { path: '/register/client/saved', status: 400, body: { status: 'error', message: 'El teléfono debe tener 10 dígitos.' } }, 'El teléfono debe tener 10 dígitos.', true],
    ['409 with a message', { path: '/register/client/saved', status: 409, body: { status: 'error', message: 'Ya existe una cuenta con ese correo.' } }, 'Ya existe una cuenta con ese correo.', true],
    ['401 with a framework text', { path: '/register/client/saved', status: 401, body: { status: 'error', message: 'Unauthenticated.' } }, 'Fallo de conexión. Intenta nuevamente.', true],
    ['403 with a framework text', { path: '/register/client/saved', status: 403, body: { status: 'error', message: 'This action is unauthorized.' } }, 'Fallo de conexión. Intenta nuevamente.', true],
    ['500 with a framework text', { path: '/register/client/saved', status: 500, body: { status: 'error', message: 'Server Error' } }, 'Fallo de conexión. Intenta nuevamente.', true],
    ['422 with a 3,000-character message, cut for the alert', { path: '/register/client/saved', status: 422, body: { status: 'error', message: 'x'.repeat(3_000) } }, `${'x'.repeat(299)}…`, true],
    ['200 with an HTML page', { path: '/register/client/saved', status: 200, nonJson: true }, 'No se pudo registrar', false],
    ['no response', { path: '/register/client/saved', drop: true }, 'Fallo de conexión. Intenta nuevamente.', true],
  ];

  it.each(refusals)('answers %s with the right text and keeps the form', async (_case, fault, message, logged) => {
    await openRegister();
    await fill({ ...FILLED, 'Correo Electrónico': 'cliente@demo.mx' });
    // The row without a fault relies on the address filled in above, which the server already
    // knows.
    if (fault) backend.fault(fault);
    await register();
    // The alert comes first and the overlay goes with the next frame: both are waited for.
    await waitFor(() => {
      expect(alerts()).toEqual([['Error', message]]);
      expect(screen.queryByLabelText('Registrando...')).not.toBeOnTheScreen();
    });
    expect(screen.getByLabelText('Nombre').props.value).toBe('Marta');
    // Comparing the boolean with toBe also proves the silent cases: a row marked false fails if
    // such a line appears.
    expect(consoleLines().some((line) => line.startsWith('Register error'))).toBe(logged);
  });

  it('logs the body of a refusal that came with an error status', async () => {
    await openRegister();
    await fill({ ...FILLED, 'Correo Electrónico': 'cliente@demo.mx' });
    await register();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The expected line is the prefix followed by the whole body as compact JSON, not just its
    // message.
    expect(consoleLines()).toContain('Register error {"status":"error","message":"El correo electrónico ya está registrado."}');
  });

  it('shows both passwords with the one eye button', async () => {
    await openRegister();
    // Read anew at each call, for both fields together, since one flag on the screen governs the
    // two of them.
    const hidden = () => ['Contraseña', 'Confirmar contraseña'].map((label) => screen.getByLabelText(label).props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    // getByRole throws on more than one match, so this also proves that the confirmation field has
    // no eye button of its own.
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(hidden()).toEqual([false, false]);
    await fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(hidden()).toEqual([true, true]);
  });

  it('makes room for the on-screen keyboard by the part it covers', async () => {
    await openRegister();
    const sheet = screen.getByTestId('access-sheet');
    // Looked up again on each call to get the current style, and flattened because a style may be
    // a nested list.
    const paddingBottom = () => StyleSheet.flatten(screen.getByTestId('access-sheet').props.style).paddingBottom;
    // The sheet runs from y 220 for 600 points, so its lower edge is at 820.
    await fireEvent(sheet, 'layout', { persist() {}, nativeEvent: { layout: { x: 0, y: 220, width: 412, height: 600 } } });
    const keyboard = { screenX: 0, screenY: 500, width: 412, height: 415 };
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: keyboard, duration: 0, easing: 'keyboard' }));
    // The keyboard's top is at 500 and the sheet ends at 820, so 820 - 500 = 320 points are
    // covered.
    await waitFor(() => expect(paddingBottom()).toBe(320));
    // The keyboard's top now lies at 915, below the sheet's edge at 820, so nothing is covered and
    // the padding returns to 0.
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { ...keyboard, screenY: 915 } }));
    await waitFor(() => expect(paddingBottom()).toBe(0));
  });

  // The sign-out comes first because the two screens share a stack only when signed out; in the
  // drawer the registration would stay mounted behind the login.
  it('once signed out, goes back to the login rather than stacking a second one', async () => {
    await render(<App />);
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    await swipeFromEdge();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión', includeHiddenElements: true }));
    // Once the sign-out button is gone even among hidden elements, the drawer has been left, and
    // the link pressed next belongs to the signed-out login.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cerrar sesión', includeHiddenElements: true })).not.toBeOnTheScreen());
    await fireEvent.press(await screen.findByRole('link', { name: 'Crear cuenta' }));
    await fill({ Nombre: 'Marta', Contraseña: 'Secreta2026!' });
    await fireEvent.press(screen.getByRole('link', { name: 'Iniciar sesión' }));
    // The login's subtitle alone would also show with a second login stacked on top. The header
    // line checked next is drawn even when the registration is not in front, so its absence means
    // the screen was removed, not just hidden.
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    // Nothing of the registration, nor the password typed into it, stays behind the login.
    await waitFor(() => expect(screen.queryByText('Crea tu cuenta', { includeHiddenElements: true })).not.toBeOnTheScreen());
  });
});
