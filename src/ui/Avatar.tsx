import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

interface Props {
  /** Where the photo loads from; none: the initials show. */
  photoUrl?: string;
  /** Shown in place of a photo that is missing or does not load. */
  initials: string;
  /** The ring around the circle. */
  ringColor: string;
  /** Behind the photo while it loads, and through its clear parts. */
  fill?: string;
  /** Whether the phone has a network: a photo that failed is tried again when this changes. */
  online?: boolean;
}

const SIZE = 80;
const RING = 3;

/** A person's photo in a ring, or their initials where the photo is missing or does not load. */
export function Avatar({ photoUrl, initials, ringColor, fill, online = true }: Props) {
  // A photo that does not load gives way to the initials, until the network
  // comes or goes: one that failed offline loads once the phone is back online.
  const [failed, setFailed] = useState<{ photo: string; online: boolean }>();
  const shown = failed?.photo === photoUrl && failed?.online === online ? undefined : photoUrl;
  return (
    <View style={[styles.ring, { borderColor: ringColor, backgroundColor: fill }]}>
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={styles.photo}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Foto de perfil"
          onError={() => setFailed({ photo: shown, online })}
        />
      ) : (
        <View style={styles.initialsDisc} accessible accessibilityRole="image" accessibilityLabel={`Iniciales ${initials}`}>
          <Text style={styles.initials}>{initials}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: RING,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  initialsDisc: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brandLight },
  initials: { fontSize: 28, fontWeight: '800', color: colors.brand },
});
