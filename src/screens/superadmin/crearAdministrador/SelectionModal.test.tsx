/*
 * Renders the selection dialog with generated options and checks it through its accessibility
 * labels and states, as a screen reader would find it. The helpers narrow the buttons down to
 * option rows and then to the checked ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SelectionModal } from './SelectionModal';

const colonias = (count: number) => Array.from({ length: count }, (_, i) => ({ id: String(i + 1), nombre: `Colonia ${i + 1}` }));

/**
 * Hands back the element builder with the mocks, so a test can render the same dialog again with
 * nothing but the current value changed.
 */
async function renderDialog(options: { id: string; nombre: string }[], currentValue: string) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const element = (value: string) => (
    <SelectionModal isVisible options={options} currentValue={value} onSelect={onSelect} onClose={onClose} title="Colonia" />
  );
  const { rerender } = await render(element(currentValue));
  return { onSelect, onClose, element, rerender };
}

/**
 * "Cerrar" is a button too but carries no accessibilityLabel, so the filter leaves just the option
 * rows.
 */
const optionButtons = () =>
  within(screen.getByLabelText('Seleccionar Colonia'))
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== undefined);
const checked = () => optionButtons().filter((button) => button.props.accessibilityState?.selected).map((button) => button.props.accessibilityLabel);

describe('SelectionModal', () => {
  it('checks the current option only, and the check follows a new current value', async () => {
    const { element, rerender } = await renderDialog(colonias(5), '2');
    expect(checked()).toEqual(['Colonia 2']);
    await rerender(element('4'));
    expect(checked()).toEqual(['Colonia 4']);
    // "" equals no option's id, so no row is checked.
    await rerender(element(''));
    expect(checked()).toEqual([]);
  });

  it('opens a long catalogue without drawing all of it, and a press chooses and closes', async () => {
    const { onSelect, onClose } = await renderDialog(colonias(10_000), '');
    const drawn = optionButtons();
    // The bounds are loose on purpose of the list's initial count, 150: at least the 32 states
    // must be there at once, yet far fewer than the 10,000 given.
    expect(drawn.length).toBeGreaterThanOrEqual(32);
    expect(drawn.length).toBeLessThan(1_000);
    expect(drawn[0].props.accessibilityLabel).toBe('Colonia 1');

    await fireEvent.press(screen.getByRole('button', { name: 'Colonia 3' }));
    expect(onSelect).toHaveBeenCalledWith('3');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
