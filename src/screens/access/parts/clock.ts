import { useEffect, useState } from 'react';

export const CLOCK_REFRESH_MS = 60_000;

// Made once: the first one loads the locale's data, which takes a while.
let formats: { date: Intl.DateTimeFormat; time: Intl.DateTimeFormat } | undefined;

/** The login's date and time line: "22 dic 2026 • 9:05" as "es-ES" writes it. */
export function clockText(moment: Date): string {
  formats ??= {
    date: new Intl.DateTimeFormat('es-ES', { day: 'numeric', month: 'short', year: 'numeric' }),
    time: new Intl.DateTimeFormat('es-ES', { hour: 'numeric', minute: 'numeric' }),
  };
  return `${formats.date.format(moment)} • ${formats.time.format(moment)}`;
}

/**
 * The date and time line of a screen: the time at which the screen was built,
 * taken again every 60 s from then on. It is first written just after the
 * screen's first frame is on display, so that the first formatting does not
 * hold that frame back; until then the line keeps its height with a blank.
 */
export function useClockLine(): string {
  const [clock, setClock] = useState(() => new Date());
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const timer = setInterval(() => setClock(new Date()), CLOCK_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
    };
  }, []);

  return drawn ? clockText(clock) : '\u00A0';
}
