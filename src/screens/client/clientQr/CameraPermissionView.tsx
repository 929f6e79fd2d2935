import { StyleSheet, Text, View } from 'react-native';

import type { CameraPermission } from '../../../platform/cameraScanner';
import { openAppSettings } from '../../../platform/urlOpener';
import { colors } from '../../../ui/theme';
import { Button } from '../../../ui/Button';

export type CameraRefused = Exclude<CameraPermission, 'unknown' | 'granted'>;

/** Why pressing the button alone cannot bring the camera. */
const REASONS: Partial<Record<CameraRefused, string>> = {
  noCamera: 'No se encontró una cámara en este dispositivo.',
  blocked: 'El permiso de cámara está desactivado. Actívalo en Ajustes.',
};

/**
 * Shown while the camera cannot be used. Each press of "Otorgar Permiso" asks
 * the system again; a permission refused for good is only granted in the
 * app's settings, which "Abrir Ajustes" opens. Without a camera no button can
 * help: the camera is looked for again as the app comes back to the front or,
 * in a browser, as one is plugged in.
 */
export function CameraPermissionView({ permission, onRequest }: { permission: CameraRefused; onRequest: () => void }) {
  const reason = REASONS[permission];
  const blocked = permission === 'blocked';
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Se necesita acceso a la cámara para escanear.</Text>
      {reason ? (
        <Text style={styles.reason} accessibilityLiveRegion="polite" aria-live="polite">
          {reason}
        </Text>
      ) : null}
      {permission === 'noCamera' ? null : (
        <Button
          label={blocked ? 'Abrir Ajustes' : 'Otorgar Permiso'}
          onPress={blocked ? () => void openAppSettings() : onRequest}
          style={styles.button}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.page },
  text: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 20 },
  reason: { fontSize: 15, fontWeight: '600', color: colors.text, textAlign: 'center', marginTop: -8, marginBottom: 20 },
  button: { paddingHorizontal: 28, minHeight: 48 },
});
