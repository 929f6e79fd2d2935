/*
 * Draws a dashboard's figures as cards from a table of specs. `StatGrid` walks the table, asks
 * `valueOf` for the text of each key and hands the result to `StatCard`, which only draws. The
 * table therefore holds no figures, and the caller decides how each one is written.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dashboardColors } from './dashboardColors';
import { Card } from '../../ui/Card';
import { colors } from '../../ui/theme';

/**
 * Taken from the component's own props, so it follows the icon set; the dashboard header and tiles
 * use it too.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface StatCardProps {
  title: string;
  /**
   * Already written as text; the card does no formatting.
   */
  value: string;
  caption: string;
  icon: IconName;
  color: string;
  /** Show the title in capitals. */
  upperTitle?: boolean;
}

/** One counter card of a dashboard: which figure it shows, and how. */
export interface StatSpec<Key extends string> {
  title: string;
  /**
   * Passed to `valueOf` and used as the React key, so it must be unique within a table.
   */
  key: Key;
  caption: string;
  icon: IconName;
  /**
   * Paints both the card's left edge and the icon's square.
   */
  color: string;
}

/** A dashboard's counters, two to a row, in the order of the table. */
export function StatGrid<Key extends string>({
  cards,
  valueOf,
  upperTitle,
}: {
  cards: readonly StatSpec<Key>[];
  /**
   * Called once per card at each draw of the grid, so it should be cheap.
   */
  valueOf: (key: Key) => string;
  upperTitle?: boolean;
}) {
  return (
    <View style={styles.grid}>
      {cards.map((card) => (
        <StatCard
          key={card.key}
          title={card.title}
          value={valueOf(card.key)}
          caption={card.caption}
          icon={card.icon}
          color={card.color}
          upperTitle={upperTitle}
        />
      ))}
    </View>
  );
}

/** A counter card: a white icon on a square of the card's colour, title, value and caption. */
export function StatCard({ title, value, caption, icon, color, upperTitle }: StatCardProps) {
  // `accessible` joins the card into one element, read as "title: value, caption". A value too
  // wide for its line shrinks, while title and caption are cut.
  return (
    <Card style={[styles.card, { borderLeftColor: color }]} accessible accessibilityLabel={`${title}: ${value}, ${caption}`}>
      <View style={[styles.iconSquare, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.onBrand} />
      </View>
      <Text style={[styles.title, upperTitle && styles.upper]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </Card>
  );
}

/**
 * Two cards of 48% leave 4% as the gap between them; a third would need 144%, so it wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { width: '48%', borderLeftWidth: 4, padding: 14 },
  iconSquare: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  title: { fontSize: 12, fontWeight: '700', color: dashboardColors.muted, letterSpacing: 0.3 },
  upper: { textTransform: 'uppercase' },
  value: { fontSize: 24, fontWeight: '800', color: dashboardColors.text, marginTop: 4 },
  caption: { fontSize: 12, color: dashboardColors.muted, marginTop: 2 },
});
