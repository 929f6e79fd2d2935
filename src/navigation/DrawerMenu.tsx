/*
 * Draws one pressable row of the drawer, an icon and a caption, and hands the press to its parent
 * through `onPress`. It keeps no state and knows nothing of routes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { drawerColors } from '../ui/theme';
import type { MenuIcon } from './routeSets';

interface Props {
  label: string;
  icon: MenuIcon;
  onPress(): void;
}

/** One entry of the drawer menu. */
export function DrawerMenu({ label, icon, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <FontAwesome name={icon} size={18} color={drawerColors.primary} style={styles.icon} />
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon's fixed width lines the captions up whatever the glyph, and matches the icon column of
 * `DrawerDropdown`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8 },
  pressed: { backgroundColor: drawerColors.pressed },
  icon: { width: 26, textAlign: 'center', marginRight: 12 },
  caption: { fontSize: 15, color: drawerColors.text, fontWeight: '500' },
});
