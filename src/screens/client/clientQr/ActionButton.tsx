/*
 * Draws a pressable button with a scan icon before its label, which also serves as its
 * accessibility label. It keeps no state of its own: a press goes straight to the caller's
 * `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { qrColors } from './colors';

interface Props {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A filled button with the scan icon. */
export function ScanButton({ label, onPress, style }: Props) {
  // The style is a function so that it follows the press; `style` comes last, so the caller's
  // values win over the button's own and over the pressed opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Ionicons name="scan" size={20} color={qrColors.actionText} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: qrColors.action,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 22,
    minHeight: 48,
  },
  pressed: { opacity: 0.85 },
  label: { color: qrColors.actionText, fontSize: 16, fontWeight: '700' },
});
