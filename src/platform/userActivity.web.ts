import type { WatchUserActivity } from './userActivity.types';

export type { WatchUserActivity } from './userActivity.types';

/** What the page reports of the user, in its capture phase: dialogs and alerts drawn over the app included. */
const EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll', 'input'] as const;

export const watchUserActivity: WatchUserActivity = (onActivity) => {
  const options = { capture: true, passive: true };
  for (const event of EVENTS) window.addEventListener(event, onActivity, options);
  return () => {
    for (const event of EVENTS) window.removeEventListener(event, onActivity, options);
  };
};
