/*
 * Draws a backdrop with a spinner and one text inside `ModalFrame`. It keeps no state and offers
 * no way to close it, so the caller must turn `visible` off. The spinner is hidden from assistive
 * technology because the backdrop around it already reports the progress.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ModalFrame } from './dialog/ModalFrame';
import { colors } from './theme';

interface Props {
  visible: boolean;
  text: string;
}

/** Covers the screen and takes its input while a request runs. */
export function BusyOverlay({ visible, text }: Props) {
  return (
    <ModalFrame visible={visible} name={text} statusBarTranslucent>
      <View style={styles.backdrop} accessibilityRole="progressbar" accessibilityLabel={text}>
        <ActivityIndicator size="large" color={colors.onBrand} aria-hidden />
        <Text style={styles.text}>{text}</Text>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.busyBackdrop, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 14, color: colors.onBrand, fontSize: 16, fontWeight: '600' },
});
