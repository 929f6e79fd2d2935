import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../shared/StatCard';
import { colors } from '../../../ui/theme';
import { profileColors } from './colors';

export type ProfileTab = 'info' | 'security' | 'delete';

interface TabEntry {
  id: ProfileTab;
  label: string;
  icon: IconName;
  /**
   * Absent means an ordinary tab; tabColors treats undefined like false.
   */
  danger?: boolean;
}

/**
 * The array order is the order on screen, and each id also serves as the React key, so ids must
 * stay unique.
 */
const TABS: TabEntry[] = [
  { id: 'info', label: 'Información', icon: 'card-account-details' },
  { id: 'security', label: 'Seguridad', icon: 'shield-lock' },
  { id: 'delete', label: 'Eliminar Cuenta', icon: 'trash-can', danger: true },
];

function tabColors(danger: boolean | undefined, active: boolean) {
  if (danger) {
    return active
      ? { fill: profileColors.danger, content: colors.onBrand }
      : { fill: profileColors.dangerPale, content: colors.errorText };
  }
  return active
    ? { fill: colors.brand, content: colors.onBrand }
    : { fill: colors.neutralFill, content: colors.secondaryText };
}

interface Props {
  active: ProfileTab;
  /**
   * Called on every press, including one on the tab that is already active.
   */
  onChange(tab: ProfileTab): void;
}

/**
 * The row of the three tabs. Where the screen is too narrow for the three, the
 * last ones go on to a second line: no tab is ever cut at the screen's edge.
 */
export function ProfileTabs({ active, onChange }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.list} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const selected = tab.id === active;
          const { fill, content } = tabColors(tab.danger, selected);
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={selected}
              onPress={() => onChange(tab.id)}
              style={({ pressed }) => [styles.tab, { backgroundColor: fill }, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name={tab.icon} size={20} color={content} />
              <Text style={[styles.label, { color: content }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 16 },
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 22,
  },
  pressed: { opacity: 0.8 },
  // Large bold text: white on the danger tab's fixed red reaches the contrast that large text needs.
  label: { fontSize: 19, fontWeight: '700' },
});
