/*
 * Draws a rounded band with two lines of text on the left and an upload button on the right. Both
 * lines arrive already composed and the press goes straight to the caller, so the band keeps no
 * state and decides nothing itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { homeColors } from './colors';
import type { Greeting } from './dashboard';

interface Props {
  greeting: Greeting;
  onUpload(): void;
}

export function GreetingBand({ greeting, onUpload }: Props) {
  return (
    <View style={styles.band}>
      <View style={styles.lines}>
        <Text style={styles.hello} numberOfLines={1}>
          {greeting.hello}
        </Text>
        <Text style={styles.id} numberOfLines={1}>
          {greeting.idLine}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Subir documentos"
        onPress={onUpload}
        style={({ pressed }) => [styles.upload, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="cloud-upload" size={26} color={homeColors.accent} />
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width that the fixed 52 by 52 button leaves, less a margin of 12. A
 * long name is therefore cut at the end of its line instead of pushing the button out of the band.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: homeColors.darkBand,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  lines: { flex: 1, marginRight: 12 },
  hello: { color: homeColors.onDark, fontSize: 22, fontWeight: '800' },
  id: { color: homeColors.onDarkMuted, fontSize: 13, marginTop: 4 },
  upload: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: homeColors.onDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
