/*
 * Checks the progress bar of a save: the sum that moves it, the pace that two forms give it, and
 * the hook that runs it on timers. A save goes from start() through ticks that stop at 90, then to
 * answered(), which fills the bar, waits and calls back, or to failed(), which closes at once. The
 * hook's tests run on fake time, advanced by hand inside act.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SAVE_PACE as ADMINISTRATOR_PACE } from '../superadmin/crearAdministrador/adminForm';
import { SAVE_PACE as LENDER_PACE } from '../superadmin/crearFinanciera/lenderForm';
import { nextProgress, useSaveProgress, type SavePace } from './useSaveProgress';

describe('nextProgress', () => {
  // Until the answer comes 90 is the ceiling: 85 + 9 would be 94 and is held to 90, while 85 + 5
  // lands on it exactly. A step of 0 is valid and leaves the bar where it is.
  it.each([
    [0, 0, 0],
    [0, 9, 9],
    [40, 5, 45],
    [85, 9, 90],
    [85, 5, 90],
    [89, 5, 90],
    [90, 9, 90],
    [90, 0, 90],
  ])('from %d with a step of %d gives %d', (percent, step, expected) => expect(nextProgress(percent, step)).toBe(expected));
});

describe("each form's step", () => {
  afterEach(() => jest.restoreAllMocks());

  // Math.random stays below 1, so 0.999 stands for the top of the draw: the administrator's step
  // runs from 0 to 9, the lender's is 5 at either end.
  it.each<[string, number, number, SavePace]>([
    ['administrator', 0, 0, ADMINISTRATOR_PACE],
    ['administrator', 0.5, 5, ADMINISTRATOR_PACE],
    ['administrator', 0.999, 9, ADMINISTRATOR_PACE],
    ['lender', 0, 5, LENDER_PACE],
    ['lender', 0.999, 5, LENDER_PACE],
  ])('the %s form with a draw of %d steps %d', (_form, random, step, pace) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(pace.step()).toBe(step);
  });
});

describe('useSaveProgress', () => {
  // These three stay real because promises and the async act rely on them to settle while the
  // timers are frozen.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const open = (pace: SavePace) => renderHook(() => useSaveProgress(pace));
  // The bar after each tick of the climb: a step of 9 gives ten values, 9, 18 and so on to 90. The
  // step has to divide 90, or the list ends short of it.
  const upTo90 = (step: number) => Array.from({ length: 90 / step }, (_, tick) => (tick + 1) * step);

  it.each<[string, number, number[], number, SavePace]>([
    // The administrator form draws 9 at each tick here.
    ['administrator', 200, upTo90(9), 600, ADMINISTRATOR_PACE],
    ['lender', 200, upTo90(5), 500, LENDER_PACE],
  ])(
    'the %s form: a tick every %d ms up to 90, held there; the full bar on the answer, closed after its pause',
    async (_form, tickMs, bars, fullBarMs, pace) => {
      jest.spyOn(Math, 'random').mockReturnValue(0.99);
      const { result } = await open(pace);
      expect(result.current).toMatchObject({ saving: false, progress: 0 });

      let started: boolean | undefined;
      await act(async () => void (started = result.current.start()));
      expect(started).toBe(true);
      expect(result.current).toMatchObject({ saving: true, progress: 0 });
      // Stopping at 199 ms also sets up the loop below, where each pass of 200 ms then crosses
      // exactly one tick: 399 is past the one at 200, 599 past the one at 400.
      await pass(tickMs - 1);
      expect(result.current.progress).toBe(0);
      const seen: number[] = [];
      // Twenty ticks more than the climb needs, to show that the bar rests at 90 however long the
      // answer takes.
      for (let tick = 0; tick < bars.length + 20; tick++) {
        await pass(tickMs);
        seen.push(result.current.progress);
      }
      expect(seen).toEqual([...bars, ...Array(20).fill(90)]);

      const then = jest.fn();
      await act(async () => result.current.answered(then));
      expect(result.current).toMatchObject({ saving: true, progress: 100 });
      await pass(fullBarMs - 1);
      expect(then).not.toHaveBeenCalled();
      expect(result.current).toMatchObject({ saving: true, progress: 100 });
      await pass(1);
      expect(then).toHaveBeenCalledTimes(1);
      expect(result.current.saving).toBe(false);
      // A tick still running, or a reset on closing, would move the bar away from 100 here.
      await pass(10 * tickMs);
      expect(result.current.progress).toBe(100);
    },
  );

  const QUICK: SavePace = { tickMs: 100, step: () => 30, fullBarMs: 300 };

  it('starts one save at a time; a failure closes at once and stops the bar; the next save starts from 0', async () => {
    const { result } = await open(QUICK);
    await act(async () => void result.current.start());
    await pass(100);
    expect(result.current.progress).toBe(30);

    let again: boolean | undefined;
    await act(async () => void (again = result.current.start()));
    expect(again).toBe(false);
    // Still one bar moving: a second one would have doubled the step.
    await pass(100);
    expect(result.current).toMatchObject({ saving: true, progress: 60 });

    await act(async () => result.current.failed());
    expect(result.current.saving).toBe(false);
    // Time for ten more ticks: the bar stays at 60, so a failure stops the timer but does not
    // reset the figure; the next start() does that.
    await pass(1_000);
    expect(result.current.progress).toBe(60);

    await act(async () => void (again = result.current.start()));
    expect(again).toBe(true);
    expect(result.current).toMatchObject({ saving: true, progress: 0 });
    await pass(100);
    expect(result.current.progress).toBe(30);
  });

  // Each case gives what happens before the screen goes and what is called on the hook's last
  // value afterwards. The middle one calls nothing later, as its 300 ms pause is already running,
  // 100 ms in, at the unmount.
  it.each<[string, (hook: ReturnType<typeof useSaveProgress>, then: () => void) => void, (hook: ReturnType<typeof useSaveProgress>, then: () => void) => void]>([
    ['while the bar moves', (hook) => hook.start(), (hook, then) => hook.answered(then)],
    ['during the full bar', (hook, then) => (hook.start(), hook.answered(then)), () => undefined],
    ['before the answer fails', (hook) => hook.start(), (hook) => hook.failed()],
  ])('ends quietly when the screen goes %s', async (_moment, before, after) => {
    const then = jest.fn();
    const { result, unmount } = await open(QUICK);
    await act(async () => before(result.current, then));
    await pass(100);
    const last = result.current;
    await act(async () => unmount());
    // Unmounting must clear the pending timer, and a late answer or failure must not set a new
    // one.
    expect(jest.getTimerCount()).toBe(0);

    after(last, then);
    expect(jest.getTimerCount()).toBe(0);
    await pass(1_000);
    expect(then).not.toHaveBeenCalled();
  });
});
