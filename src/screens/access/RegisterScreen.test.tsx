import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { App } from '../../app/App';
import type { Fault } from '../../../devserver/store';
import { consoleLines, useDevServer } from '../../test/devserver';
import { clearStoredItems } from '../../test/storage';

const backend = useDevServer();

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  clearStoredItems();
  alert.mockClear();
});

async function openRegister() {
  await render(<App />);
  await fireEvent.press(await screen.findByRole('link', { name: 'Crear cuenta' }));
  expect(await screen.findByText('Completa tus datos para crear una cuenta.')).toBeOnTheScreen();
}

const FILLED = {
  Nombre: 'Marta',
  Apellidos: 'Quiroga Solís',
  'Correo Electrónico': 'marta@pyme.mx',
  Teléfono: '3001234567',
  Contraseña: 'Secreta2026!',
  'Confirmar contraseña': 'Secreta2026!',
};

async function fill(values: Partial<Record<keyof typeof FILLED, string>>) {
  for (const [label, value] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

const register = () => fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));

describe('RegisterScreen', () => {
  it('registers with surnames and telephone left empty, then sends the user to the login', async () => {
    await openRegister();
    await fill({ ...FILLED, Apellidos: '', Teléfono: '' });
    backend.fault({ path: '/register/client/saved', delayMs: 300, times: 1 });
    const pressing = register();
    expect(await screen.findByLabelText('Registrando...')).toBeOnTheScreen();
    await pressing;

    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(alerts()).toEqual([['Éxito', 'Registro completado. Por favor inicia sesión.']]);
    const [request] = backend.requests('register');
    expect(request.path).toBe('/register/client/saved');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.body).toBe(
      JSON.stringify({ nombre: 'Marta', apellidos: '', email: 'marta@pyme.mx', telefono: '', password: 'Secreta2026!', metodo: 'movil' }),
    );
  });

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

  const refusals: [string, Fault | undefined, string, boolean][] = [
    ['200 with status "error" and no message', { path: '/register/client/saved', status: 200, body: { status: 'error' } }, 'No se pudo registrar', false],
    ['422 with a message (e-mail already registered)', undefined, 'El correo electrónico ya está registrado.', true],
    ['500 without a message', { path: '/register/client/saved', status: 500, body: { status: 'error' } }, 'Fallo de conexión. Intenta nuevamente.', true],
    ['no response', { path: '/register/client/saved', drop: true }, 'Fallo de conexión. Intenta nuevamente.', true],
  ];

  it.each(refusals)('answers %s with the right text and keeps the form', async (_case, fault, message, logged) => {
    await openRegister();
    await fill({ ...FILLED, 'Correo Electrónico': 'cliente@demo.mx' });
    if (fault) backend.fault(fault);
    await register();
    await waitFor(() => expect(alerts()).toEqual([['Error', message]]));
    expect(screen.queryByLabelText('Registrando...')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Nombre').props.value).toBe('Marta');
    expect(consoleLines().some((line) => line.startsWith('Register error'))).toBe(logged);
  });

  it('logs the body of a refusal that came with an error status', async () => {
    await openRegister();
    await fill({ ...FILLED, 'Correo Electrónico': 'cliente@demo.mx' });
    await register();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(consoleLines()).toContain('Register error {"status":"error","message":"El correo electrónico ya está registrado."}');
  });

  it('shows both passwords with the one eye button', async () => {
    await openRegister();
    const hidden = () => ['Contraseña', 'Confirmar contraseña'].map((label) => screen.getByLabelText(label).props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(hidden()).toEqual([false, false]);
    await fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(hidden()).toEqual([true, true]);
  });
});
