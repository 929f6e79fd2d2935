import { NavigationContext } from '@react-navigation/native';
import { onlineManager, skipToken, useQueryClient, type QueryClient, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the phone has a network now. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    (notify) => onlineManager.subscribe(notify),
    () => onlineManager.isOnline(),
  );
}

const noNavigation = () => () => undefined;

/**
 * Whether the screen that draws the caller is the one in view. Outside a
 * navigator (a test drawing a piece alone) it always is.
 */
export function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!navigation) return noNavigation();
      const stopFocus = navigation.addListener('focus', notify);
      const stopBlur = navigation.addListener('blur', notify);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * A reload button's load: asked at once, even while a load runs. The running
 * one is dropped (its answer never shows) and the request goes out again, so
 * the screen shows the answer to the last ask. Resolves when that load ends.
 */
export function useReloadNow(queryKey: QueryKey): () => Promise<void> {
  const queryClient = useQueryClient();
  const key = JSON.stringify(queryKey);
  return useCallback(async () => {
    const filters = { queryKey: JSON.parse(key) as QueryKey, exact: true };
    await queryClient.cancelQueries(filters);
    await queryClient.refetchQueries(filters);
  }, [queryClient, key]);
}

/** A screen's load, as the family that owns it builds it (for the screen's hook and for a load asked ahead), of any data type. */
export type ScreenLoad = QueryObserverOptions<any, any, any, any, any>;

/**
 * Starts a screen's load before the screen is drawn (the role's first screen
 * as the session opens, a drawer screen as its entry is pressed), unless its
 * query is in the cache already: nothing is asked twice. The screen's own
 * query then takes the load as it runs or ended, a failure included (queries
 * do not retry on mount). A load without what it is keyed by asks nothing.
 */
export function askAhead(client: QueryClient, load: ScreenLoad): void {
  if (load.queryFn === skipToken || load.enabled === false) return;
  if (client.getQueryCache().find({ queryKey: load.queryKey, exact: true })) return;
  void client.prefetchQuery(load);
}
