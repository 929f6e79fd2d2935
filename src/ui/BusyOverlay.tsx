/*
 * Dims the whole window with a modal while `visible` is true and centres a spinner over a line of
 * text. The one `text` is drawn, labels the progress bar and is passed to `webDialogName`, while
 * the spinner is hidden from assistive technology so that the labelled backdrop speaks for both.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { webDialogName } from './dialogName';
import { palette } from './palette';

interface Props {
  visible: boolean;
  text: string;
}

/** Covers the screen and takes its input while a request runs. */
export function BusyOverlay({ visible, text }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent {...webDialogName(text)}>
      <View style={styles.backdrop} accessibilityRole="progressbar" accessibilityLabel={text}>
        <ActivityIndicator size="large" color={palette.white} aria-hidden />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(17,24,39,0.7)', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 14, color: palette.white, fontSize: 16, fontWeight: '600' },
});
