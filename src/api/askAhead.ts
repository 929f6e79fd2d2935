// Loads started before their screen is drawn (the role's first screen as the
// session opens, a drawer screen as its entry is pressed). The screen's own
// query, with the same key and the same request, takes the load that runs or
// has ended and sends nothing of its own.
import { QueryObserver, skipToken, type Query, type QueryClient, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';

/** A screen's query options, as its hook uses them (of any data type: they go in one list). */
export type AskedLoad = QueryObserverOptions<any, any, any, any, QueryKey>;

// Queries asked ahead that no screen has taken yet.
const held = new WeakSet<Query>();

/**
 * What a screen's query options need to take a load asked ahead as it came:
 * a failure included, which the screen shows as its own instead of asking
 * again (a query that mounts on a failed load asks again otherwise).
 */
export const TAKES_ASKED_AHEAD = {
  retryOnMount: (query: Query<any, any, any, any>) => !held.has(query),
};

/**
 * Starts a screen's load now, unless its query is in the cache already (the
 * screen has loaded it, or it was asked before): nothing is asked twice. A
 * load that asks nothing (no id to ask with) stays so. Until the screen's
 * query takes it, the load is held, so that an answer that comes first waits
 * for the screen however short the query's cache time.
 */
export function askAhead(client: QueryClient, options: AskedLoad): void {
  if (options.queryFn === skipToken || options.enabled === false) return;
  const cache = client.getQueryCache();
  const filters = { queryKey: options.queryKey, exact: true };
  if (cache.find(filters)) return;
  void client.prefetchQuery(options);
  const query = cache.find(filters);
  if (query) hold(client, query, options);
}

/** Keeps the query with an observer that never loads, until another observer (the screen's) is there. */
function hold(client: QueryClient, query: Query, options: AskedLoad) {
  held.add(query);
  const holder = new QueryObserver(client, { ...options, enabled: false });
  const stopHolding = holder.subscribe(() => undefined);
  let done = false;
  const release = () => {
    if (done) return;
    done = true;
    held.delete(query);
    stopWatching();
    stopHolding();
  };
  const stopWatching = client.getQueryCache().subscribe((event) => {
    if (event.query !== query) return;
    if (event.type === 'removed') release();
    // The screen's query decides whether to load right after it is added:
    // it still sees the hold then, and takes the load as it is.
    else if (event.type === 'observerAdded' && event.observer !== holder) {
      queueMicrotask(() => {
        if (query.getObserversCount() > 1) release();
      });
    }
  });
}
