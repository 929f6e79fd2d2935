/*
 * Shows the client's greeting and id line beside an upload button, on a band with rounded lower
 * corners. Both lines arrive ready-made in `greeting`, and a press goes straight to `onUpload`, so
 * no state or wording is decided here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { Button } from '../../../ui/Button';
import type { Greeting } from './dashboard';

interface Props {
  greeting: Greeting;
  onUpload(): void;
}

export function GreetingBand({ greeting, onUpload }: Props) {
  // The text column takes the width that the button leaves, and each line is cut to one row, so a
  // long name neither pushes the button out nor makes the band taller.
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
      <Button
        tone="onBand"
        size="iconTile"
        iconOnly
        label="Subir documentos"
        icon={(look) => <MaterialCommunityIcons name="cloud-upload" {...look} />}
        onPress={onUpload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.band,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  lines: { flex: 1, marginRight: 12 },
  hello: { color: colors.onBrand, fontSize: 22, fontWeight: '800' },
  id: { color: colors.onBandMuted, fontSize: 13, marginTop: 4 },
});
