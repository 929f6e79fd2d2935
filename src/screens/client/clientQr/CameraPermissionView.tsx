import { Pressable, StyleSheet, Text, View } from 'react-native';

import { qrColors } from './colors';

/** Shown while the camera is not granted; each press asks the system again. */
export function CameraPermissionView({ onRequest }: { onRequest: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Se necesita acceso a la cámara para escanear.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRequest}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Otorgar Permiso</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: qrColors.page },
  text: { fontSize: 16, color: qrColors.name, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: qrColors.action, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 28, minHeight: 48 },
  pressed: { opacity: 0.85 },
  buttonText: { color: qrColors.actionText, fontSize: 16, fontWeight: '700' },
});
