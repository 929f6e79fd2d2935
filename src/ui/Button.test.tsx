/*
 * Renders real buttons and reads them back by role, accessible name, state and flattened style.
 * Colours are expected as palette entries rather than through the tone table, so changing a tone's
 * colours in the theme fails here. Both helpers search the shared `screen`, so they work only
 * after the test's own render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, type ButtonVariant } from './Button';
import { palette } from './palette';
import type { ButtonToneName } from './theme';

/**
 * The button's style is an array with nested and `false` entries; flattening merges it into one
 * object in which later entries win.
 */
const drawn = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
/**
 * Searches by visible text, so it can't find a button drawn with `iconOnly`.
 */
const ink = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Button', () => {
  it('is named by its label, or by the name it is given, also when only its glyph is drawn', async () => {
    // A mock, so that the look the button hands over can be checked: the 12 expected below is the
    // glyph size of `iconBadge`.
    const glyph = jest.fn(() => <Text>+</Text>);
    await render(
      <>
        <Button label="Guardar" onPress={jest.fn()} />
        <Button label="Reintentar" accessibilityLabel="Reintentar INE" onPress={jest.fn()} />
        <Button label="Quitar página 1" iconOnly tone="remove" size="iconBadge" icon={glyph} onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reintentar INE' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Quitar página 1' })).toBeOnTheScreen();
    expect(screen.queryByText('Quitar página 1')).not.toBeOnTheScreen();
    // The glyph is drawn in the colour of the label it stands for.
    expect(glyph).toHaveBeenCalledWith({ color: palette.white, size: 12 });
  });

  it('takes no press while disabled and says so, faded or in its tone\'s grey', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Button label="Listo" disabled onPress={onPress} />
        <Button label="Enviar" tone="upload" disabled onPress={onPress} />
        <Button label="Anterior" tone="pager" disabled onPress={onPress} />
        <Button label="Sin documentos" tone="dashboard" disabled onPress={onPress} />
        <Button label="Compartir Enlace" tone="workspace" disabled onPress={onPress} />
        <Button label="Agregar" disabled={false} onPress={onPress} />
      </>,
    );
    for (const name of ['Listo', 'Enviar', 'Anterior', 'Sin documentos', 'Compartir Enlace']) {
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(onPress).not.toHaveBeenCalled();
    // A tone without disabled colours keeps its fill and fades: 0.5 is the button's fallback,
    // while 0.6 can only come from the tone's `disabledOpacity`.
    expect(drawn('Listo')).toMatchObject({ opacity: 0.5, backgroundColor: palette.indigo600 });
    expect(drawn('Compartir Enlace')).toMatchObject({ opacity: 0.6, backgroundColor: palette.royal500 });
    expect(drawn('Enviar')).toMatchObject({ backgroundColor: palette.indigo300 });
    expect(drawn('Anterior')).toMatchObject({ backgroundColor: palette.gray500 });
    expect(drawn('Sin documentos')).toMatchObject({ backgroundColor: palette.gray300 });
    expect(ink('Sin documentos')).toBe(palette.gray700);
    // A tone with disabled colours must not fade as well, or its grey would be weakened twice.
    for (const name of ['Enviar', 'Anterior', 'Sin documentos']) expect(drawn(name).opacity).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'Agregar' }));
    // The same mock serves all six buttons, so a count of one also covers the five disabled ones.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(drawn('Agregar').opacity).toBeUndefined();
  });

  it('while its work runs: says it is busy, shows a spinner in place of its glyph, and a press sends nothing', async () => {
    const onPress = jest.fn();
    await render(<Button label="Guardar" busy icon={() => <Text>glifo</Text>} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    expect(button).toBeBusy();
    // Busy is not disabled: the press still reaches the button, which swaps `onPress` for a
    // function that does nothing.
    expect(button).toBeEnabled();
    expect(screen.queryByText('glifo')).not.toBeOnTheScreen();
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // After the title, variant and tone come the expected fill, label colour and line. `undefined`
  // means the style sets no such property: a text button gets neither fill nor line, only its red
  // label. The plain tone's line differs from its fill because its own `border` takes precedence
  // over the accent.
  it.each<[string, ButtonVariant, ButtonToneName, string | undefined, string, string | undefined]>([
    ['filled', 'filled', 'brand', palette.indigo600, palette.white, palette.indigo600],
    ['filled, a tone with a line of its own', 'filled', 'plain', palette.white, palette.gray700, palette.gray300],
    ['filled, danger', 'filled', 'danger', palette.red600, palette.white, palette.red600],
    ['outline: the accent draws the line and the label on white', 'outline', 'referral', palette.white, palette.dashBlueDark, palette.dashBlueDark],
    ['text: the label alone', 'text', 'danger', undefined, palette.red600, undefined],
    ['chip not chosen: a grey line', 'chip', 'brand', undefined, palette.gray700, palette.gray200],
  ])('%s', async (_case, variant, tone, fill, label, line) => {
    await render(<Button variant={variant} tone={tone} label="Eliminar" onPress={jest.fn()} />);
    expect(drawn('Eliminar').backgroundColor).toBe(fill);
    expect(drawn('Eliminar').borderColor).toBe(line);
    expect(ink('Eliminar')).toBe(label);
  });

  // The first role is passed to the button, the second is the one searched for. Only a radio
  // reports `checked`; the others report `selected`.
  it.each([
    ['a chosen option is checked', 'radio', 'radio', { checked: true }],
    ['a chosen tab is selected', 'tab', 'tab', { selected: true }],
    ['a chosen button is selected', 'button', 'button', { selected: true }],
  ] as const)('%s, and a chip fills in', async (_case, role, query, state) => {
    // `selected` fills the button only because the variant is a chip; other variants merely report
    // it.
    await render(<Button variant="chip" role={role} selected label="Gerente" onPress={jest.fn()} />);
    const option = screen.getByRole(query, { name: 'Gerente' });
    expect(option.props.accessibilityState).toMatchObject(state);
    expect(StyleSheet.flatten(option.props.style).backgroundColor).toBe(palette.indigo600);
    expect(ink('Gerente')).toBe(palette.white);
  });

  // Neither button is given a role: the link variant defaults to `link`, the other to `button`.
  it('says whether what it opens is open, and a link is a link', async () => {
    await render(
      <>
        <Button variant="text" tone="chooser" iconOnly size="iconInline" label="Elegir tipo de producto" expanded onPress={jest.fn()} />
        <Button variant="link" label="Crear cuenta" onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Elegir tipo de producto' })).toBeExpanded();
    expect(screen.getByRole('link', { name: 'Crear cuenta' })).toBeOnTheScreen();
  });
});
