/*
 * Exercises the text, select and search fields through their accessible names, roles and states.
 * The password and search cases wrap the field in a small component that owns its state, so a
 * press or typed text goes out through a callback and returns as a new prop. The select case
 * instead renders twice with different props and one shared spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SearchField } from './SearchField';
import { SelectField, TextField } from './TextField';

/**
 * Holds `shown` outside the field, since the eye only reports a press through `onToggleShown`;
 * without this state the second and third checks would see no change.
 */
function Password() {
  const [shown, setShown] = useState(false);
  return <TextField label="Contraseña" secure shown={shown} onToggleShown={() => setShown((now) => !now)} />;
}

describe('TextField', () => {
  it('hides a password until its eye shows it, the eye named for what it does next', async () => {
    await render(<Password />);
    // The prop on the input is what hides the text, so it is read after each press: true, false,
    // then true again, while the button's name swaps between showing and hiding.
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
  });

  it('marks a required field, tells what is wrong with it, and keeps a read-only one from being typed in', async () => {
    await render(
      <>
        <TextField look="form" label="Nombres" required error="Escribe tu nombre." />
        <TextField look="grid" label="No. Contrato" readOnly value="FIN-001" />
        <TextField look="code" label="Código de verificación" labelHidden />
      </>,
    );
    // Only "Nombres" is required, and `getByText` fails on more than one match, so this also
    // proves that the other two fields draw no asterisk.
    expect(screen.getByText('*')).toBeOnTheScreen();
    expect(screen.getByText('Escribe tu nombre.').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByLabelText('Nombres').props['aria-invalid']).toBe(true);
    expect(screen.getByLabelText('No. Contrato').props.editable).toBe(false);
    // A field without a drawn label keeps its name.
    expect(screen.getByLabelText('Código de verificación')).toBeOnTheScreen();
    expect(screen.queryByText('Código de verificación')).not.toBeOnTheScreen();
  });
});

describe('SelectField', () => {
  it('is named by its label and its choice, and takes no press while its list loads', async () => {
    const onPress = jest.fn();
    // Builds both renders around the same `onPress` spy, so its count runs across the loading and
    // the loaded state.
    const field = (loading: boolean) => (
      <SelectField label="Estado" shown={loading ? 'Cargando...' : 'Jalisco'} empty={false} loading={loading} chevron={() => <Text>v</Text>} onPress={onPress} />
    );
    const { rerender } = await render(field(true));
    const loadingField = screen.getByRole('button', { name: 'Estado: Cargando...' });
    expect(loadingField).toBeBusy();
    expect(loadingField).toBeDisabled();
    await fireEvent.press(loadingField);
    expect(onPress).not.toHaveBeenCalled();

    await rerender(field(false));
    await fireEvent.press(screen.getByRole('button', { name: 'Estado: Jalisco' }));
    // One call in all: the press while loading added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SearchField', () => {
  it('offers to clear only while it holds text, and clearing empties it', async () => {
    // `SearchField` keeps no text of its own; this state feeds each change back as `value`, which
    // also decides whether the clear button is drawn.
    function Search() {
      const [text, setText] = useState('');
      // The icons draw nothing, but `clearIcon` must still be given, or the button would not
      // appear even with text.
      return <SearchField label="Buscar documentos" placeholder="Buscar..." value={text} onChangeText={setText} icon={() => null} clearIcon={() => null} />;
    }
    await render(<Search />);
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).not.toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Buscar documentos'), 'ine');
    await fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    // Clearing calls `onChangeText('')`, so the state goes from "ine" to empty and the button
    // leaves with the text.
    expect(screen.getByLabelText('Buscar documentos').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).not.toBeOnTheScreen();
  });
});
