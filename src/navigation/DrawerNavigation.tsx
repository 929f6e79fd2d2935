import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import { DrawerActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { drawerColors } from '../app/theme';
import { BusyOverlay } from '../platform/BusyOverlay';
import { useEdgeSwipe } from '../platform/edgeSwipe';
import { useAuth } from '../session/AuthContext';
import { DRAWER_SCREENS } from './drawerScreens';
import { Menu } from './Menu';
import { drawerRouteSet } from './routeSets';
import { DrawerRoutes, type DrawerParamList } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SplashScreen } from './SplashScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's routes, which a swipe from the left edge opens the menu over. */
function EdgeSwipeArea({ navigation, children }: { navigation: NavigationHelpers<ParamListBase>; children: ReactNode }) {
  useEdgeSwipe(() => navigation.dispatch(DrawerActions.openDrawer()));
  return children;
}

export function DrawerNavigation() {
  const { userInfo, splashLoading, signingOut } = useAuth();
  if (splashLoading) return <SplashScreen />;

  const routes = drawerRouteSet(userInfo);
  const homeRoute = routes[0];
  // The login screen shows its own overlay while a sign-out runs.
  const signingOutOverlay = signingOut && !routes.includes(DrawerRoutes.Login);

  return (
    <Drawer.Navigator
      drawerContent={(props) => <Menu {...props} />}
      layout={({ navigation, children }) => (
        <EdgeSwipeArea navigation={navigation}>
          {children}
          <BusyOverlay visible={signingOutOverlay} text="Cerrando sesión..." />
        </EdgeSwipeArea>
      )}
      screenLayout={({ route, navigation, children }) => (
        <ScreenErrorBoundary routeName={route.name} homeRoute={homeRoute} navigation={navigation}>
          {children}
        </ScreenErrorBoundary>
      )}
      screenOptions={{
        swipeEnabled: true,
        headerLeft: ({ tintColor }) => (
          <DrawerToggleButton tintColor={tintColor} accessibilityLabel="Abrir menú" />
        ),
        drawerStyle: { backgroundColor: drawerColors.background },
      }}
    >
      {routes.map((name) => {
        const { component, options } = DRAWER_SCREENS[name];
        return <Drawer.Screen key={name} name={name} component={component} options={options} />;
      })}
    </Drawer.Navigator>
  );
}
