import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { clearDocumentCache } from '../platform/documentCache';
import { network } from '../platform/network';
import { useAuth } from '../session/AuthContext';
import { createQueryClient } from './queryClient';

// The system's network state decides when queries wait and when a failed one
// loads again (see reloadsOnReconnect).
onlineManager.setEventListener((setOnline) => network.watch(setOnline));

/**
 * Server state for the screens under it. A 401 that signs out does so once,
 * however many requests it answered; a sign-out of any kind forgets every
 * answer and the documents kept in the cache, so the next account starts from
 * nothing.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  // The session's logout is the same function for the provider's whole life.
  const { userInfo, logout } = useAuth();
  const [cache] = useState(() => {
    let expiring = false;
    const client = createQueryClient({
      onExpired: () => {
        if (expiring) return;
        expiring = true;
        void logout({ reason: 'expired' });
      },
    });
    return { client, signedOut: () => (expiring = false) };
  });

  const signedOut = userInfo === null;
  useEffect(() => {
    if (!signedOut) return;
    cache.signedOut();
    cache.client.clear();
    clearDocumentCache();
  }, [signedOut, cache]);

  useEffect(() => () => cache.client.clear(), [cache]);

  return <QueryClientProvider client={cache.client}>{children}</QueryClientProvider>;
}
