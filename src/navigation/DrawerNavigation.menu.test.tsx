/*
 * Checks when the drawer's menu is first drawn, that it stays drawn afterwards, and what pressing
 * its entries does to the drawer and to the route shown. openApp mounts the real providers and
 * navigator around one shared container ref; the tests open and close the drawer through that ref
 * and read the outcome from the navigation state as well as from the screen. A signed-in test has
 * to store its session before it calls openApp.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OutboxProvider } from '../api/documents/OutboxProvider';
import { QueryProvider } from '../api/QueryProvider';
import { AuthProvider } from '../session/AuthContext';
import { apiUrl } from '../session/api';
import { storeSignedIn } from '../test/signedIn';
import { useDevServer } from '../test/devserver';
import { clearStoredItems } from '../test/storage';
import { Navigation } from './Navigation';

useDevServer();

// The drawer's slide does not run under Jest, so its content stays marked
// hidden; queries into it include hidden elements.
const inDrawer = { includeHiddenElements: true };

const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The drawer is nested, so its state hangs on the root's `App` route, and the route shown is
 * `routes[index].name` of that inner state. The cast hides that the result is undefined until the
 * drawer has mounted, so callers must wait for openApp first.
 */
function drawerState() {
  const app = navigation.getRootState()?.routes.find((route) => route.name === 'App');
  return app?.state as DrawerNavigationState<ParamListBase>;
}
const drawerStatus = () => getDrawerStatusFromState(drawerState());
const shownRoute = () => drawerState().routes[drawerState().index].name;

async function openApp(firstText: string) {
  await render(
    <AuthProvider>
      <QueryProvider>
        <OutboxProvider>
          <NavigationContainer ref={navigation}>
            <Navigation />
          </NavigationContainer>
        </OutboxProvider>
      </QueryProvider>
    </AuthProvider>,
  );
  // DrawerNavigation returns the splash screen, with no navigator, while `splashLoading` is set.
  // Waiting for text of the first real screen makes sure the drawer exists before a test
  // dispatches to it.
  expect(await screen.findByText(firstText)).toBeOnTheScreen();
}

const openDrawer = () => act(() => navigation.dispatch(DrawerActions.openDrawer()));
const closeDrawer = () => act(() => navigation.dispatch(DrawerActions.closeDrawer()));

beforeEach(clearStoredItems);

describe('drawer menu', () => {
  it('signed out, is drawn with its photo only once the drawer first opens, and then stays', async () => {
    await openApp('Ingresa tus credenciales para acceder.');
    // `inDrawer` finds hidden elements too, so a miss here means the menu is not mounted, not
    // merely closed.
    expect(screen.queryByLabelText('Foto de perfil', inDrawer)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cerrar sesión', ...inDrawer })).not.toBeOnTheScreen();

    await openDrawer();
    expect(screen.getByLabelText('Foto de perfil', inDrawer).props.source).toEqual({
      uri: apiUrl('/static/images/perfiles/default.png'),
    });
    expect(screen.getByText('Usuario ', inDrawer)).toBeOnTheScreen();
    expect(screen.getByText('Bienvenido 👋', inDrawer)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cerrar sesión', ...inDrawer })).toBeOnTheScreen();

    await closeDrawer();
    expect(drawerStatus()).toBe('closed');
    // Still mounted although closed: MenuOnFirstOpen never sets its `opened` flag back.
    expect(screen.getByRole('button', { name: 'Cerrar sesión', ...inDrawer })).toBeOnTheScreen();
  });

  it('signed in, is drawn on the first open too; the entry of the screen shown closes the drawer, another one moves', async () => {
    await storeSignedIn('cliente@demo.mx');
    await openApp('Mi panel');
    expect(screen.queryByLabelText('Foto de perfil', inDrawer)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cerrar sesión', ...inDrawer })).not.toBeOnTheScreen();

    await openDrawer();
    expect(screen.getByLabelText('Foto de perfil', inDrawer)).toBeOnTheScreen();
    await closeDrawer();
    expect(screen.getByRole('button', { name: 'Cerrar sesión', ...inDrawer })).toBeOnTheScreen();

    await openDrawer();
    // HomeCliente is already the route shown, so this press has only the drawer to close.
    await fireEvent.press(screen.getByRole('button', { name: 'Home', ...inDrawer }));
    expect(drawerStatus()).toBe('closed');
    expect(shownRoute()).toBe('HomeCliente');

    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Mi QR', ...inDrawer }));
    expect(shownRoute()).toBe('QRCScreen');
    expect(drawerStatus()).toBe('closed');

    // An entry inside a group, too.
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Documentos', ...inDrawer }));
    await fireEvent.press(screen.getByRole('button', { name: 'Subir', ...inDrawer }));
    expect(shownRoute()).toBe('subirDocumentsCScreen');
    await openDrawer();
    // `Documentos` is not pressed again: the menu stayed mounted while closed, so its group is
    // still unfolded.
    await fireEvent.press(screen.getByRole('button', { name: 'Subir', ...inDrawer }));
    expect(drawerStatus()).toBe('closed');
    expect(shownRoute()).toBe('subirDocumentsCScreen');
  });

  it('shows the initials in the circle of a photo that does not load, the profile\'s way', async () => {
    await storeSignedIn('cliente@demo.mx');
    await openApp('Mi panel');
    await openDrawer();
    // The failure is fired by hand as the image's `error` event; the photo must then leave the
    // tree, not sit behind the initials.
    await fireEvent(screen.getByLabelText('Foto de perfil', inDrawer), 'error');
    expect(screen.queryByLabelText('Foto de perfil', inDrawer)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Iniciales LH', inDrawer)).toBeOnTheScreen();
    expect(screen.getByText('LH', inDrawer)).toBeOnTheScreen();
  });
});
