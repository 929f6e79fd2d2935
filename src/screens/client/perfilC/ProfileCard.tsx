/*
 * Gives the profile tabs a common frame: a titled card around whatever children the tab passes,
 * plus a shared button style that tabs apply to their own buttons so the spacing stays equal.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../ui/Card';
import { colors, radii } from '../../../ui/theme';

import type { IconName } from '../../shared/StatCard';

interface Props {
  title: string;
  /**
   * Left out, the title stands alone and no space is reserved for an icon.
   */
  icon?: IconName;
  children: ReactNode;
}

/** A white card of a tab, with its title and an optional icon before it. */
export function ProfileCard({ title, icon, children }: Props) {
  // The title is marked as a header so that screen readers can jump from card to card.
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        {icon ? <MaterialCommunityIcons name={icon} size={22} color={colors.brand} /> : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </Card>
  );
}

/** Where a card's button stands under its fields. */
export const cardStyles = StyleSheet.create({
  button: { marginTop: 8 },
});

const styles = StyleSheet.create({
  card: { borderRadius: radii.card, padding: 18, marginHorizontal: 16, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  title: { fontSize: 17, fontWeight: '800', color: colors.text },
});
