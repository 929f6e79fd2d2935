import { StyleSheet, Text, View } from 'react-native';

import { useOnline } from '../api/hooks';
import { colors } from '../ui/theme';

export const OFFLINE_TEXT = 'Sin conexión a internet';

/** A thin line at the top of a screen (under its header, where it has one) while the phone has no network. */
export function OfflineBanner() {
  const online = useOnline();
  // Null takes no room in the layout, so the content below moves up once the connection is back.
  if (online) return null;
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.label, paddingVertical: 6, paddingHorizontal: 16 },
  text: { color: colors.onBrand, fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
