import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../shared/StatCard';
import { profileColors } from './colors';
import { palette } from '../../../ui/palette';

interface Props {
  title: string;
  icon?: IconName;
  children: ReactNode;
}

/** A white card of a tab, with its title and an optional icon before it. */
export function ProfileCard({ title, icon, children }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        {icon ? <MaterialCommunityIcons name={icon} size={22} color={profileColors.accent} /> : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  button: {
    marginTop: 8,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: profileColors.accent,
  },
  buttonText: { color: profileColors.onDark, fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: profileColors.card,
    borderRadius: 16,
    padding: 18,
    marginHorizontal: 16,
    marginBottom: 16,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  title: { fontSize: 17, fontWeight: '800', color: profileColors.title },
});
