/*
 * Draws a navigation button of the stepped form, with its icon on either side of the title. The
 * variant picks the colours, and the caller decides what a press does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { lenderColors } from './colors';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  title: string;
  icon: IconName;
  /** Where the icon stands beside the title. */
  iconSide: 'left' | 'right';
  /**
   * Also the key of the matching entry in the styles below; a new variant needs a style of the
   * same name.
   */
  variant: 'back' | 'next' | 'save';
  onPress(): void;
}

/** "Anterior", "Siguiente" and "Finalizar y Guardar". */
export function StepButton({ title, icon, iconSide, variant, onPress }: Props) {
  // One colour for icon and title: "back" stands on the card's colour, the other two on a filled
  // ground.
  const colour = variant === 'back' ? lenderColors.buttonText : lenderColors.onColour;
  const glyph = <MaterialCommunityIcons name={icon} size={18} color={colour} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[variant], pressed && styles.pressed]}
    >
      {iconSide === 'left' ? glyph : null}
      <Text style={[styles.text, { color: colour }]}>{title}</Text>
      {iconSide === 'right' ? glyph : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
  },
  back: { backgroundColor: lenderColors.card, borderColor: lenderColors.buttonBorder },
  next: { backgroundColor: lenderColors.indigo, borderColor: lenderColors.indigo },
  save: { backgroundColor: lenderColors.green, borderColor: lenderColors.green },
  pressed: { opacity: 0.8 },
  text: { fontSize: 15, fontWeight: '700' },
});
