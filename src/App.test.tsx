import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as SecureStore from 'expo-secure-store';

import { App } from './App';
import { useDevServer } from './test/devserver';
import { clearStoredItems, storedItems } from './test/storage';

const backend = useDevServer();

// The drawer's slide is an animation that does not run under Jest, so its
// content stays marked hidden; queries into it include hidden elements.
const inDrawer = { includeHiddenElements: true };

const CLIENT_RECORD = {
  status: 'success',
  token: 'stored-client-token',
  data: {
    _id: '66b1e3d5c2f9e4b0a1d28b32',
    cliente_idUsuario: 'c7f3e9a1',
    cliente_rol: '4',
    cliente_status: '1',
    cliente_nombre: 'Lucía',
    cliente_apellidos: 'Hernández Vega',
  },
};

beforeEach(clearStoredItems);

describe('App', () => {
  it('restores a client behind the splash, shows the client home and signs out to the login', async () => {
    // A token the backend issued: the client home loads with it before the sign-out.
    const { store } = backend.server;
    const token = store.issueToken(store.findAccount('cliente@demo.mx')!);
    storedItems().set('jwt_token', token);
    storedItems().set('userInfo', JSON.stringify({ ...CLIENT_RECORD, token }));
    // Hold the restore so that the splash can be seen.
    let finishRead!: () => void;
    const read = new Promise<void>((done) => (finishRead = done));
    const getItem = SecureStore.getItemAsync as jest.Mock;
    const realGetItem = getItem.getMockImplementation()!;
    getItem.mockImplementationOnce(async (key: string) => {
      await read;
      return realGetItem(key);
    });
    await render(<App />);

    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => finishRead());
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));

    // The menu of a client, with its name line.
    expect(screen.getByText('Lucía Hernández Vega', inDrawer)).toBeOnTheScreen();
    for (const entry of ['Home', 'Mi QR', 'Documentos', 'Perfil']) {
      expect(screen.getByRole('button', { name: entry, ...inDrawer })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Subir', ...inDrawer })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Documentos', ...inDrawer }));
    expect(await screen.findByRole('button', { name: 'Subir', ...inDrawer })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión', ...inDrawer }));
    await waitFor(() => expect(screen.queryByText('Lucía Hernández Vega', inDrawer)).not.toBeOnTheScreen());
    // Signed out: the login of the root stack, with no drawer around it.
    expect(screen.getByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cerrar sesión', ...inDrawer })).not.toBeOnTheScreen();

    const logout = backend.requests('/api/logout');
    expect(logout).toHaveLength(1);
    expect(logout[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(logout[0].body)).toEqual({ usuario_id: 'c7f3e9a1', type_user: '4' });
    expect(storedItems().size).toBe(0);
  });

  it('starts on the login inside the drawer when nothing is stored', async () => {
    await render(<App />);
    await act(async () => {});
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    // No header on the login: the closed drawer is there, reached by a swipe,
    // and its menu is drawn when it first opens (see the drawer's own tests).
    expect(screen.queryByRole('button', { name: 'Abrir menú' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cerrar sesión', ...inDrawer })).not.toBeOnTheScreen();
  });

  it('gives an active account of a role without mobile screens its own notice', async () => {
    storedItems().set('userInfo', JSON.stringify({ status: 'success', data: { usuario_rol: 2, usuario_status: 1, usuario_nombre: 'Ana' } }));
    await render(<App />);
    expect(await screen.findByText(/no tiene acceso desde la aplicación móvil/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    expect(screen.getByRole('button', { name: 'Cerrar sesión', ...inDrawer })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Home', ...inDrawer })).not.toBeOnTheScreen();
  });
});
