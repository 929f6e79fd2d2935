import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';

import { drawerColors } from '../app/theme';
import { useAuth } from '../session/AuthContext';
import { DRAWER_SCREENS } from './drawerScreens';
import { Menu } from './Menu';
import { drawerRouteSet } from './routeSets';
import type { DrawerParamList } from './routes';
import { SplashScreen } from './SplashScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigation() {
  const { userInfo, splashLoading } = useAuth();
  if (splashLoading) return <SplashScreen />;

  return (
    <Drawer.Navigator
      drawerContent={(props) => <Menu {...props} />}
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
