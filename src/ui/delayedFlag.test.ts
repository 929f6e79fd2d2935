/*
 * Drives the hook with fake timers and a 150 ms delay, stopping just short of the threshold and
 * then on it, and rerenders with a changed flag to see the result drop and the count start over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnAfter } from './delayedFlag';

describe('useOnAfter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns on only once the flag has stayed on for the delay, and off at once', async () => {
    const { result, rerender } = await renderHook(({ on }: { on: boolean }) => useOnAfter(on, 150), { initialProps: { on: true } });
    await act(() => jest.advanceTimersByTime(149));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    await rerender({ on: false });
    expect(result.current).toBe(false);
  });

  it('never turns on for a flag that goes off within the delay, nor counts its time again', async () => {
    const { result, rerender } = await renderHook(({ on }: { on: boolean }) => useOnAfter(on, 150), { initialProps: { on: true } });
    await act(() => jest.advanceTimersByTime(100));
    await rerender({ on: false });
    await act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe(false);
    // The 100 ms from before must not carry over: added to the next 100 they would pass 150, but
    // the new timer still has 50 ms to run.
    await rerender({ on: true });
    await act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(false);
  });
});
