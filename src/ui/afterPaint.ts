/**
 * Runs `then` once the next frame has been drawn: the frame's callbacks run
 * just before it is painted, and a task queued from there runs after it.
 * What is drawn in the meantime (a new screen) reaches the screen first.
 */
export function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}
