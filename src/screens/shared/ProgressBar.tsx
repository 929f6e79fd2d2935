import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface ProgressBarProps {
  /** Width of the fill in percent of the track, already held to 0–100. */
  percent: number;
  /** What the bar measures, for screen readers. */
  label: string;
  color: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
}

/** A rounded track 12 high with a fill of the given share of its width. */
export function ProgressBar({ percent, label, color, trackColor, style }: ProgressBarProps) {
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 12, borderRadius: 6, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 6 },
});
