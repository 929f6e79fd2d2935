/*
 * Covers the app while it is not ready to be shown: a spinner while waiting, or, after a failed
 * identity check, a message with a retry and a sign-out button. It keeps no state of its own;
 * `useUnlock` supplies the state and both actions.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { useUnlock } from '../session/unlock';

export function SplashScreen() {
  const { state, retry, signOut } = useUnlock();
  // Any other state falls through to the spinner, including an open lock while the session is
  // still being restored.
  if (state === 'failed') {
    return (
      <View style={styles.container}>
        <Text style={styles.message} accessibilityRole="header">
          No se pudo confirmar tu identidad.
        </Text>
        <Pressable style={[styles.button, styles.primary]} accessibilityRole="button" onPress={retry}>
          <Text style={styles.primaryText}>Intentar de nuevo</Text>
        </Pressable>
        <Pressable style={styles.button} accessibilityRole="button" onPress={signOut}>
          <Text style={styles.secondaryText}>Cerrar sesión</Text>
        </Pressable>
      </View>
    );
  }
  // The label sits on the container and the spinner is hidden from screen readers, so that loading
  // is announced as "Cargando". The inactivity test finds this screen by that label.
  return (
    <View style={styles.container} accessibilityLabel="Cargando">
      <ActivityIndicator size="large" color={colors.onBrand} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand, padding: 24 },
  message: { color: colors.onBrand, fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 24 },
  button: { minWidth: 220, paddingVertical: 14, paddingHorizontal: 24, borderRadius: 12, alignItems: 'center', marginTop: 12 },
  primary: { backgroundColor: colors.surface },
  primaryText: { color: colors.brand, fontSize: 16, fontWeight: '700' },
  secondaryText: { color: colors.onBrand, fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
});
