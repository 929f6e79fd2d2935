import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../../shared/ProgressBar';
import { formColors } from './colors';

/** Covers the whole screen and takes every touch while the form is being saved. */
export function SavingOverlay({ visible, progress }: { visible: boolean; progress: number }) {
  return (
    // The system back button does not close it: it goes when the save ends.
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
      aria-label="Procesando..."
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <ActivityIndicator size="large" color={formColors.accent} accessibilityLabel="Guardando" />
          <Text style={styles.title} accessibilityRole="header">
            Procesando...
          </Text>
          <Text style={styles.line}>Guardando información en el servidor</Text>
          <ProgressBar
            percent={progress}
            label="Avance del guardado"
            color={formColors.accent}
            trackColor={formColors.track}
            style={styles.bar}
          />
          <Text style={styles.percent}>{`${progress}%`}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: formColors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: formColors.card,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: { marginTop: 14, fontSize: 18, fontWeight: '700', color: formColors.title },
  line: { marginTop: 6, fontSize: 14, color: formColors.subtitle, textAlign: 'center' },
  bar: { alignSelf: 'stretch', marginTop: 18 },
  percent: { marginTop: 8, fontSize: 14, fontWeight: '600', color: formColors.section },
});
