import { MutationCache, QueryCache, QueryClient, type Query } from '@tanstack/react-query';

import { isExpired, isNetworkFailure } from './failures';

/** What a query or a mutation tells the shared rules about itself. */
export interface RequestMeta extends Record<string, unknown> {
  /** A 401 answer signs the user out (the screen's rule); others only show their failure. */
  signOutOnExpiry?: boolean;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: RequestMeta;
    mutationMeta: RequestMeta;
  }
}

/** A load that failed for want of network loads again once the network is back; nothing else does. */
export function reloadsOnReconnect(query: Pick<Query, 'state'>): boolean {
  return query.state.status === 'error' && isNetworkFailure(query.state.error);
}

export interface QueryRules {
  /** Called once for each request whose 401 signs the user out. */
  onExpired(): void;
}

/**
 * The app's one cache of server state. Every screen keeps the requests it
 * always made: no retries, no reload on focus or on mount while its data is
 * held; a screen reloads only when it asks (a pull, a button) or when a write
 * has marked its data out of date.
 */
export function createQueryClient({ onExpired }: QueryRules): QueryClient {
  const expireOn = (error: unknown, meta: RequestMeta | undefined) => {
    if (meta?.signOutOnExpiry && isExpired(error)) onExpired();
  };
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => expireOn(error, query.meta) }),
    mutationCache: new MutationCache({ onError: (error, _vars, _context, mutation) => expireOn(error, mutation.meta) }),
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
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
