/*
 * Dispatches events that do not bubble on an element inside the body: only capturing listeners on
 * the window can see them, so four events give four calls, and `stop` must end that.
 */
import { watchUserActivity } from './userActivity.web';

describe('the user’s activity in the browser', () => {
  it('is every key, press, wheel turn and scroll on the page, dialogs drawn over the app included', () => {
    const onActivity = jest.fn();
    const stop = watchUserActivity(onActivity);
    const dialog = document.createElement('div');
    document.body.appendChild(dialog);
    for (const event of ['keydown', 'pointerdown', 'wheel', 'scroll']) dialog.dispatchEvent(new Event(event, { bubbles: false }));
    expect(onActivity).toHaveBeenCalledTimes(4);
    stop();
    dialog.dispatchEvent(new Event('keydown'));
    expect(onActivity).toHaveBeenCalledTimes(4);
    dialog.remove();
  });
});
