/*
 * Renders the top band of the profile from a ready-made ProfileView, adding only the connection
 * state, which it reads itself through a hook. Names, initials and role arrive already composed
 * with their fallbacks, so nothing is formatted here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useOnline } from '../../../api/hooks';
import { Avatar } from '../../../ui/Avatar';
import { colors } from '../../../ui/theme';
import { profileColors } from './colors';
import type { ProfileView } from './profile';

/** The dark band: photo or initials in the accent ring, full name, role and the account badge. */
export function ProfileHeader({ view }: { view: ProfileView }) {
  // Read here and not taken from the view, because the connection can change while the profile
  // data stays the same. As a hook, it must run on each render, before any conditional return.
  const online = useOnline();
  // The avatar gets both the photo address and the initials; photoUrl is undefined when the record
  // names no photo, and the initials are then what remains to show.
  return (
    <View style={styles.band} testID="profile-header">
      <View style={styles.avatar}>
        <Avatar photoUrl={view.photoUrl} initials={view.initials} ringColor={colors.brand} online={online} />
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

/**
 * With alignItems 'center' the children take the width of their content, so the name and role need
 * maxWidth '100%' to be held to the band and wrap.
 */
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
  avatar: { marginBottom: 12 },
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
