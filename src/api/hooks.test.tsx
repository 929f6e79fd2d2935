// A load asked before its screen: whatever comes first, the answer or the
// screen, the screen's query takes the load and the backend gets one request.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ADVISOR_EMAIL, ADVISOR_ID } from '../test/advisorApp';
import { useDevServer } from '../test/devserver';
import { storeSignedIn } from '../test/signedIn';
import { clearStoredItems } from '../test/storage';
import type { SessionRecord } from '../session/record';
import { advisorQrQuery, useAdvisorQr } from './advisor/queries';
import { clientProfileQuery, useClientProfile } from './client/queries';
import { askAhead } from './hooks';
import { createQueryClient } from './queryClient';

const backend = useDevServer();
const QR_PATH = `/api/asesor/qr/${ADVISOR_ID}`;
const PROFILE_PATH = '/dashboard/client/perfil';

/**
 * Each test's client is noted here so that its cache can be dropped afterwards. `splice(0)`
 * empties the list as it hands the clients over, so the next test starts with none.
 */
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Gives a test a stored session and a cache of its own. The request log is emptied after the
 * sign-in is stored, so the counts below start from zero. The cache has to be new because
 * `askAhead` skips a query that the cache already holds.
 */
async function signedIn(email: string) {
  clearStoredItems();
  const record = await storeSignedIn(email);
  backend.server.store.requests.length = 0;
  const client = createQueryClient({ onExpired: jest.fn() });
  clients.push(client);
  return { client, record };
}

/** The load has ended and the cache's timers due by then have run. */
async function ended(client: QueryClient) {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // Runs inside `act` so that what those timers change is drawn before the test reads the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The three texts tell the query's states apart. A query that has neither data nor an error is
 * pending, even when nothing is being fetched.
 */
function QrScreen({ record }: { record: SessionRecord | null }) {
  const qr = useAdvisorQr(record);
  return <Text>{qr.isPending ? 'cargando' : qr.isError ? 'falló' : 'código listo'}</Text>;
}

function ProfileScreen({ record }: { record: SessionRecord }) {
  const profile = useClientProfile(record);
  return <Text>{profile.isPending ? 'cargando' : profile.isError ? 'falló' : 'perfil listo'}</Text>;
}

/**
 * The screen must get the same client that `askAhead` was given, since the two meet only in its
 * cache.
 */
const shown = (client: QueryClient, screenElement: React.ReactElement) =>
  render(<QueryClientProvider client={client}>{screenElement}</QueryClientProvider>);

describe('a load asked ahead', () => {
  it('keeps an answer that came before its screen, and the screen sends nothing', async () => {
    const { client, record } = await signedIn(ADVISOR_EMAIL);
    askAhead(client, advisorQrQuery(record));
    await ended(client);

    await shown(client, <QrScreen record={record} />);
    // `getByText` does not wait: the text has to be there from the cache as soon as the screen is
    // drawn.
    expect(screen.getByText('código listo')).toBeOnTheScreen();
    // Waits before counting, so that a request sent by the screen's mount would be in the count.
    await ended(client);
    expect(backend.requests(QR_PATH)).toHaveLength(1);
  });

  it('gives a failure that came before its screen to the screen as its own, and it stays until asked again', async () => {
    const { client, record } = await signedIn('cliente@demo.mx');
    // The fault answers one request only, so the first load fails and the later refetch gets the
    // real profile.
    backend.fault({ path: PROFILE_PATH, status: 500, body: { message: 'Fallo interno' }, times: 1 });
    askAhead(client, clientProfileQuery(record));
    await ended(client);
    // Asked ahead again (the drawer entry pressed twice), the failure stays as it is.
    askAhead(client, clientProfileQuery(record));
    await ended(client);

    const first = await shown(client, <ProfileScreen record={record} />);
    expect(screen.getByText('falló')).toBeOnTheScreen();
    await ended(client);
    // Still one request: the failed query stayed in the cache, so neither the second ask nor the
    // screen's mount sent another.
    expect(backend.requests(PROFILE_PATH)).toHaveLength(1);

    // Drawn again, it shows the same failure; a new ask loads again.
    await first.unmount();
    await shown(client, <ProfileScreen record={record} />);
    expect(screen.getByText('falló')).toBeOnTheScreen();
    // Only this explicit ask goes out again. The fault is used up by then, so it succeeds and
    // brings the count to 2.
    await act(() => client.refetchQueries({ queryKey: clientProfileQuery(record).queryKey }));
    expect(await screen.findByText('perfil listo')).toBeOnTheScreen();
    expect(backend.requests(PROFILE_PATH)).toHaveLength(2);
  });

  it('is sent once however often it is asked: while it runs, once it ended, once its screen has it', async () => {
    const { client, record } = await signedIn(ADVISOR_EMAIL);
    askAhead(client, advisorQrQuery(record));
    // The first ask put its query in the cache before returning, so this one finds it there and
    // stops, with no answer needed yet.
    askAhead(client, advisorQrQuery(record));
    await shown(client, <QrScreen record={record} />);
    askAhead(client, advisorQrQuery(record));
    expect(await screen.findByText('código listo')).toBeOnTheScreen();
    askAhead(client, advisorQrQuery(record));
    await ended(client);
    expect(backend.requests(QR_PATH)).toHaveLength(1);
  });

  it('asks nothing without the id it is keyed by, and its screen waits as it did', async () => {
    const { client } = await signedIn(ADVISOR_EMAIL);
    // A record without the id gives a load that `askAhead` turns away before it touches the cache.
    const withoutId = { data: {} };
    askAhead(client, advisorQrQuery(withoutId));
    await shown(client, <QrScreen record={withoutId} />);
    await ended(client);
    // Pending here means never started: there is no answer or failure to show.
    expect(screen.getByText('cargando')).toBeOnTheScreen();
    expect(backend.requests()).toEqual([]);
  });
});
