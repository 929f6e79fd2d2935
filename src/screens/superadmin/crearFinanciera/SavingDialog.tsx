import { SaveProgressDialog } from '../../shared/SaveProgressDialog';

interface Props {
  visible: boolean;
  progress: number;
}

/** Shown while the registration is sent; the user cannot dismiss it. */
export function SavingDialog({ visible, progress }: Props) {
  return (
    <SaveProgressDialog
      visible={visible}
      progress={progress}
      look="savingNarrow"
      title="Guardando Financiera..."
      progressLabel="Progreso del guardado"
    />
  );
}
