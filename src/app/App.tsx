/*
 * Builds the root of the app: a strip behind the status bar, the navigation below it, then the
 * footer and the alert host. The nesting order decides who can use what. The strip reads the
 * safe-area insets, so it must stay inside SafeAreaProvider, and the session context reaches
 * everything on screen, while the query and unlock contexts reach only the navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Footer } from '../navigation/Footer';
import { Navigation } from '../navigation/Navigation';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { QueryProvider } from '../api/QueryProvider';
import { AuthProvider } from '../session/AuthContext';
import { UnlockProvider } from '../session/unlock';
import { brand } from './theme';

/** The browser tab keeps the app's name whatever screen is shown. */
const documentTitle = { formatter: () => 'Crédito PyME' };

/** Indigo behind the status bar (the system bar itself is drawn edge to edge). */
function StatusBarBackground() {
  // The strip is exactly as high as the top inset, so with an inset of 0 it takes no room.
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor: brand.indigo }}>
      <StatusBar style="light" />
    </View>
  );
}

export function App() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AuthProvider>
          <StatusBarBackground />
          <QueryProvider>
            <UnlockProvider>
              <View style={styles.navigation}>
                <NavigationContainer documentTitle={documentTitle}>
                  <Navigation />
                </NavigationContainer>
              </View>
            </UnlockProvider>
          </QueryProvider>
          <Footer />
          <AlertHost />
        </AuthProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The navigation's `flex: 1` gives it the height that the strip and the footer leave over.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  navigation: { flex: 1 },
});
