/*
 * Dresses the shared progress dialog in the lender form's texts, colours and measures; visibility
 * and progress pass through unchanged from the caller.
 */
import { StyleSheet } from 'react-native';

import { SaveProgressDialog } from '../../shared/SaveProgressDialog';
import { lenderColors } from './colors';

interface Props {
  visible: boolean;
  progress: number;
}

/**
 * Built once outside the component, so the dialog gets the same object on every render.
 */
const colors = {
  accent: lenderColors.indigo,
  track: lenderColors.progressTrack,
  backdrop: lenderColors.backdrop,
  card: lenderColors.card,
  title: lenderColors.title,
};

/** Shown while the registration is sent; the user cannot dismiss it. */
export function SavingDialog({ visible, progress }: Props) {
  return (
    <SaveProgressDialog
      visible={visible}
      progress={progress}
      title="Guardando Financiera..."
      progressLabel="Progreso del guardado"
      colors={colors}
      layout={styles}
    />
  );
}

/**
 * Handed over whole as the dialog's layout, so the key names have to match what it expects.
 */
const styles = StyleSheet.create({
  backdrop: { padding: 32 },
  card: { width: '100%', maxWidth: 340, padding: 24 },
  title: { marginTop: 16, fontSize: 17, textAlign: 'center' },
});
