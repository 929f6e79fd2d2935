/*
 * Draws progress through the steps from two props alone, with no state of its own. The current
 * index sets both how much of the line is filled and whether each circle shows as completed,
 * active or future. The line is placed absolutely and comes before the circles, so they are
 * painted over it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { stepperColors } from './colors';

interface Props {
  /**
   * Counted from 0; the circles show index + 1.
   */
  currentStep: number;
  /**
   * Labels also serve as React keys, so they must be unique.
   */
  steps: readonly string[];
}

/**
 * The line's position depends on this diameter: its top is 32 / 2 - 2 = 14 and its height 4, which
 * centres it at 16, the middle of the circles.
 */
const CIRCLE = 32;

/** Where the form stands: a line that fills in green, and one circle per step. */
export function Stepper({ currentStep, steps }: Props) {
  const totalSteps = steps.length;
  // Steps share the width equally, so the outer centres lie half a cell from the edges: four steps
  // give 100 / 8 = 12.5%. The minimum of 1 avoids dividing by zero when the list is empty.
  const edge = `${100 / (2 * Math.max(totalSteps, 1))}%` as const;
  // Counts the gaps between circles, not the circles: with four steps, index 1 fills 1/3 and index
  // 3 the whole line. Clamping keeps an index out of range from overrunning the track, and a
  // single step has no gap to fill.
  const share = totalSteps > 1 ? Math.min(Math.max(currentStep / (totalSteps - 1), 0), 1) : 0;
  return (
    <View style={styles.stepper} testID="stepper">
      {/* The line runs from the first circle's centre to the last one's. */}
      <View style={[styles.lineBand, { left: edge, right: edge }]}>
        <View style={styles.track} />
        <View testID="stepper-progress" style={[styles.progress, { width: `${share * 100}%` }]} />
      </View>
      <View style={styles.circles}>
        {steps.map((label, index) => {
          // With index 2 of four steps the states are completed, completed, active, future. Each
          // state is also the name of the circle's style.
          const state = index < currentStep ? 'completed' : index === currentStep ? 'active' : 'future';
          return (
            <View key={label} style={styles.step}>
              <View style={[styles.circle, styles[state]]}>
                {state === 'completed' ? (
                  <MaterialCommunityIcons name="check" size={18} color={colors.onBrand} />
                ) : (
                  <Text style={[styles.number, state === 'future' && styles.futureNumber]}>{index + 1}</Text>
                )}
              </View>
              <Text style={[styles.label, state === 'active' && styles.activeLabel]}>{label.toUpperCase()}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { marginVertical: 16 },
  lineBand: { position: 'absolute', top: CIRCLE / 2 - 2, height: 4 },
  track: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: stepperColors.track, borderRadius: 2 },
  progress: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: stepperColors.done, borderRadius: 2 },
  circles: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  completed: { backgroundColor: stepperColors.done, borderColor: stepperColors.done },
  active: { backgroundColor: colors.brand, borderColor: colors.brand },
  future: { backgroundColor: colors.surface, borderColor: stepperColors.futureRing },
  number: { color: colors.onBrand, fontWeight: '700', fontSize: 14 },
  futureNumber: { color: colors.mutedText },
  label: { marginTop: 6, fontSize: 11, letterSpacing: 0.5, color: colors.secondaryText, textAlign: 'center' },
  activeLabel: { color: colors.brand, fontWeight: '700' },
});
