import type { UseEdgeSwipe } from './edgeSwipe.types';

export type { UseEdgeSwipe } from './edgeSwipe.types';

/** On the phone the drawer follows the thumb with its own edge gesture. */
export const useEdgeSwipe: UseEdgeSwipe = () => {};
