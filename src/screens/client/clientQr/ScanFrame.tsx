import { StyleSheet, View } from 'react-native';

import { qrColors } from './colors';

/** The dark veil over the camera, with the frame mark in the middle. */
export function ScanFrame() {
  return (
    <View style={styles.veil} pointerEvents="none">
      <View style={styles.frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: qrColors.veil, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 250, height: 250, borderWidth: 3, borderColor: qrColors.frame, borderRadius: 16 },
});
