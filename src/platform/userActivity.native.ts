import type { WatchUserActivity } from './userActivity.types';

export type { WatchUserActivity } from './userActivity.types';

// The phone reports no touches or keys for the whole app: each touch is seen
// by the view that holds the screens (and by the kit's dialogs and fields,
// which note it themselves); alerts note the press of their buttons.
export const watchUserActivity: WatchUserActivity = () => () => undefined;
