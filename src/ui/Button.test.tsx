/*
 * Draws the button in its variants and states and checks what a user meets: its accessible name,
 * whether a press gets through, and the colours that result. Styles are compared after flattening,
 * against the palette's values, so a change of theme colour shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { palette } from './palette';

/**
 * Flattening merges the style array with later entries winning, so this gives the value that takes
 * effect, such as the disabled fill over the variant's own.
 */
const drawn = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('Button', () => {
  it('is named by its label, or by the name it is given', async () => {
    await render(
      <>
        <Button label="Guardar" onPress={jest.fn()} />
        <Button label="Reintentar" accessibilityLabel="Reintentar INE" onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reintentar INE' })).toBeOnTheScreen();
  });

  // The three buttons share one mock, so the single call counted at the end also shows that the
  // two disabled ones added none.
  it('takes no press while disabled and says so, faded or in the fill it is given', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Button label="Listo" disabled onPress={onPress} />
        <Button label="Enviar" disabled disabledColor={palette.indigo300} onPress={onPress} />
        <Button label="Agregar" disabled={false} onPress={onPress} />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Listo' })).toBeDisabled();
    expect(drawn('Listo')).toMatchObject({ opacity: 0.5, backgroundColor: palette.indigo600 });
    expect(drawn('Enviar')).toMatchObject({ backgroundColor: palette.indigo300 });
    // A given `disabledColor` replaces the fade: with both, the chosen fill would be drawn at half
    // strength.
    expect(drawn('Enviar').opacity).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'Agregar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(drawn('Agregar').opacity).toBeUndefined();
  });

  // `busy` reaches only the accessibility state; blocking a second press is left to `disabled`.
  it('says it is busy while its work runs, and stays pressable', async () => {
    const onPress = jest.fn();
    await render(<Button label="Analizando..." busy onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Analizando...' });
    expect(button).toBeBusy();
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The outline row expects no fill at all, which is why its colour is `undefined`, and its label
  // takes the tone that fills the other variants.
  it.each([
    ['filled', palette.indigo600, palette.white],
    ['danger', palette.red600, palette.white],
    ['outline', undefined, palette.indigo600],
  ] as const)('%s: fill and label', async (variant, fill, label) => {
    await render(<Button variant={variant} label="Eliminar" onPress={jest.fn()} />);
    expect(drawn('Eliminar').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Eliminar').props.style).color).toBe(label);
  });
});
