import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DrawerRouteName } from '../../navigation/routes';
import { colors, shadow, withAlpha } from '../../ui/theme';
import { dashboardColors, TILE_TINT_ALPHA } from './dashboardColors';
import { openRoute } from './openRoute';
import type { IconName } from './StatCard';

export interface TileSpec {
  title: string;
  /** The drawer route the tile opens; a tile without one (or whose route the role has not) answers "Próximamente". */
  route?: DrawerRouteName;
  icon: IconName;
  color: string;
}

/** The pale tint behind a tile's icon: a disc or a rounded square. */
type TileShape = 'disc' | 'square';

interface DashboardTileProps extends Omit<TileSpec, 'route'> {
  shape: TileShape;
  onPress: () => void;
}

/** A dashboard's grid of tiles, three to a row. */
export function TileGrid({
  tiles,
  shape,
  navigation,
}: {
  tiles: TileSpec[];
  shape: TileShape;
  navigation: NavigationProp<ParamListBase>;
}) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <DashboardTile
          key={tile.title}
          title={tile.title}
          icon={tile.icon}
          color={tile.color}
          shape={shape}
          onPress={() => openRoute(navigation, tile.route)}
        />
      ))}
    </View>
  );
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '31%',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 6,
    ...shadow(0.05, 4, 1, 1),
  },
  pressed: { opacity: 0.7 },
  tint: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  disc: { borderRadius: 26 },
  square: { borderRadius: 12 },
  title: { fontSize: 12, fontWeight: '600', color: dashboardColors.text, textAlign: 'center' },
});
