import { useCallback, useEffect, useRef, useState } from 'react';

/** Where the bar waits while the answer is still on its way. */
export const PROGRESS_CAP = 90;

/** A form's own pace of its saving bar. */
export interface SavePace {
  /** How often the bar moves while the request runs. */
  tickMs: number;
  /** How much it moves at each tick (a form may draw it at random). */
  step: () => number;
  /** How long the full bar shows, on an answer, before the dialog closes. */
  fullBarMs: number;
}

/** The bar after one more tick: `step` more, never past the cap; at the cap it waits. */
export function nextProgress(percent: number, step: number): number {
  if (percent >= PROGRESS_CAP) return percent;
  return Math.min(PROGRESS_CAP, percent + step);
}

export interface SaveProgress {
  /** True from `start` until the dialog closes. */
  saving: boolean;
  /** 0–100. */
  progress: number;
  /** Opens the dialog with the bar at 0 and starts it: false, and nothing changes, while a save is on its way. */
  start(): boolean;
  /** An answer came: the bar fills, and after the pause the dialog closes and `then` runs. */
  answered(then: () => void): void;
  /** No usable answer: the dialog closes at once. */
  failed(): void;
}

/**
 * The saving dialog's bar and its guard: one save at a time, the bar moving at
 * the form's pace up to 90 and waiting there for the answer. A save still on
 * its way when the screen goes ends quietly: nothing more reaches the screen.
 */
export function useSaveProgress({ tickMs, step, fullBarMs }: SavePace): SaveProgress {
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState(0);
  const inFlight = useRef(false);
  const shown = useRef(0);
  const ticks = useRef<ReturnType<typeof setInterval>>(undefined);
  const pause = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  const stopTicks = useCallback(() => {
    clearInterval(ticks.current);
    ticks.current = undefined;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTicks();
      clearTimeout(pause.current);
    };
  }, [stopTicks]);

  const close = useCallback(() => {
    inFlight.current = false;
    setSaving(false);
  }, []);

  const start = useCallback(() => {
    if (inFlight.current || !mounted.current) return false;
    inFlight.current = true;
    shown.current = 0;
    setSaving(true);
    setProgress(0);
    stopTicks();
    ticks.current = setInterval(() => {
      shown.current = nextProgress(shown.current, step());
      setProgress(shown.current);
    }, tickMs);
    return true;
  }, [step, stopTicks, tickMs]);

  const answered = useCallback(
    (then: () => void) => {
      if (!mounted.current) return;
      stopTicks();
      shown.current = 100;
      setProgress(100);
      pause.current = setTimeout(() => {
        pause.current = undefined;
        close();
        then();
      }, fullBarMs);
    },
    [close, fullBarMs, stopTicks],
  );

  const failed = useCallback(() => {
    if (!mounted.current) return;
    stopTicks();
    close();
  }, [close, stopTicks]);

  return { saving, progress, start, answered, failed };
}
