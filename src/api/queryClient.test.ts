/*
 * Checks the rules that the app's query client applies to its loads and writes: which failed loads
 * run again when the network returns, what a failure sets off, and how reloads and offline writes
 * behave. The failure tests send the same error through a query and a mutation, because each has
 * its own cache and both must follow the rules. Every test that runs a load or write builds its
 * own client and clears it at the end.
 */
import { onlineManager, QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { answerProblem, Problem } from '../core/problem';
import { recordAlerts } from '../test/alerts';
import { createQueryClient, reloadsOnReconnect, type RequestMeta } from './queryClient';

/**
 * Neither this error nor the next carries a response, so the code is what tells a lost network
 * from a time-out.
 */
const noNetwork = new AxiosError('Network Error', AxiosError.ERR_NETWORK, { headers: new AxiosHeaders() });
const timedOut = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', { headers: new AxiosHeaders() });

describe('reloadsOnReconnect', () => {
  it.each([
    ['a load that failed for want of network loads again', 'error', new Problem('no-network'), true],
    ['a client failure for want of network loads again', 'error', noNetwork, true],
    ['a plain request that failed for want of network loads again', 'error', new TypeError('Failed to fetch'), true],
    ['a load answered with a 500 waits for the user', 'error', answerProblem(500, {}), false],
    ['a time-out waits for the user', 'error', timedOut, false],
    ['an answer that could not be read waits for the user', 'error', new Problem('server', { status: 200, unreadable: true }), false],
    ['a load that succeeded stays', 'success', null, false],
  ])('%s', (_case, status, error, expected) => {
    // Only `status` and `error` are given, which is all the decision may rest on; the cast stands
    // in for the rest of a query.
    expect(reloadsOnReconnect({ state: { status, error } } as never)).toBe(expected);
  });
});

describe('the rules every failure passes', () => {
  const alerts = recordAlerts();

  /** A failing query and a failing mutation with the same meta; how often the session expired. */
  async function fail(error: Problem, meta?: RequestMeta) {
    const onExpired = jest.fn();
    const client = createQueryClient({ onExpired });
    // The rejection is swallowed here and below so that the helper goes on to the mutation and the
    // count. What matters is what the client did on the way.
    await client.fetchQuery({ queryKey: ['q'], queryFn: () => Promise.reject(error), meta }).catch(() => undefined);
    await client
      .getMutationCache()
      .build(client, { mutationFn: () => Promise.reject(error), meta })
      .execute(undefined)
      .catch(() => undefined);
    client.clear();
    // From 0 to 2: one call can come from the query and one from the mutation.
    return onExpired.mock.calls.length;
  }

  it.each<[string, Problem, number]>([
    ['a 401 on the session, on a query and a mutation: both expire it', answerProblem(401, {}), 2],
    ['a 401 to a request made without a session: none does', answerProblem(401, {}, { anonymous: true }), 0],
    ['a 403: none does', answerProblem(403, {}), 0],
    ['no network: none does', new Problem('no-network'), 0],
  ])('%s', async (_case, problem, calls) => {
    expect(await fail(problem)).toBe(calls);
  });

  it("shows a request's own alert once per failure, and none for a request the app dropped", async () => {
    const failureAlert = (problem: Problem) => ({ title: 'Error', message: `falló (${problem.kind})` });
    await fail(answerProblem(500, {}), { failureAlert });
    await fail(new Problem('cancelled'), { failureAlert });
    // The 500 shows two alerts, one for the query and one for the mutation. A cancelled request
    // that alerted would add "falló (cancelled)" to the list.
    expect(alerts.shown.map(({ title, message }) => `${title}: ${message}`)).toEqual(['Error: falló (server)', 'Error: falló (server)']);
  });

  it('tries nothing twice', async () => {
    const client = createQueryClient({ onExpired: () => undefined });
    const queryFn = jest.fn(() => Promise.reject(answerProblem(500, {})));
    await client.fetchQuery({ queryKey: ['once'], queryFn }).catch(() => undefined);
    // `fetchQuery` settles only once its tries are over, so the count is final here.
    expect(queryFn).toHaveBeenCalledTimes(1);
    client.clear();
  });
});

describe('loads and writes as the cache runs them', () => {
  it('hands a reload over as the answer that came, even when it equals the last', async () => {
    const client = createQueryClient({ onExpired: () => undefined });
    // Each call returns a new object with equal contents, so a reload can be told from the first
    // answer by identity alone.
    const observer = new QueryObserver(client, { queryKey: ['panel'], queryFn: async () => ({ total: 3 }) });
    // An observer starts loading when it gets its first listener; without this the wait below
    // would never see a success.
    const stop = observer.subscribe(() => undefined);
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
    const first = observer.getCurrentResult().data;
    await observer.refetch();
    expect(observer.getCurrentResult().data).toEqual(first);
    // By default the query library keeps the old object when the new data is equal. This holds
    // only with that sharing turned off.
    expect(observer.getCurrentResult().data).not.toBe(first);
    stop();
    client.clear();
  });

  it('tries a write offline at once, and it fails there and then instead of waiting for the network', async () => {
    const client = createQueryClient({ onExpired: () => undefined });
    const mutationFn = jest.fn(() => Promise.reject(new Problem('no-network')));
    // The online state is shared by all clients in this module, so the `finally` below puts it
    // back even when an expectation fails.
    onlineManager.setOnline(false);
    try {
      // Not awaited yet, so the test can watch the call being made. Both outcomes become plain
      // values, which keeps the rejection handled and lets the last check tell an error from
      // 'done'.
      const written = client
        .getMutationCache()
        .build(client, { mutationFn })
        .execute(undefined)
        .then(() => 'done', (error: unknown) => error);
      // A mutation that waited for the network would be paused before its function ran, and this
      // would time out.
      await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(1));
      expect(await written).toMatchObject({ kind: 'no-network' });
    } finally {
      onlineManager.setOnline(true);
      client.clear();
    }
  });
});
