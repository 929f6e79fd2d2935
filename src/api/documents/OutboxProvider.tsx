// The app's one outbox, and the moments it sends: the signed-in client's
// pending documents go when the session opens (a sign-in, or a kept session
// once the app shows it) and when the network comes back.
import { MutationObserver, onlineManager, useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { outboxFiles } from '../../platform/outboxFiles';
import { useAuth } from '../../session/AuthContext';
import { accountId, isActive } from '../../session/record';
import { useUnlock } from '../../session/unlock';
import { clientKeys } from '../client/queries';
import { Outbox, type OutboxView } from './outbox';
import { uploadDocuments } from './queries';
import type { UploadRequest } from './wire';

const OutboxContext = createContext<Outbox | undefined>(undefined);

export function OutboxProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { userInfo } = useAuth();
  // Past the fingerprint check of a kept session; a later lock leaves the session open.
  const { opened } = useUnlock();
  const [outbox] = useState(
    () =>
      new Outbox({
        files: outboxFiles,
        // As a mutation of the cache, so that a 401 signs out by the cache's one rule.
        send: (request: UploadRequest) => new MutationObserver(queryClient, { mutationFn: uploadDocuments }).mutate(request),
        // The home's figures and the stored lists, loaded again where they are shown, else when next shown.
        onSent: (account) => {
          void queryClient.invalidateQueries({ queryKey: clientKeys.dashboard(account), refetchType: 'active' });
          void queryClient.invalidateQueries({ queryKey: clientKeys.documentLists(account), refetchType: 'active' });
        },
      }),
  );

  // Read at start, signed in or not: what outlived its session goes.
  useEffect(() => void outbox.load(), [outbox]);

  const account = opened && isActive(userInfo) ? accountId(userInfo) : undefined;
  useEffect(() => {
    if (account === undefined) {
      outbox.close();
      return;
    }
    let live = true;
    void outbox.open(account).then(() => {
      if (live && onlineManager.isOnline()) void outbox.flush();
    });
    return () => {
      live = false;
    };
  }, [outbox, account]);

  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) void outbox.flush();
      }),
    [outbox],
  );

  return <OutboxContext.Provider value={outbox}>{children}</OutboxContext.Provider>;
}

/** The app's outbox, for any component under `OutboxProvider`. */
export function useOutbox(): Outbox {
  const outbox = useContext(OutboxContext);
  if (!outbox) throw new Error('useOutbox must be used inside OutboxProvider');
  return outbox;
}

/** The signed-in account's items and what it sent, redrawn as they change. */
export function useOutboxView(): OutboxView {
  const outbox = useOutbox();
  return useSyncExternalStore(outbox.subscribe, outbox.getView, outbox.getView);
}
