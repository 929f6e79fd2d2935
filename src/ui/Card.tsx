import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { cardShadow, colors, radii, spacing } from './theme';

interface Props extends ViewProps {
  /** The shadow under the card, where it is not the common one (see `shadow` in the theme). */
  shadow?: ViewStyle;
}

/** A white box with rounded corners and a soft shadow; `style` adds the screen's margins and sizes. */
export function Card({ shadow = cardShadow, style, ...rest }: Props) {
  return <View {...rest} style={[styles.card, shadow, style]} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
});
