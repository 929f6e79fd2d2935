import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BUILD_SETTINGS, DEVELOPMENT_BUNDLE } from './core/config';
import { startProblems } from './core/releaseSettings';
import { Footer } from './navigation/Footer';
import { Navigation } from './navigation/Navigation';
import { RefusedBuild } from './navigation/RefusedBuild';
import { FirstScreenData } from './navigation/screenLoads';
import { AlertHost } from './platform/alert';
import { GestureRoot } from './platform/gestureRoot';
import { OutboxProvider } from './api/documents/OutboxProvider';
import { QueryProvider } from './api/QueryProvider';
import { AuthProvider } from './session/AuthContext';
import type { SessionLimits } from './session/authService';
import { InactivityGuard } from './navigation/InactivityGuard';
import { UnlockProvider } from './session/unlock';
import { colors } from './ui/theme';

/** The browser tab keeps the app's name whatever screen is shown. */
const documentTitle = { formatter: () => 'Crédito PyME' };

/** Indigo behind the status bar (the system bar itself is drawn edge to edge). */
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor: colors.brand }}>
      <StatusBar style="light" />
    </View>
  );
}

/** The session's limits on the backend's answers come from a test only; the app uses its own. */
export function App({ limits }: { limits?: SessionLimits }) {
  // A bundle built with local settings starts only when it is marked as a
  // local build (the demo, the tests) or served by the development server: for
  // its users it would reach nothing, or a machine on their own network.
  const refused = startProblems(BUILD_SETTINGS, { developmentBundle: DEVELOPMENT_BUNDLE });
  if (refused.length > 0) return <RefusedBuild problems={refused} />;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AuthProvider limits={limits}>
          <StatusBarBackground />
          <QueryProvider>
            <UnlockProvider>
              <OutboxProvider>
                <FirstScreenData />
                <InactivityGuard>
                  <View style={styles.navigation}>
                    <NavigationContainer documentTitle={documentTitle}>
                      <Navigation />
                    </NavigationContainer>
                  </View>
                </InactivityGuard>
              </OutboxProvider>
            </UnlockProvider>
          </QueryProvider>
          <Footer />
          <AlertHost />
        </AuthProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  navigation: { flex: 1 },
});
