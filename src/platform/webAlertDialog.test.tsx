import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AlertHost, showAlert } from './alert.web';

// The dialog that the web build draws itself (react-native-web's own alert does
// nothing), rendered here with the phone's renderer: it is made of plain views.
describe('the web alert dialog', () => {
  it('keeps a 3,000-character message within the window, scrolling, with its button there to press', async () => {
    const onPress = jest.fn();
    await render(<AlertHost />);
    const message = 'Detalle del servidor. '.repeat(140).slice(0, 3_000);
    await act(async () => showAlert('Error', message, [{ text: 'Entendido', onPress }]));

    const dialog = screen.getByTestId('alert-dialog');
    // The dialog may take the window's height less the margins, never more.
    expect(StyleSheet.flatten(dialog.props.style).maxHeight).toBe(Dimensions.get('window').height - 48);
    const scroll = screen.getByTestId('alert-message');
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ flexShrink: 1 });
    expect(screen.getByText(message)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });
});
