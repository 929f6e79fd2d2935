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
import { advisorQrQueryOptions, useAdvisorQr } from './advisor/queries';
import { askAhead } from './askAhead';
import { clientProfileQueryOptions, useClientProfile } from './client/queries';
import { createQueryClient } from './queryClient';

/**
 * Shared by the tests below; `signedIn` empties its request log, so each count covers one test
 * only.
 */
const backend = useDevServer();
const QR_PATH = `/api/asesor/qr/${ADVISOR_ID}`;
const PROFILE_PATH = '/dashboard/client/perfil';

/**
 * `splice(0)` empties the list as it hands the clients over, so a client is cleared after its own
 * test and not again after later ones.
 */
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Empties the request log after the session is stored, so a count starts with the first load of
 * the test. The record is handed back because the profile query is keyed by its account.
 */
async function signedIn(email: string) {
  clearStoredItems();
  const record = await storeSignedIn(email);
  backend.server.store.requests.length = 0;
  const client = createQueryClient({ onExpired: jest.fn() });
  clients.push(client);
  return { client, record };
}

/** The load has ended and the cache's timers due by then have run (a query kept 0 ms is gone then, unless held). */
async function ended(client: QueryClient) {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Pending is checked first: a query that is not enabled and has no data counts as pending too, and
 * so shows 'cargando'.
 */
function QrScreen({ id }: { id: string | undefined }) {
  const qr = useAdvisorQr(id);
  return <Text>{qr.isPending ? 'cargando' : qr.isError ? 'falló' : 'código listo'}</Text>;
}

function ProfileScreen({ record }: { record: SessionRecord }) {
  const profile = useClientProfile(record);
  return <Text>{profile.isPending ? 'cargando' : profile.isError ? 'falló' : 'perfil listo'}</Text>;
}

const shown = (client: QueryClient, screenElement: React.ReactElement) =>
  render(<QueryClientProvider client={client}>{screenElement}</QueryClientProvider>);

describe('a load asked ahead', () => {
  it('keeps an answer that came before its screen, though its query keeps nothing unseen, and the screen sends nothing', async () => {
    const { client } = await signedIn(ADVISOR_EMAIL);
    // No screen observes the query yet; only the disabled observer set up by `hold` keeps it in
    // the cache through `ended`.
    askAhead(client, advisorQrQueryOptions(ADVISOR_ID));
    await ended(client);

    await shown(client, <QrScreen id={ADVISOR_ID} />);
    // `getByText` does not wait: the answer must be there at the first draw, with no 'cargando'
    // before it.
    expect(screen.getByText('código listo')).toBeOnTheScreen();
    await ended(client);
    expect(backend.requests(QR_PATH)).toHaveLength(1);
  });

  it("gives a failure that came before its screen to the screen as its own; later the screen's query retries on mount as any would", async () => {
    const { client, record } = await signedIn('cliente@demo.mx');
    // One failure only: a second request would succeed, so a screen that asked again would end in
    // 'perfil listo' and a count of 2.
    backend.fault({ path: PROFILE_PATH, status: 500, body: { message: 'Fallo interno' }, times: 1 });
    askAhead(client, clientProfileQueryOptions(record));
    await ended(client);

    const first = await shown(client, <ProfileScreen record={record} />);
    // The query is still in `held` when the screen mounts, so `retryOnMount` is false and the
    // failure is shown as it came.
    expect(screen.getByText('falló')).toBeOnTheScreen();
    await ended(client);
    expect(backend.requests(PROFILE_PATH)).toHaveLength(1);

    // Drawn again (a screen that failed while drawing gets a new try): its own load, as before.
    await first.unmount();
    // The first mount released the hold in a microtask, so `retryOnMount` is now true and this
    // mount loads again: 1 request asked ahead plus 1 here makes 2.
    await shown(client, <ProfileScreen record={record} />);
    expect(await screen.findByText('perfil listo')).toBeOnTheScreen();
    expect(backend.requests(PROFILE_PATH)).toHaveLength(2);
  });

  it('is sent once however often it is asked: while it runs, once it ended, once its screen has it', async () => {
    const { client } = await signedIn(ADVISOR_EMAIL);
    askAhead(client, advisorQrQueryOptions(ADVISOR_ID));
    // The first call has already put the query in the cache; `cache.find` sees it and this call
    // returns before any prefetch.
    askAhead(client, advisorQrQueryOptions(ADVISOR_ID));
    await shown(client, <QrScreen id={ADVISOR_ID} />);
    askAhead(client, advisorQrQueryOptions(ADVISOR_ID));
    expect(await screen.findByText('código listo')).toBeOnTheScreen();
    // Being in the cache is enough to stop a new load, however old the answer is.
    askAhead(client, advisorQrQueryOptions(ADVISOR_ID));
    await ended(client);
    expect(backend.requests(QR_PATH)).toHaveLength(1);
  });

  it('asks nothing without the id it is keyed by, and its screen waits as it did', async () => {
    const { client } = await signedIn(ADVISOR_EMAIL);
    // Options with `skipToken` or `enabled: false` make `askAhead` return before it creates a
    // query or a hold.
    askAhead(client, advisorQrQueryOptions(undefined));
    await shown(client, <QrScreen id={undefined} />);
    await ended(client);
    expect(screen.getByText('cargando')).toBeOnTheScreen();
    // Without a path, requests to any address would show up here, not just those for the QR code.
    expect(backend.requests()).toEqual([]);
  });
});
