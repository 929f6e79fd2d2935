// What each drawer screen loads as it opens, where that depends on nothing
// typed or chosen in it. Each is asked for before the screen is drawn: as its
// drawer entry is pressed, and for the role's first screen as the session
// opens (a sign-in, or a kept session once the app shows). The screen then
// draws with its data, or with its request already on its way.
import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';

import { advisorClientsQuery, advisorDashboardQuery, advisorQrQuery } from '../api/advisor/queries';
import { estadosQuery } from '../api/catalogue/queries';
import { carouselQuery, clientDashboardQuery, clientDocumentsQuery, clientProfileQuery } from '../api/client/queries';
import { askAhead, type ScreenLoad } from '../api/hooks';
import { statisticsQuery, superadminKeys, userPageQuery } from '../api/superadmin/queries';
import { useAuth } from '../session/AuthContext';
import { accountId, type SessionRecord } from '../session/record';
import { useUnlock } from '../session/unlock';
import { drawerRouteSet } from './routeSets';
import type { DrawerRouteName } from './routes';

interface ScreenData {
  /** The screen's loads as it opens, in the order it starts them: the very loads its hooks use. */
  loads(record: SessionRecord | null): ScreenLoad[];
  /**
   * A screen whose key changes while it is shown (a list's page): any query
   * under this key means the screen is open already, and nothing is asked.
   */
  openWhile?(record: SessionRecord | null): QueryKey;
}

const SCREEN_DATA: Partial<Record<DrawerRouteName, ScreenData>> = {
  HomeSA: { loads: (record) => [statisticsQuery(record)] },
  CrearSA: { loads: () => [estadosQuery()] },
  ListaSA: { loads: (record) => [userPageQuery(record, 1, '')], openWhile: (record) => superadminKeys.users(accountId(record)) },
  HomeAsesor: { loads: (record) => [advisorDashboardQuery(record)] },
  QRAsesorScreen: { loads: (record) => [advisorQrQuery(record)] },
  listaclientesScreen: { loads: (record) => [advisorClientsQuery(record)] },
  HomeCliente: { loads: (record) => [clientDashboardQuery(record), carouselQuery(record)] },
  PerfilCScreen: { loads: (record) => [clientProfileQuery(record)] },
  verDocumentsCScreen: { loads: (record) => [clientDocumentsQuery(record)] },
  // What each row's kind already holds: the viewer's own list.
  subirDocumentsCScreen: { loads: (record) => [clientDocumentsQuery(record)] },
};

/** Starts the loads of a screen that is about to open; a screen open before, or without loads, asks nothing. */
export function askScreenData(client: QueryClient, route: string, record: SessionRecord | null) {
  const data = SCREEN_DATA[route as DrawerRouteName];
  if (!data || (data.openWhile && client.getQueryCache().find({ queryKey: data.openWhile(record) }))) return;
  for (const load of data.loads(record)) askAhead(client, load);
}

/** The loads of the screen that the record opens on: the role's home; nothing for an inactive account. */
export function askFirstScreenData(client: QueryClient, record: SessionRecord | null) {
  askScreenData(client, drawerRouteSet(record)[0], record);
}

/**
 * Asks for the first screen's data once per session record: a sign-in's at
 * once, as the record changes in memory; a kept one as the app first shows
 * it, past the fingerprint check when that is on, before its screens' own
 * effects run.
 */
export function FirstScreenData(): null {
  const client = useQueryClient();
  const { userInfo, watchRecord } = useAuth();
  const { state, isOpen } = useUnlock();
  const [ask] = useState(() => {
    const asked = new WeakSet<SessionRecord>();
    return (record: SessionRecord | null) => {
      if (!record || asked.has(record)) return;
      asked.add(record);
      askFirstScreenData(client, record);
    };
  });

  // A record that comes while the app is locked (a restore behind the
  // fingerprint check) waits for the app to show.
  useLayoutEffect(() => watchRecord((record) => isOpen() && ask(record)), [watchRecord, isOpen, ask]);

  const open = state === 'open';
  useLayoutEffect(() => {
    if (open) ask(userInfo);
  }, [open, userInfo, ask]);

  return null;
}
