/*
 * Checks the shared rules of the query client: which failed loads go out again when the network
 * returns, which failures end the session, and that a failed load is not retried. The errors are
 * built by hand, so no request leaves the test. The reconnect rule is called directly with a bare
 * state, while the expiry rule runs through a real client, whose query and mutation caches both
 * report to the same onExpired.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { RefusedAnswer } from './failures';
import { createQueryClient, reloadsOnReconnect } from './queryClient';

const answered = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
/**
 * Without a response and with this code, it counts as a network failure; the time-out below has no
 * response either, but its code rules it out.
 */
const noNetwork = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const timedOut = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');

describe('reloadsOnReconnect', () => {
  it.each([
    ['a load that failed for want of network loads again', 'error', noNetwork, true],
    ['a plain request that failed for want of network loads again', 'error', new TypeError('Failed to fetch'), true],
    ['a load answered with a 500 waits for the user', 'error', answered(500), false],
    ['a time-out waits for the user', 'error', timedOut, false],
    ['an answer the reader refused waits for the user', 'error', new RefusedAnswer({}), false],
    ['a load that succeeded stays', 'success', null, false],
  ])('%s', (_case, status, error, expected) => {
    // The rule reads nothing but state, so a bare object stands for the query.
    expect(reloadsOnReconnect({ state: { status, error } } as never)).toBe(expected);
  });
});

describe('the expiry rule', () => {
  async function fail(meta: { signOutOnExpiry?: boolean } | undefined, error: Error) {
    const onExpired = jest.fn();
    const client = createQueryClient({ onExpired });
    // The rejection is swallowed because only the calls to onExpired count, and the cache's
    // onError has run by the time it arrives.
    await client.fetchQuery({ queryKey: ['q'], queryFn: () => Promise.reject(error), meta }).catch(() => undefined);
    // Built straight in the mutation cache, so no component is needed. With the query above, one
    // fail() can expire the session twice: hence the 2 in the first case.
    await client
      .getMutationCache()
      .build(client, { mutationFn: () => Promise.reject(error), meta })
      .execute(undefined)
      .catch(() => undefined);
    client.clear();
    return onExpired.mock.calls.length;
  }

  it.each([
    ['a 401 on a query and a mutation that sign out: both expire the session', { signOutOnExpiry: true }, answered(401), 2],
    ['a 401 on requests that only show their failure: none does', undefined, answered(401), 0],
    ['a 403 on requests that sign out: none does', { signOutOnExpiry: true }, answered(403), 0],
    ['no network on requests that sign out: none does', { signOutOnExpiry: true }, noNetwork, 0],
  ])('%s', async (_case, meta, error, calls) => {
    expect(await fail(meta, error)).toBe(calls);
  });

  it('tries nothing twice', async () => {
    const client = createQueryClient({ onExpired: () => undefined });
    const queryFn = jest.fn(() => Promise.reject(answered(500)));
    await client.fetchQuery({ queryKey: ['once'], queryFn }).catch(() => undefined);
    expect(queryFn).toHaveBeenCalledTimes(1);
    client.clear();
  });
});
