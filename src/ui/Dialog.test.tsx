/*
 * Renders a question dialog and reads it as assistive technology would, by names and roles, then
 * presses its answers and sends the back key's event. A second case checks that a hidden dialog
 * puts neither title nor button on the screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialog } from './Dialog';

describe('Dialog', () => {
  it('is named and headed by its title, holds its body, and its actions and the back key answer', async () => {
    const onStay = jest.fn();
    const onCancel = jest.fn();
    await render(
      <Dialog
        visible
        look="question"
        title="¿Sigues ahí?"
        message="Por tu seguridad cerraremos tu sesión en 60 segundos."
        onRequestClose={onStay}
        actions={[
          { label: 'Cancelar', tone: 'quiet', onPress: onCancel },
          { label: 'Seguir conectado', onPress: onStay },
        ]}
      >
        <Text>Cuerpo</Text>
      </Dialog>,
    );
    // Outside the web the card takes the title as its accessibility label, so this lookup finds
    // the card; the `within` queries below then prove that heading, message, body and buttons sit
    // inside it.
    const card = screen.getByLabelText('¿Sigues ahí?');
    expect(within(card).getByRole('header', { name: '¿Sigues ahí?' })).toBeOnTheScreen();
    expect(within(card).getByText('Por tu seguridad cerraremos tu sesión en 60 segundos.')).toBeOnTheScreen();
    expect(within(card).getByText('Cuerpo')).toBeOnTheScreen();
    await fireEvent.press(within(card).getByRole('button', { name: 'Cancelar' }));
    await fireEvent.press(within(card).getByRole('button', { name: 'Seguir conectado' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onStay).toHaveBeenCalledTimes(1);

    // The back key, which the system hands to the modal itself.
    let modal = card.parent;
    // Stops at null when no ancestor is a `Modal`; the event below needs one.
    while (modal && modal.type !== 'Modal') modal = modal.parent;
    await fireEvent(modal!, 'requestClose');
    // Same handler as "Seguir conectado": one call from that press, one from the back key.
    expect(onStay).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while it is not visible', async () => {
    await render(<Dialog visible={false} look="alert" title="Error" actions={[{ label: 'OK', onPress: jest.fn() }]} />);
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).not.toBeOnTheScreen();
  });
});
