import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Dialog } from '../../ui/Dialog';
import { colors } from '../../ui/theme';
import { ProgressBar } from './ProgressBar';

interface Props {
  visible: boolean;
  /** 0–100. */
  progress: number;
  /** The form's own card: the wide one or the narrow one. */
  look: 'saving' | 'savingNarrow';
  /** The title, which also names the dialog. */
  title: string;
  /** What the progress bar measures, for screen readers. */
  progressLabel: string;
  /** A line under the title. */
  detail?: string;
  /** The percent written under the bar. */
  showPercent?: boolean;
}

/**
 * Covers the screen and takes every touch while a form is saved, with a bar of
 * how far it got. The user cannot dismiss it: it goes when the save ends, and
 * the back button does nothing while it shows.
 */
export function SaveProgressDialog({ visible, progress, look, title, progressLabel, detail, showPercent = false }: Props) {
  return (
    <Dialog
      visible={visible}
      look={look}
      title={title}
      message={detail}
      statusBarTranslucent
      badge={<ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Guardando" />}
    >
      <ProgressBar percent={progress} label={progressLabel} color={colors.brand} trackColor={colors.border} style={styles.bar} />
      {showPercent ? <Text style={styles.percent}>{`${progress}%`}</Text> : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', marginTop: 18 },
  percent: { marginTop: 8, fontSize: 14, fontWeight: '600', color: colors.label },
});
