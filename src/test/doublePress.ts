// Two presses in one frame, before the screen can draw itself again, as a
// quick double tap on the phone delivers them. The testing library's own
// press waits for the screen after each one, so both are dispatched here to
// the handler it would find, inside one act().
import { act } from '@testing-library/react-native';
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { TestInstance } from 'test-renderer';


export async function pressTwiceAtOnce(instance: TestInstance) {
  const { handler } = findEventHandler(instance, 'press', { bubbles: true });
  if (!handler) throw new Error('nothing to press');
  const touch = { nativeEvent: {}, persist() {}, preventDefault() {}, stopPropagation() {} };
  await act(async () => {
    handler(touch);
    handler(touch);
  });
}
