import { ActivityIndicator, Modal, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ProgressBar } from './ProgressBar';

export interface SaveProgressColors {
  accent: string;
  track: string;
  backdrop: string;
  card: string;
  title: string;
  /** The line under the title and the percent, where the dialog shows them. */
  detail?: string;
  percent?: string;
}

interface Props {
  visible: boolean;
  /** 0–100. */
  progress: number;
  /** The title, which also names the dialog. */
  title: string;
  /** What the progress bar measures, for screen readers. */
  progressLabel: string;
  /** A line under the title. */
  detail?: string;
  /** The percent written under the bar. */
  showPercent?: boolean;
  /** The title announced as a header. */
  titleIsHeader?: boolean;
  colors: SaveProgressColors;
  /** The screen's own spacing and sizes of the backdrop, the card and the title. */
  layout?: { backdrop?: StyleProp<ViewStyle>; card?: StyleProp<ViewStyle>; title?: StyleProp<TextStyle> };
}

/**
 * Covers the screen and takes every touch while a form is saved, with a bar of
 * how far it got. The user cannot dismiss it: it goes when the save ends.
 */
export function SaveProgressDialog({
  visible,
  progress,
  title,
  progressLabel,
  detail,
  showPercent = false,
  titleIsHeader = false,
  colors,
  layout = {},
}: Props) {
  return (
    // The back button does nothing while it shows. The label names the dialog
    // that the modal itself is on the web.
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={() => {}} aria-label={title}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }, layout.backdrop]}>
        <View style={[styles.card, { backgroundColor: colors.card }, layout.card]} accessibilityViewIsModal>
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Guardando" />
          <Text style={[styles.title, { color: colors.title }, layout.title]} accessibilityRole={titleIsHeader ? 'header' : undefined}>
            {title}
          </Text>
          {detail ? <Text style={[styles.detail, { color: colors.detail }]}>{detail}</Text> : null}
          <ProgressBar percent={progress} label={progressLabel} color={colors.accent} trackColor={colors.track} style={styles.bar} />
          {showPercent ? <Text style={[styles.percent, { color: colors.percent }]}>{`${progress}%`}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, alignItems: 'center' },
  title: { fontWeight: '700' },
  detail: { marginTop: 6, fontSize: 14, textAlign: 'center' },
  bar: { alignSelf: 'stretch', marginTop: 18 },
  percent: { marginTop: 8, fontSize: 14, fontWeight: '600' },
});
