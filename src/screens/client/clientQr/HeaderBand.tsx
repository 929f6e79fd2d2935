/*
 * Stacks a title over a smaller subtitle on a full-width dark band; it keeps no state, and both
 * texts come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { qrColors } from './colors';

/** The dark band at the top of the QR card and of the scanner. */
export function HeaderBand({ title, subtitle }: { title: string; subtitle: string }) {
  // Only the title has the header role, so a screen reader's heading navigation stops there and
  // not at the subtitle.
  return (
    <View style={styles.band}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: qrColors.band, paddingHorizontal: 24, paddingTop: 22, paddingBottom: 26 },
  title: { color: colors.onBrand, fontSize: 24, fontWeight: '800' },
  subtitle: { color: qrColors.bandSubtitle, fontSize: 14, marginTop: 4 },
});
