import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dashboardColors } from './dashboardColors';
import { palette } from '../../ui/palette';

interface TitleRowProps {
  title: string;
  /** A back arrow at the left, when given. */
  onBack?: () => void;
  /** A refresh button (a circular arrow) at the right, when given. */
  onRefresh?: () => void;
  /** Centre the title between the two ends. */
  centred?: boolean;
}

/** The row at the top of a screen: an optional back arrow, the title, an optional refresh button. */
export function TitleRow({ title, onBack, onRefresh, centred }: TitleRowProps) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <IconButton icon="arrow-back" label="Volver" onPress={onBack} />
      ) : centred ? (
        <View style={styles.slot} />
      ) : null}
      <Text style={[styles.title, centred && styles.centred]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {onRefresh ? (
        <IconButton icon="refresh" label="Actualizar" onPress={onRefresh} />
      ) : centred ? (
        <View style={styles.slot} />
      ) : null}
    </View>
  );
}

function IconButton({ icon, label, onPress }: { icon: 'arrow-back' | 'refresh'; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={dashboardColors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dashboardColors.border,
  },
  title: { flex: 1, marginHorizontal: 8, fontSize: 20, fontWeight: '700', color: dashboardColors.text },
  centred: { textAlign: 'center' },
  slot: { width: 40 },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: palette.periwinkle50 },
});
