/*
 * Draws a navigation button of the form by turning its variant into a tone of the shared Button,
 * which passes the icon its look.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { Button } from '../../../ui/Button';

/**
 * Derived from the icon component's props, so a name missing from the set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  title: string;
  icon: IconName;
  /** Where the icon stands beside the title. */
  iconSide: 'left' | 'right';
  variant: 'back' | 'next' | 'save';
  onPress(): void;
}

/**
 * The literal types kept by "as const" let Button check each tone.
 */
const TONES = { back: 'plain', next: 'brand', save: 'success' } as const;

/** "Anterior", "Siguiente" and "Finalizar y Guardar". */
export function StepButton({ title, icon, iconSide, variant, onPress }: Props) {
  return (
    <Button
      label={title}
      size="step"
      tone={TONES[variant]}
      icon={(look) => <MaterialCommunityIcons name={icon} {...look} />}
      iconAfter={iconSide === 'right'}
      onPress={onPress}
    />
  );
}
