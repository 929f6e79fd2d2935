/** Calls `onSwipe` when the user drags from the screen's left edge towards its middle. */
export type UseEdgeSwipe = (onSwipe: () => void) => void;
