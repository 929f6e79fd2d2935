import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { profileColors } from './colors';
import type { ProfileView } from './profile';

/** The dark band: photo or initials in the accent ring, full name, role and the account badge. */
export function ProfileHeader({ view }: { view: ProfileView }) {
  // A photo that does not load gives way to the initials.
  const [failedPhoto, setFailedPhoto] = useState<string>();
  const photoUrl = view.photoUrl !== failedPhoto ? view.photoUrl : undefined;
  return (
    <View style={styles.band} testID="profile-header">
      <View style={styles.ring}>
        {photoUrl ? (
          <Image
            source={{ uri: photoUrl }}
            style={styles.photo}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Foto de perfil"
            onError={() => setFailedPhoto(photoUrl)}
          />
        ) : (
          <View style={styles.initialsDisc} accessible accessibilityRole="image" accessibilityLabel={`Iniciales ${view.initials}`}>
            <Text style={styles.initials}>{view.initials}</Text>
          </View>
        )}
      </View>
      <Text style={styles.name} accessibilityRole="header" numberOfLines={2}>
        {view.fullName}
      </Text>
      <Text style={styles.role} numberOfLines={2}>
        {view.roleLine}
      </Text>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="check-circle" size={14} color={profileColors.badgeText} />
        <Text style={styles.badgeText}>Cuenta Activa</Text>
      </View>
    </View>
  );
}

const AVATAR = 80;
const RING = 3;

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    backgroundColor: colors.band,
    paddingTop: 24,
    paddingBottom: 28,
    paddingHorizontal: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  ring: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: RING,
    borderColor: colors.brand,
    overflow: 'hidden',
    marginBottom: 12,
  },
  photo: { width: '100%', height: '100%' },
  initialsDisc: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandLight,
  },
  initials: { fontSize: 28, fontWeight: '800', color: colors.brand },
  // Name and role wrap within the band, long words included, and are cut after two lines.
  name: { maxWidth: '100%', fontSize: 21, fontWeight: '800', color: colors.onBrand, textAlign: 'center' },
  role: { maxWidth: '100%', fontSize: 13, fontWeight: '600', color: colors.onBandMuted, letterSpacing: 1, marginTop: 4, textAlign: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: profileColors.badgeFill,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: profileColors.badgeText },
});
