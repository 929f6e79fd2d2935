/*
 * Draws a one-line strip with the legal notice, padded so that the text stays clear of the system
 * area at the bottom edge.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LEGAL_NOTICE } from '../core/config';
import { footerColors } from '../ui/theme';

export function Footer() {
  // The inset adds to the strip's own 6: an inset of 34 gives 40.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { paddingBottom: 6 + bottom }]}>
      <Text style={styles.text} numberOfLines={1}>
        {LEGAL_NOTICE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: footerColors.background, paddingTop: 6, paddingHorizontal: 12 },
  text: { fontSize: 11, color: footerColors.text, textAlign: 'center' },
});
