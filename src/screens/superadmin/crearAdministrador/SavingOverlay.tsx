import { SaveProgressDialog } from '../../shared/SaveProgressDialog';

/** Covers the whole screen and takes every touch while the form is being saved. */
export function SavingOverlay({ visible, progress }: { visible: boolean; progress: number }) {
  return (
    <SaveProgressDialog
      visible={visible}
      progress={progress}
      look="saving"
      title="Procesando..."
      detail="Guardando información en el servidor"
      progressLabel="Avance del guardado"
      showPercent
    />
  );
}
