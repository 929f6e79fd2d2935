import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../../shared/ProgressBar';
import { lenderColors } from './colors';

interface Props {
  visible: boolean;
  progress: number;
}

const TITLE = 'Guardando Financiera...';

/** Shown while the registration is sent; the user cannot dismiss it. */
export function SavingDialog({ visible, progress }: Props) {
  return (
    // The back button does nothing while it shows. The label names the dialog
    // that the modal itself is on the web.
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
      accessibilityLabel={TITLE}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <ActivityIndicator size="large" color={lenderColors.indigo} accessibilityLabel="Guardando" />
          <Text style={styles.title}>{TITLE}</Text>
          <ProgressBar
            percent={progress}
            label="Progreso del guardado"
            color={lenderColors.indigo}
            trackColor={lenderColors.progressTrack}
            style={styles.bar}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: lenderColors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: { width: '100%', maxWidth: 340, backgroundColor: lenderColors.card, borderRadius: 16, padding: 24, alignItems: 'center' },
  title: { marginTop: 16, fontSize: 17, fontWeight: '700', color: lenderColors.title, textAlign: 'center' },
  bar: { alignSelf: 'stretch', marginTop: 18 },
});
