/*
 * Dresses the shared progress dialog in the form's colours and Spanish texts. Visibility and
 * progress come from the parent and pass through untouched, so nothing here decides when saving
 * starts or ends.
 */
import { StyleSheet } from 'react-native';

import { SaveProgressDialog } from '../../shared/SaveProgressDialog';
import { formColors } from './colors';

/**
 * Built once outside the component, so each render hands the dialog the same object.
 */
const colors = {
  accent: formColors.accent,
  track: formColors.track,
  backdrop: formColors.backdrop,
  card: formColors.card,
  title: formColors.title,
  detail: formColors.subtitle,
  percent: formColors.section,
};

/** Covers the whole screen and takes every touch while the form is being saved. */
export function SavingOverlay({ visible, progress }: { visible: boolean; progress: number }) {
  return (
    <SaveProgressDialog
      visible={visible}
      progress={progress}
      title="Procesando..."
      titleIsHeader
      detail="Guardando información en el servidor"
      progressLabel="Avance del guardado"
      showPercent
      colors={colors}
      layout={styles}
    />
  );
}

/**
 * Passed to the dialog as its layout. The card takes 85% of the width but stops at 360, which
 * keeps it compact on a tablet.
 */
const styles = StyleSheet.create({
  backdrop: { padding: 24 },
  card: { width: '85%', maxWidth: 360, paddingVertical: 24, paddingHorizontal: 20 },
  title: { marginTop: 14, fontSize: 18 },
});
