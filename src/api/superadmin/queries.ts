// The super administrator's requests: the platform counters, the back-office
// user list with its edits and deletes, a new administrator and a new lender.
import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { requestSegment } from '../../core/encode';
import { log } from '../../core/log';
import { describeFailure, failureDetail, Problem, toProblem } from '../../core/problem';
import { apiClient, apiUrl, plainRequest } from '../../session/api';
import { accountId, bearerHeader, type SessionRecord } from '../../session/record';
import { TOKEN_KEY, sessionStorage } from '../../session/storage';
import { storedBearerHeader } from '../../session/storedBearer';
import { bodyOf, checkWrite, clientAnswer, jsonOf, plainAnswer } from '../answer';
import { useShown } from '../hooks';
import {
  createBody,
  createProblem,
  editBody,
  lenderBody,
  lenderRefusal,
  listPath,
  readListAnswer,
  readStatistics,
  type AdminForm,
  type EditForm,
  type LenderForm,
  type ListPage,
  type Statistics,
} from './wire';

export const superadminKeys = {
  all: (account: string | undefined) => ['superadmin', account] as const,
  statistics: (account: string | undefined) => [...superadminKeys.all(account), 'statistics'] as const,
  /** Every page of the user list, under any search text. */
  users: (account: string | undefined) => [...superadminKeys.all(account), 'users'] as const,
  userPage: (account: string | undefined, page: number, search: string) => [...superadminKeys.users(account), page, search] as const,
};

// The platform counters.

export async function fetchStatistics(signal?: AbortSignal): Promise<Statistics> {
  try {
    const response = await apiClient.get(apiUrl('/dashboard/admin/stats'), { signal });
    return readStatistics(response.data);
  } catch (error) {
    if (!signal?.aborted) log.error('❌ Error cargando stats:', failureDetail(error));
    throw toProblem(error);
  }
}

/** The counters, loaded once; a new account marks them out of date, and they load again when next shown. */
export const statisticsQuery = (record: SessionRecord | null) =>
  queryOptions({ queryKey: superadminKeys.statistics(accountId(record)), queryFn: ({ signal }) => fetchStatistics(signal) });

export function useStatistics(record: SessionRecord | null) {
  return useQuery({ ...statisticsQuery(record), subscribed: useShown() });
}

// The back-office user list.

export async function fetchUserPage(page: number, search: string, signal?: AbortSignal): Promise<ListPage> {
  try {
    const response = await plainRequest(listPath(page, search), { headers: await storedBearerHeader(), signal });
    return readListAnswer(jsonOf(plainAnswer(response)), search);
  } catch (error) {
    if (!signal?.aborted) log.error('Error fetching users:', describeFailure(error));
    throw toProblem(error);
  }
}

/**
 * One page of the list. Every change of page or search text loads, also back
 * to one shown before; the rows on screen stay while the next page loads. A
 * write marks the list out of date: it loads again at once when in view, or
 * when next shown.
 */
export const userPageQuery = (record: SessionRecord | null, page: number, search: string) =>
  queryOptions({
    queryKey: superadminKeys.userPage(accountId(record), page, search),
    queryFn: ({ signal }) => fetchUserPage(page, search, signal),
    placeholderData: keepPreviousData,
    staleTime: 0,
    refetchOnMount: (query) => query.state.isInvalidated,
  });

export function useUserPage(record: SessionRecord | null, page: number, search: string) {
  return useQuery({ ...userPageQuery(record, page, search), subscribed: useShown() });
}

/** A write changed the accounts: the list and the counters load again (now when in view, else when next shown). */
function accountsChanged(queryClient: QueryClient, record: SessionRecord | null) {
  const account = accountId(record);
  void queryClient.invalidateQueries({ queryKey: superadminKeys.users(account) });
  void queryClient.invalidateQueries({ queryKey: superadminKeys.statistics(account) });
}

/** Saves a user's edited fields; a refusal (an error status, or a 2xx that says so) throws its problem. */
export async function saveUser(id: string, form: EditForm): Promise<void> {
  try {
    const response = await plainRequest(`/admin/usuarios/edit/${requestSegment(id)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await storedBearerHeader()) },
      body: JSON.stringify(editBody(form)),
    });
    checkWrite(plainAnswer(response), 'updated');
  } catch (error) {
    log.error('❌ Error al actualizar usuario:', describeFailure(error));
    throw toProblem(error);
  }
}

export function useSaveUser(record: SessionRecord | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, form }: { id: string; form: EditForm }) => saveUser(id, form),
    onSuccess: () => accountsChanged(queryClient, record),
  });
}

/** Deletes one user; a refusal throws its problem. */
export async function deleteUser(id: string, signal?: AbortSignal): Promise<void> {
  try {
    const response = await plainRequest(`/admin/usuarios/delete/${requestSegment(id)}`, {
      method: 'POST',
      headers: await storedBearerHeader(),
      signal,
    });
    checkWrite(plainAnswer(response), 'deleted');
  } catch (error) {
    log.error('❌ Error al eliminar usuario:', describeFailure(error));
    throw toProblem(error);
  }
}

export function useDeleteUser(record: SessionRecord | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => deleteUser(id),
    onSuccess: () => accountsChanged(queryClient, record),
    // A refusal came with an answer: the list shows what the backend holds now.
    onError: (problem) => {
      if (problem.status !== undefined) accountsChanged(queryClient, record);
    },
  });
}

/** How many deletes of a selection are on their way at once. */
export const BULK_DELETES_AT_ONCE = 3;
/** The whole of a bulk delete gets this long; what has not answered by then fails as timed out. */
export const BULK_DELETE_DEADLINE_MS = 30_000;

/** One user of a bulk delete: deleted, or the problem that kept it. */
export type BulkResult = { id: string; problem?: Problem };

/**
 * Deletes a selection, a few at a time, within one deadline for the whole;
 * each user's outcome in the selection's order. Nothing throws: what failed
 * says so in its result.
 */
export async function deleteUsers(
  ids: readonly string[],
  { atOnce = BULK_DELETES_AT_ONCE, deadlineMs = BULK_DELETE_DEADLINE_MS } = {},
): Promise<BulkResult[]> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), deadlineMs);
  const results: BulkResult[] = ids.map((id) => ({ id }));
  let next = 0;
  const worker = async () => {
    while (next < ids.length) {
      const index = next++;
      if (deadline.signal.aborted) {
        results[index].problem = new Problem('timeout');
        continue;
      }
      try {
        await deleteUser(ids[index], deadline.signal);
      } catch (error) {
        const problem = toProblem(error);
        results[index].problem = problem.kind === 'cancelled' && deadline.signal.aborted ? new Problem('timeout') : problem;
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(atOnce, ids.length) }, worker));
  } finally {
    clearTimeout(timer);
  }
  return results;
}

export function useDeleteUsers(record: SessionRecord | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ids: readonly string[]) => deleteUsers(ids),
    onSuccess: (results) => {
      if (results.some((result) => !result.problem)) accountsChanged(queryClient, record);
    },
  });
}

// A new administrator.

/** Creates a back-office account; what keeps the answer from counting throws (see `createProblem`). */
export async function createAdministrator(form: AdminForm): Promise<void> {
  try {
    const response = await plainRequest('/dashboard/admin/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await storedBearerHeader()) },
      body: JSON.stringify(createBody(form)),
    });
    const problem = createProblem(plainAnswer(response));
    if (problem) throw problem;
  } catch (error) {
    const problem = toProblem(error);
    log.error('❌ Error al crear administrador:', describeFailure(problem));
    throw problem;
  }
}

/** A new account changes the user list and the counters. */
export function useCreateAdministrator(record: SessionRecord | null) {
  const queryClient = useQueryClient();
  return useMutation({ mutationFn: createAdministrator, onSuccess: () => accountsChanged(queryClient, record) });
}

// A new lender.

/** Registers a lender with the stored token; a refusal, a 2xx one included (see `lenderRefusal`), throws. */
export async function storeLender(form: LenderForm): Promise<void> {
  try {
    const token = await sessionStorage.getItem(TOKEN_KEY);
    const body = lenderBody(form);
    log.info('📤 Enviando:', body);
    const response = await apiClient.post(apiUrl('/financieras/store'), body, {
      headers: { 'Content-Type': 'application/json', ...bearerHeader(token ?? undefined) },
    });
    const refused = lenderRefusal(response.status, bodyOf(clientAnswer(response)));
    if (refused) throw refused;
  } catch (error) {
    log.error('❌ ERROR:', describeFailure(error));
    throw toProblem(error);
  }
}

export function useStoreLender() {
  return useMutation({ mutationFn: storeLender });
}
