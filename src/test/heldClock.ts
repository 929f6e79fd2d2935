// Waits for the screen while the clock is held (jest.useFakeTimers): what the
// local backend sends still comes over the network, so the event loop turns,
// inside one act(), until the screen shows it came. No timer of the app's runs.
import { act } from '@testing-library/react-native';

export async function untilShown(came: () => boolean) {
  await act(async () => {
    for (let turn = 0; turn < 5_000 && !came(); turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
  expect(came()).toBe(true);
}

/** Holds the clock for `run`, the event loop's own turns (and the network with them) left to run. */
export async function withHeldClock(run: () => Promise<void>) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await run();
  } finally {
    jest.useRealTimers();
  }
}
