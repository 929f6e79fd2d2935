/*
 * Shows goal progress as a large percentage, a bar and a line of amounts, all computed by the
 * caller.
 */
import { StyleSheet, Text } from 'react-native';

import { accents } from '../../../ui/theme';
import { dashboardColors } from '../../shared/dashboardColors';
import { ProgressBar } from '../../shared/ProgressBar';
import { Card } from '../../../ui/Card';

interface GoalCardProps {
  /**
   * Separate from barWidth because only the bar is clamped: a goal at 130 fills it to 100, while
   * this text is built from the unclamped value.
   */
  percent: string;
  /** Filled share of the bar, 0 to 100. */
  barWidth: number;
  /**
   * Printed as given, currency signs included.
   */
  amounts: string;
}

/** Progress towards the monthly placement goal. */
export function GoalCard({ percent, barWidth, amounts }: GoalCardProps) {
  return (
    <Card>
      <Text style={styles.percent}>{percent}</Text>
      <ProgressBar
        percent={barWidth}
        label="Avance de la meta mensual"
        color={accents.green}
        trackColor={dashboardColors.track}
        style={styles.bar}
      />
      <Text style={styles.amounts}>{amounts}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  percent: { fontSize: 34, fontWeight: '800', color: dashboardColors.goalText },
  bar: { marginTop: 10 },
  amounts: { fontSize: 14, fontWeight: '600', color: dashboardColors.text, marginTop: 10 },
});
