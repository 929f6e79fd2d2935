import { MutationCache, QueryCache, QueryClient, type Query } from '@tanstack/react-query';

import { isNetworkFailure, toProblem, type Problem } from '../core/problem';
import { showAlert } from '../platform/alert';

/** The alert a screen shows for a failed load or write; none when it says nothing. */
export type FailureAlert = (problem: Problem) => { title: string; message: string } | undefined;

/** What a query or a mutation tells the shared rules about itself. */
export interface RequestMeta extends Record<string, unknown> {
  /** The screen's alert when this request fails: shown once per failure, by the cache. */
  failureAlert?: FailureAlert;
}

declare module '@tanstack/react-query' {
  interface Register {
    defaultError: Problem;
    queryMeta: RequestMeta;
    mutationMeta: RequestMeta;
  }
}

/** A load that failed for want of network loads again once the network is back; nothing else does. */
export function reloadsOnReconnect(query: Pick<Query, 'state'>): boolean {
  return query.state.status === 'error' && isNetworkFailure(query.state.error);
}

export interface QueryRules {
  /** Called for each request that the backend answered 401 on the session's token. */
  onExpired(): void;
}

/**
 * The app's one cache of server state. Every screen keeps the requests it
 * always made: no retries, no reload on focus or on mount while its data is
 * held, and a failure stays shown until the user asks again (or the network
 * comes back). A screen reloads when it asks (a pull, a button) or when a
 * write has marked its data out of date. Every failure passes the cache's one
 * rule: an expired session signs out, and the screen's alert, if it has one, shows.
 */
export function createQueryClient({ onExpired }: QueryRules): QueryClient {
  const failed = (error: unknown, meta: RequestMeta | undefined) => {
    const problem = toProblem(error);
    if (problem.kind === 'cancelled') return;
    if (problem.kind === 'expired') onExpired();
    const alert = meta?.failureAlert?.(problem);
    if (alert) showAlert(alert.title, alert.message);
  };
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => failed(error, query.meta),
    }),
    mutationCache: new MutationCache({ onError: (error, _vars, _context, mutation) => failed(error, mutation.meta) }),
    defaultOptions: {
      queries: {
        retry: false,
        retryOnMount: false,
        staleTime: Infinity,
        // Nothing is dropped while the session lasts; a sign-out clears the cache.
        gcTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: reloadsOnReconnect,
        // An answer that the screen takes as it is, even when equal to the last.
        structuralSharing: false,
      },
      // A write is tried when asked, online or not: offline it fails at once
      // with the screen's failure, instead of going out later unseen.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
