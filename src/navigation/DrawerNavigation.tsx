import {
  createDrawerNavigator,
  DrawerToggleButton,
  getDrawerStatusFromState,
  useDrawerProgress,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DrawerActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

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

/** Calls `onStart` on the first frame of a drag that opens the drawer (the web drawer has no drag of its own). */
function useNativeDragStart(onStart: () => void) {
  const progress = useDrawerProgress();
  useAnimatedReaction(
    () => progress.value > 0,
    (opening, wasOpening) => {
      if (opening && !wasOpening) scheduleOnRN(onStart);
    },
  );
}
const useDragStart = Platform.OS === 'web' ? () => undefined : useNativeDragStart;

/**
 * Signed out, the login is all there is to see at start: the menu, with its
 * photo request, is drawn when the drawer first starts to open (a press, an
 * edge swipe, the first frame of a drag) and stays from then on.
 */
function MenuOnFirstOpen(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) !== 'closed';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useDragStart(() => setOpened(true));
  return opened ? <Menu {...props} /> : null;
}

export function DrawerNavigation() {
  const { userInfo, splashLoading } = useAuth();
  if (splashLoading) return <SplashScreen />;
  const routes = drawerRouteSet(userInfo);
  const signedOut = routes.includes('Login');

  return (
    <Drawer.Navigator
      drawerContent={(props) => (signedOut ? <MenuOnFirstOpen {...props} /> : <Menu {...props} />)}
      layout={({ navigation, children }) => <EdgeSwipeArea navigation={navigation}>{children}</EdgeSwipeArea>}
      screenOptions={{
        swipeEnabled: true,
        headerLeft: ({ tintColor }) => (
          <DrawerToggleButton tintColor={tintColor} accessibilityLabel="Abrir menú" />
        ),
        drawerStyle: { backgroundColor: drawerColors.background },
      }}
    >
      {routes.map((name) => {
        const { component, getComponent, options } = DRAWER_SCREENS[name];
        return getComponent ? (
          <Drawer.Screen key={name} name={name} getComponent={getComponent} options={options} />
        ) : (
          <Drawer.Screen key={name} name={name} component={component!} options={options} />
        );
      })}
    </Drawer.Navigator>
  );
}
