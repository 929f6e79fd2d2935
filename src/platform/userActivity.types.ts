/**
 * Calls `onActivity` for every touch, key, wheel turn and scroll the platform
 * can report for the whole app, until the returned function is called.
 */
export type WatchUserActivity = (onActivity: () => void) => () => void;
