import { useEffect, useRef } from 'react';

import type { UseEdgeSwipe } from './edgeSwipe.types';

export type { UseEdgeSwipe } from './edgeSwipe.types';

// The drawer of the web build has no gesture of its own: a drag that starts at
// the window's left edge and goes mostly rightwards opens it, as on the phone
// (same edge width and distance as the phone's drawer).
export const EDGE_WIDTH = 32;
export const MIN_DISTANCE = 60;

/**
 * Whether a dialog covers the page: an alert, a busy overlay or the
 * second-factor dialog. Every modal view marks itself so on the web.
 */
function dialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

export const useEdgeSwipe: UseEdgeSwipe = (onSwipe) => {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);

  useEffect(() => {
    let start: { x: number; y: number } | undefined;
    const begin = (x: number, y: number) => {
      // A drag under a dialog belongs to the dialog, not to the drawer.
      start = x <= EDGE_WIDTH && !dialogOpen() ? { x, y } : undefined;
    };
    const follow = (x: number, y: number) => {
      if (!start) return;
      const across = x - start.x;
      if (across >= MIN_DISTANCE && Math.abs(y - start.y) < across) {
        start = undefined;
        latest.current();
      }
    };
    const end = () => {
      start = undefined;
    };

    // Mice and pens come as pointer events; touches as both pointer and touch
    // events, of which the first to cross the distance opens the drawer.
    const listeners: [string, (event: Event) => void][] = [
      ['pointerdown', (event) => begin((event as PointerEvent).clientX, (event as PointerEvent).clientY)],
      ['pointermove', (event) => follow((event as PointerEvent).clientX, (event as PointerEvent).clientY)],
      ['pointerup', end],
      ['pointercancel', end],
      ['touchstart', (event) => {
        const touch = (event as TouchEvent).touches[0];
        if (touch && !start) begin(touch.clientX, touch.clientY);
      }],
      ['touchmove', (event) => {
        const touch = (event as TouchEvent).touches[0];
        if (touch) follow(touch.clientX, touch.clientY);
      }],
      ['touchend', end],
      ['touchcancel', end],
    ];
    const options = { capture: true, passive: true };
    listeners.forEach(([type, listener]) => window.addEventListener(type, listener, options));
    return () => listeners.forEach(([type, listener]) => window.removeEventListener(type, listener, options));
  }, []);
};
