/*
 * Mounts the web hook in a component that draws nothing, replays drags as events on the window,
 * where the hook listens, and counts the callback's calls. The drags run through both event
 * families, with and without a dialog in the page, and once more after unmounting.
 */
import { render } from '@testing-library/react-native';

import { useEdgeSwipe } from './edgeSwipe.web';

function Swipeable({ onSwipe }: { onSwipe: () => void }) {
  useEdgeSwipe(onSwipe);
  return null;
}

type Point = [x: number, y: number];

/**
 * The halfway move makes the hook see two moves past the distance: from 4 to 300 it passes 152,
 * already 148 across. The count of 1 thus also proves that a drag fires once.
 */
function pointerDrag(from: Point, to: Point) {
  const send = (type: string, [clientX, clientY]: Point) =>
    window.dispatchEvent(new MouseEvent(type, { clientX, clientY, bubbles: true }));
  send('pointerdown', from);
  send('pointermove', [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]);
  send('pointermove', to);
  send('pointerup', to);
}

function touchDrag(from: Point, to: Point) {
  const send = (type: string, [clientX, clientY]: Point) => {
    const event = new Event(type, { bubbles: true });
    // A plain Event has no touches, so they are defined by hand; the list is empty at touchend
    // because the finger has left the screen.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX, clientY }] });
    window.dispatchEvent(event);
  };
  send('touchstart', from);
  send('touchmove', to);
  send('touchend', to);
}

describe('swipe from the left edge on the web', () => {
  // The refused drags each break one condition: 60 lies beyond the 32 edge, 4 to 50 covers 46 of
  // the 60 needed, 86 across is less than 400 down, and 30 to 0 goes backwards.
  it.each<[string, (from: Point, to: Point) => void, Point, Point, number]>([
    ['a mouse drag from the edge to the middle', pointerDrag, [4, 400], [300, 410], 1],
    ['a touch drag from the edge', touchDrag, [10, 400], [200, 380], 1],
    ['a drag that starts away from the edge', pointerDrag, [60, 400], [300, 400], 0],
    ['a drag too short to count', pointerDrag, [4, 400], [50, 400], 0],
    ['a drag mostly downwards', pointerDrag, [4, 200], [90, 600], 0],
    ['a drag towards the edge', pointerDrag, [30, 400], [0, 400], 0],
  ])('%s', async (_case, drag, from, to, swipes) => {
    const onSwipe = jest.fn();
    const { unmount } = await render(<Swipeable onSwipe={onSwipe} />);
    drag(from, to);
    expect(onSwipe).toHaveBeenCalledTimes(swipes);
    await unmount();
    // This drag would count if the window listeners had outlived the component.
    drag([4, 400], [300, 400]);
    expect(onSwipe).toHaveBeenCalledTimes(swipes);
  });

  it('leaves the drawer shut while a dialog covers the page', async () => {
    const onSwipe = jest.fn();
    const { unmount } = await render(<Swipeable onSwipe={onSwipe} />);
    // react-native-web marks every modal view so: alerts, busy overlays, the second-factor dialog.
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    pointerDrag([4, 400], [300, 400]);
    touchDrag([4, 400], [300, 400]);
    expect(onSwipe).not.toHaveBeenCalled();

    // The hook looks for a dialog at the start of each drag, so removing it takes effect without a
    // new render.
    dialog.remove();
    pointerDrag([4, 400], [300, 400]);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    await unmount();
  });
});
