import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { network } from '../platform/network';
import { useAuth } from '../session/AuthContext';
import { createQueryClient } from './queryClient';

// The system's network state decides when queries wait and when a failed one
// loads again (see reloadsOnReconnect).
onlineManager.setEventListener((setOnline) => network.watch(setOnline));

/**
 * Server state for the screens under it. A 401 that signs out does so once,
 * however many requests it answered; a sign-out forgets every answer, so the
 * next account starts from nothing.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  const { userInfo, logout } = useAuth();
  const logoutRef = useRef(logout);
  logoutRef.current = logout;
  const expiring = useRef(false);
  const [client] = useState(() =>
    createQueryClient({
      onExpired: () => {
        if (expiring.current) return;
        expiring.current = true;
        void logoutRef.current();
      },
    }),
  );

  const signedOut = userInfo === null;
  useEffect(() => {
    if (!signedOut) return;
    expiring.current = false;
    client.clear();
  }, [signedOut, client]);

  useEffect(() => () => client.clear(), [client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
