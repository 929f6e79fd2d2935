// A 401 to any request made on the session ends it, whichever path it took:
// the advisor workspace's loads, the dashboard's plain request with the
// record's own token, and the client's event scanner.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DEMO_EVENTS } from '../../../devserver/events';
import { ADVISOR_EMAIL, ADVISOR_ID } from '../../test/advisorApp';
import { useDevServer } from '../../test/devserver';
import { storeSignedIn, type IssuedRecord } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';
import { useAdvisorClients, useAdvisorDashboard, useAdvisorQr, useClientFile } from './queries';
import { createQueryClient } from '../queryClient';
import { useRegisterInteraction } from '../scanner/queries';

const backend = useDevServer();
const CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';
const EXPIRED = { status: 401, body: { status: 'error', message: 'Token expirado' } };

const clients: QueryClient[] = [];
// The caches' timers end with each test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Signs the account in before rendering, because the hook needs the record issued to it, and
 * mounts the hook under a client from createQueryClient, the same factory the app's provider uses.
 * Here onExpired is a mock: it counts the sign-outs but ends no session, so the hook stays mounted
 * and its error state can still be read.
 */
async function renderWithRules<T>(useRequest: (record: IssuedRecord) => T, email = ADVISOR_EMAIL) {
  clearStoredItems();
  const record = await storeSignedIn(email);
  const onExpired = jest.fn();
  const client = createQueryClient({ onExpired });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = await renderHook(() => useRequest(record), { wrapper });
  return { result, record, onExpired };
}

describe('a 401 on the advisor workspace', () => {
  // Each row pairs a hook with the path it should request. The 401 is set on that path alone, so a
  // hook that asked for another would not end as the test expects.
  it.each<[string, string, (record: IssuedRecord) => { isError: boolean }]>([
    ['the dashboard', `/api/asesor/dashboard/id/${ADVISOR_ID}`, (record) => useAdvisorDashboard(record)],
    ['the QR code', `/api/asesor/qr/${ADVISOR_ID}`, (record) => useAdvisorQr(record)],
    ['the client list', `/api/asesor/clients/${ADVISOR_ID}`, (record) => useAdvisorClients(record)],
    ['a client file', `/api/asesor/cliente/${CLIENT_ID}`, (record) => useClientFile(record, CLIENT_ID)],
  ])('on %s signs out', async (_load, path, useLoad) => {
    // Set before the hook is rendered, since its load goes out on mount.
    backend.fault({ path, ...EXPIRED });
    const { result, onExpired } = await renderWithRules(useLoad);

    await waitFor(() => expect(result.current.isError).toBe(true));
    // A single request shows that the 401 was not tried again before it counted as the end of the
    // session.
    expect(backend.requests(path)).toHaveLength(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('on the scanner’s registration signs out', async () => {
    backend.fault({ path: '/api/registro/interaccion/qr', ...EXPIRED });
    // This hook takes no record when rendered; the record travels with the event in `mutate`. The
    // client's email replaces the default advisor account.
    const { result, record, onExpired } = await renderWithRules(() => useRegisterInteraction(), 'cliente@demo.mx');

    // `mutate` returns no promise, so act covers only the start of the request; its outcome is
    // awaited through `isError` below.
    await act(async () => result.current.mutate({ event: { ...DEMO_EVENTS[0] }, record }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(backend.requests('/api/registro/interaccion/qr')).toHaveLength(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });
});
