// A screen drawn under a session provider that holds a given record, for
// screen tests that render one screen without the whole app.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { OutboxProvider } from '../api/documents/OutboxProvider';
import { createQueryClient } from '../api/queryClient';

import { AuthContext, type AuthContextValue } from '../session/AuthContext';
import type { SessionRecord } from '../session/record';

// Each test's cache is emptied after it, so that no cache timer outlives the
// test file.
const clients = new Set<QueryClient>();
afterEach(() => {
  for (const client of clients) client.clear();
  clients.clear();
});

export function withSession(screen: ReactElement, userInfo: SessionRecord | null): ReactElement {
  const value: AuthContextValue = {
    userInfo,
    isLoading: false,
    splashLoading: false,
    signingOut: false,
    sessionEnd: null,
    signedInNow: false,
    login: async () => ({ status: 'error', message: 'no disponible en esta prueba' }),
    verifyOTP: async () => ({ status: 'error', message: 'no disponible en esta prueba' }),
    logout: async () => undefined,
    watchRecord: () => () => undefined,
  };
  const client = createQueryClient({ onExpired: () => void value.logout() });
  clients.add(client);
  return (
    <AuthContext.Provider value={value}>
      <QueryClientProvider client={client}>
        <OutboxProvider>{screen}</OutboxProvider>
      </QueryClientProvider>
    </AuthContext.Provider>
  );
}
