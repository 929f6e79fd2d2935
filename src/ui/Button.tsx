import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from './theme';

export type ButtonVariant = 'filled' | 'outline' | 'danger';
export type ButtonSize = 'large' | 'medium' | 'small';

interface Props {
  label: string;
  onPress(): void;
  /** Indigo with a white label, an indigo line and label on no fill, or red with a white label. */
  variant?: ButtonVariant;
  /** Large for a form's main action, medium for a notice's, small for the pairs inside a row. */
  size?: ButtonSize;
  /** A glyph or a spinner before the label. */
  icon?: ReactNode;
  disabled?: boolean;
  /** Told to assistive technology while the button's work runs. */
  busy?: boolean;
  /** A disabled button fades; given this, it takes this fill instead. */
  disabledColor?: string;
  /** The accessible name, where it says more than the label. */
  accessibilityLabel?: string;
  /** Where the button stands: margins, stretching, room beside the label. */
  style?: StyleProp<ViewStyle>;
}

/** The app's push button: one look for each variant and size, pressed and disabled alike everywhere. */
export function Button({
  label,
  onPress,
  variant = 'filled',
  size = 'large',
  icon,
  disabled,
  busy,
  disabledColor,
  accessibilityLabel,
  style,
}: Props) {
  const tone = variant === 'danger' ? colors.danger : colors.brand;
  const outlined = variant === 'outline';
  const off = Boolean(disabled);
  const state: AccessibilityState | undefined =
    disabled === undefined && busy === undefined
      ? undefined
      : { ...(disabled === undefined ? {} : { disabled }), ...(busy === undefined ? {} : { busy }) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        sizes[size],
        outlined ? { borderColor: tone, borderWidth: 1 } : { backgroundColor: tone, borderColor: tone },
        off && (disabledColor ? { backgroundColor: disabledColor } : styles.faded),
        pressed && styles.pressed,
        style,
      ]}
    >
      {icon}
      <Text style={[labels[size], { color: outlined ? tone : colors.onBrand }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});

const sizes = StyleSheet.create({
  large: { borderRadius: radii.lg, paddingVertical: 14, gap: spacing.sm },
  medium: { borderRadius: radii.md, paddingVertical: spacing.md, gap: spacing.sm },
  // The small ones stand in pairs, one filled and one outlined: both carry the line so that they line up.
  small: { borderRadius: radii.sm, paddingVertical: spacing.sm, paddingHorizontal: spacing.md, gap: 6, borderWidth: 1 },
});

const labels = StyleSheet.create({
  large: { fontSize: 16, fontWeight: '700' },
  medium: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 13, fontWeight: '700' },
});
