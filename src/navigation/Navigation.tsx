import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, UIManager } from 'react-native';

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
  // A kept session that asks for the fingerprint stays behind the splash until it passes.
  const { state: unlock } = useUnlock();
  const routeSet = rootRouteSet(splashLoading || unlock !== 'open', userInfo);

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
