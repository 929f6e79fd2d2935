import {
  createDrawerNavigator,
  DrawerToggleButton,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DrawerActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { drawerColors } from '../ui/theme';
import { BusyOverlay } from '../ui/BusyOverlay';
import { useEdgeSwipe } from '../platform/edgeSwipe';
import { screenCapture } from '../platform/screenCapture';
import { useAuth } from '../session/AuthContext';
import { useDrawerDragStart } from './drawerDragStart';
import { DRAWER_SCREENS, type DrawerScreen } from './drawerScreens';
import { Menu } from './Menu';
import { OfflineBanner } from './OfflineBanner';
import { drawerRouteSet } from './routeSets';
import { DrawerRoutes, type DrawerParamList, type DrawerRouteName } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SplashScreen } from './SplashScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's routes, which a swipe from the left edge opens the menu over. */
function EdgeSwipeArea({ navigation, children }: { navigation: NavigationHelpers<ParamListBase>; children: ReactNode }) {
  useEdgeSwipe(() => navigation.dispatch(DrawerActions.openDrawer()));
  return children;
}

/** Screens that show who the user or their clients are: no screenshots or recordings while they are in view. */
export const CAPTURE_PROTECTED: ReadonlySet<DrawerRouteName> = new Set<DrawerRouteName>([
  'QRCScreen',
  'QRAsesorScreen',
  'listaclientesScreen',
  'viewclienteScreen',
  'verDocumentsCScreen',
  'PerfilCScreen',
  'ListaSA',
]);

function captureListeners({ route }: { route: { name: string } }) {
  if (!CAPTURE_PROTECTED.has(route.name as DrawerRouteName)) return {};
  return {
    focus: () => screenCapture.prevent(route.name),
    blur: () => screenCapture.allow(route.name),
  };
}

/**
 * The menu, with its photo request, is drawn when the drawer first starts to
 * open (a press, an edge swipe, the first frame of a drag) and stays from then
 * on: the login, and after a sign-in the home, is all there is to see at first,
 * and the sign-in draws the home without the whole menu beside it.
 */
function MenuOnFirstOpen(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) !== 'closed';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useDrawerDragStart(() => setOpened(true));
  return opened ? <Menu {...props} /> : null;
}

/** A route of the drawer with its screen, drawn from the start or read when first shown. */
function drawerScreen<Name extends DrawerRouteName>(name: Name) {
  const screen: DrawerScreen<Name> = DRAWER_SCREENS[name];
  return screen.getComponent ? (
    <Drawer.Screen key={name} name={name} getComponent={screen.getComponent} options={screen.options} />
  ) : (
    <Drawer.Screen key={name} name={name} component={screen.component} options={screen.options} />
  );
}

export function DrawerNavigation() {
  const { userInfo, splashLoading, signingOut } = useAuth();
  // A sign-out drops the drawer without blurring its screens: release them all.
  useEffect(() => () => CAPTURE_PROTECTED.forEach((name) => screenCapture.allow(name)), []);
  if (splashLoading) return <SplashScreen />;

  const routes = drawerRouteSet(userInfo);
  const homeRoute = routes[0];
  const signedOut = routes.includes(DrawerRoutes.Login);
  // The login screen shows its own overlay while a sign-out runs.
  const signingOutOverlay = signingOut && !signedOut;

  return (
    <Drawer.Navigator
      // Each account starts with its menu undrawn.
      drawerContent={(props) => <MenuOnFirstOpen key={signedOut ? 'signed-out' : 'signed-in'} {...props} />}
      screenListeners={captureListeners}
      layout={({ navigation, children }) => (
        <EdgeSwipeArea navigation={navigation}>
          {children}
          <BusyOverlay visible={signingOutOverlay} text="Cerrando sesión..." />
        </EdgeSwipeArea>
      )}
      screenLayout={({ route, navigation, children }) => (
        <ScreenErrorBoundary routeName={route.name} homeRoute={homeRoute} navigation={navigation}>
          {!signedOut && <OfflineBanner />}
          {children}
        </ScreenErrorBoundary>
      )}
      screenOptions={{
        swipeEnabled: true,
        headerLeft: ({ tintColor }) => (
          <DrawerToggleButton tintColor={tintColor} accessibilityLabel="Abrir menú" />
        ),
        drawerStyle: { backgroundColor: drawerColors.background },
        // The shade over the screen while the menu is open closes it (the library's own label is English).
        overlayAccessibilityLabel: 'Cerrar menú',
      }}
    >
      {routes.map(drawerScreen)}
    </Drawer.Navigator>
  );
}
