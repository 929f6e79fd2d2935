import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import { DrawerActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { drawerColors } from '../app/theme';
import { useEdgeSwipe } from '../platform/edgeSwipe';
import { screenCapture } from '../platform/screenCapture';
import { useAuth } from '../session/AuthContext';
import { DRAWER_SCREENS } from './drawerScreens';
import { Menu } from './Menu';
import { drawerRouteSet } from './routeSets';
import type { DrawerParamList, DrawerRouteName } from './routes';
import { SplashScreen } from './SplashScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's routes, which a swipe from the left edge opens the menu over. */
function EdgeSwipeArea({ navigation, children }: { navigation: NavigationHelpers<ParamListBase>; children: ReactNode }) {
  useEdgeSwipe(() => navigation.dispatch(DrawerActions.openDrawer()));
  return children;
}

/** Screens that show who the user is: no screenshots or recordings while they are in view. */
export const CAPTURE_PROTECTED: ReadonlySet<DrawerRouteName> = new Set<DrawerRouteName>([
  'QRCScreen',
  'QRAsesorScreen',
  'viewclienteScreen',
  'verDocumentsCScreen',
  'PerfilCScreen',
]);

function captureListeners({ route }: { route: { name: string } }) {
  if (!CAPTURE_PROTECTED.has(route.name as DrawerRouteName)) return {};
  return {
    focus: () => screenCapture.prevent(route.name),
    blur: () => screenCapture.allow(route.name),
  };
}

export function DrawerNavigation() {
  const { userInfo, splashLoading } = useAuth();
  // A sign-out drops the drawer without blurring its screens: release them all.
  useEffect(() => () => CAPTURE_PROTECTED.forEach((name) => screenCapture.allow(name)), []);
  if (splashLoading) return <SplashScreen />;

  return (
    <Drawer.Navigator
      drawerContent={(props) => <Menu {...props} />}
      screenListeners={captureListeners}
      layout={({ navigation, children }) => <EdgeSwipeArea navigation={navigation}>{children}</EdgeSwipeArea>}
      screenOptions={{
        swipeEnabled: true,
        headerLeft: ({ tintColor }) => (
          <DrawerToggleButton tintColor={tintColor} accessibilityLabel="Abrir menú" />
        ),
        drawerStyle: { backgroundColor: drawerColors.background },
      }}
    >
      {drawerRouteSet(userInfo).map((name) => {
        const { component, options } = DRAWER_SCREENS[name];
        return <Drawer.Screen key={name} name={name} component={component} options={options} />;
      })}
    </Drawer.Navigator>
  );
}
