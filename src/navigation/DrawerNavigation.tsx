import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import { DrawerActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { drawerColors } from '../app/theme';
import { useEdgeSwipe } from '../platform/edgeSwipe';
import { useAuth } from '../session/AuthContext';
import { DRAWER_SCREENS } from './drawerScreens';
import { Menu } from './Menu';
import { drawerRouteSet } from './routeSets';
import type { DrawerParamList } from './routes';
import { SplashScreen } from './SplashScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's routes, which a swipe from the left edge opens the menu over. */
function EdgeSwipeArea({ navigation, children }: { navigation: NavigationHelpers<ParamListBase>; children: ReactNode }) {
  useEdgeSwipe(() => navigation.dispatch(DrawerActions.openDrawer()));
  return children;
}

export function DrawerNavigation() {
  const { userInfo, splashLoading } = useAuth();
  if (splashLoading) return <SplashScreen />;

  return (
    <Drawer.Navigator
      drawerContent={(props) => <Menu {...props} />}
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
