// A swipe from the screen's left edge, as tests perform it. The drawer hands
// its "open" to the edge swipe layer; with this double in its place
// (jest.mock('…/platform/edgeSwipe', () => require('…/test/edgeSwipe').edgeSwipeDouble)),
// swipeFromEdge() calls the latest one handed over.
import { act } from '@testing-library/react-native';

let latest: (() => void) | undefined;

export const edgeSwipeDouble = {
  useEdgeSwipe(onSwipe: () => void) {
    latest = onSwipe;
  },
};

export async function swipeFromEdge() {
  if (!latest) throw new Error('no drawer on screen to swipe open');
  const open = latest;
  await act(async () => open());
}
