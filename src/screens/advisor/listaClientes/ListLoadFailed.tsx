/*
 * Shows a fixed error text with a retry button and keeps no state: the parent starts the reload
 * through onRetry and decides when this view gives way to the list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { workspaceColors } from '../workspaceColors';
import { palette } from '../../../ui/palette';

/** In place of the list when it could not be loaded: the fact, and a button to load it again. */
export function ListLoadFailed({ onRetry }: { onRetry: () => void }) {
  // The button has no disabled state, so each press calls onRetry again, even during a reload if
  // this view is still mounted.
  return (
    <View style={styles.box}>
      <Text style={styles.text}>No se pudo cargar la lista de clientes.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pressed style comes second in the button's style array, so its background replaces the
 * normal one.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, fontWeight: '600', color: workspaceColors.error, textAlign: 'center' },
  button: { backgroundColor: workspaceColors.strongBlue, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 28 },
  pressed: { backgroundColor: workspaceColors.strongBluePressed },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '700' },
});
