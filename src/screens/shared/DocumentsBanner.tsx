import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';

interface Props {
  /** The line under "Tu expediente digital". */
  text: string;
  /** Room under the text: more where a search field overlaps the banner's foot. */
  room: 'plain' | 'overlapped';
}

/** The dark banner at the top of the client's documents screens. */
export function DocumentsBanner({ text, room }: Props) {
  return (
    <View style={[styles.banner, room === 'overlapped' && styles.overlapped]}>
      <Text style={styles.title}>Tu expediente digital</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.band,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  overlapped: { paddingBottom: 36 },
  title: { color: colors.onBrand, fontSize: 22, fontWeight: '800' },
  text: { color: colors.onBandMuted, fontSize: 14, marginTop: 6, lineHeight: 20 },
});
