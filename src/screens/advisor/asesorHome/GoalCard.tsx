import { StyleSheet, Text, View } from 'react-native';

import { accents } from '../../../ui/theme';
import { dashboardColors } from '../../shared/dashboardColors';
import { ProgressBar } from '../../shared/ProgressBar';
import { palette } from '../../../ui/palette';

interface GoalCardProps {
  percent: string;
  /** Filled share of the bar, 0 to 100. */
  barWidth: number;
  amounts: string;
}

/** Progress towards the monthly placement goal. */
export function GoalCard({ percent, barWidth, amounts }: GoalCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.percent}>{percent}</Text>
      <ProgressBar
        percent={barWidth}
        label="Avance de la meta mensual"
        color={accents.green}
        trackColor={dashboardColors.track}
        style={styles.bar}
      />
      <Text style={styles.amounts}>{amounts}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: dashboardColors.card,
    borderRadius: 12,
    padding: 16,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  percent: { fontSize: 34, fontWeight: '800', color: dashboardColors.goalText },
  bar: { marginTop: 10 },
  amounts: { fontSize: 14, fontWeight: '600', color: dashboardColors.text, marginTop: 10 },
});
