import { useEffect, useState } from 'react';

/**
 * `on`, once it has stayed on for `delayMs`; off at once. A busy state that
 * ends sooner than that is never drawn, so a quick answer does not flash an
 * overlay (nor pay for drawing one) between a press and its result.
 */
export function useOnAfter(on: boolean, delayMs: number): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!on) return undefined;
    const timer = setTimeout(() => setDue(true), delayMs);
    return () => {
      clearTimeout(timer);
      setDue(false);
    };
  }, [on, delayMs]);
  return on && due;
}
