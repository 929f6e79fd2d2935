import { hashKey, onlineManager, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

/** Whether the phone has a network now. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    (notify) => onlineManager.subscribe(notify),
    () => onlineManager.isOnline(),
  );
}

/**
 * A screen that stays mounted in the drawer shows a write's effect the next
 * time it comes into view: its data, marked out of date by the write, loads
 * again then (once), and not while the screen is out of view.
 */
export function useReloadWhenShown(queryKey: QueryKey) {
  const queryClient = useQueryClient();
  const hash = hashKey(queryKey);
  useFocusEffect(
    useCallback(() => {
      const query = queryClient.getQueryCache().get(hash);
      if (query?.state.isInvalidated && query.state.fetchStatus === 'idle') {
        void queryClient.refetchQueries({ queryKey: query.queryKey, exact: true });
      }
    }, [queryClient, hash]),
  );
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
