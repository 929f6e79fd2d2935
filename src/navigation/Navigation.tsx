import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, UIManager, View } from 'react-native';

import { useAuth } from '../session/AuthContext';
import { useUnlock } from '../session/unlock';
import { LoginScreen } from '../screens/access/LoginScreen';
import { RegisterScreen } from '../screens/access/RegisterScreen';
import { DrawerNavigation } from './DrawerNavigation';
import { rootRouteSet } from './routeSets';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

// The drawer's groups open with a layout animation.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

// The platform's own stack (Android's screen transitions; a plain swap on the web).
const Stack = createNativeStackNavigator<RootStackParamList>();

// The splash, the drawer and the signed-out login replace each other at once.
const instant = { animation: 'none' } as const;

/** The root stack: splash while restoring, the drawer while a record is present. */
export function Navigation() {
  const { userInfo, splashLoading } = useAuth();
  // A kept session that asks for the fingerprint stays behind the splash until
  // it passes. Asked again on a return, the same screen covers the open ones,
  // hidden from screen readers meanwhile, and they come back as they were left.
  const { state: unlock, opened } = useUnlock();
  const locked = unlock !== 'open';
  const routeSet = rootRouteSet(splashLoading || (locked && !opened), userInfo);
  const covered = locked && opened;

  return (
    <>
      <View
        style={styles.screens}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        aria-hidden={covered || undefined}
      >
        <RootStack routeSet={routeSet} />
      </View>
      {covered && (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      )}
    </>
  );
}

function RootStack({ routeSet }: { routeSet: ReturnType<typeof rootRouteSet> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {routeSet === 'splash' && <Stack.Screen name="Splash" component={SplashScreen} options={instant} />}
      {routeSet === 'app' && <Stack.Screen name="App" component={DrawerNavigation} options={instant} />}
      {routeSet === 'signedOut' && (
        <>
          <Stack.Screen name="Login" component={LoginScreen} options={instant} />
          <Stack.Screen name="Register" component={RegisterScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});
