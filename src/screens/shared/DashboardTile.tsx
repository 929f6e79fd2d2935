import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../../app/theme';
import { dashboardColors, TILE_TINT_ALPHA } from './dashboardColors';
import type { IconName } from './StatCard';

interface DashboardTileProps {
  title: string;
  icon: IconName;
  color: string;
  /** The pale tint behind the icon: a disc or a rounded square. */
  shape: 'disc' | 'square';
  onPress: () => void;
}

/** One tile of a dashboard's grid: its icon on a pale tint of its colour, the title below. */
export function DashboardTile({ title, icon, color, shape, onPress }: DashboardTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.tint,
          shape === 'disc' ? styles.disc : styles.square,
          { backgroundColor: withAlpha(color, TILE_TINT_ALPHA) },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={26} color={color} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '31%',
    alignItems: 'center',
    backgroundColor: dashboardColors.card,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 6,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: { opacity: 0.7 },
  tint: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  disc: { borderRadius: 26 },
  square: { borderRadius: 12 },
  title: { fontSize: 12, fontWeight: '600', color: dashboardColors.text, textAlign: 'center' },
});
