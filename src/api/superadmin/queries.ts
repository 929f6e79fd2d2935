// The super administrator's requests: the platform counters, the back-office
// user list with its edits and deletes, a new administrator and a new lender.
import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { requestSegment } from '../../core/encode';
import { log } from '../../core/log';
import { apiClient, apiUrl, plainRequest } from '../../session/api';
import { describeFailure, failureDetail, toFailure } from '../../core/failure';
import { bearerHeader } from '../../session/record';
import { TOKEN_KEY, sessionStorage } from '../../session/storage';
import { storedBearerHeader } from '../../session/storedBearer';
import { answerMessage, editBody, listPath, readListAnswer, type EditForm, type ListPage } from '../../screens/superadmin/adminList/listRules';
import { createBody, saveOutcome, type AdminForm, type SaveOutcome } from '../../screens/superadmin/crearAdministrador/adminForm';
import { lenderBody, type LenderForm } from '../../screens/superadmin/crearFinanciera/lenderForm';
import { counterOrZero } from '../../screens/shared/figures';
import { RefusedAnswer } from '../failures';
import { TAKES_ASKED_AHEAD } from '../askAhead';
import { writeBody, writeOutcome } from '../writeAnswer';

export const superadminKeys = {
  all: ['superadmin'] as const,
  statistics: () => [...superadminKeys.all, 'statistics'] as const,
  /** Every page of the user list, under any search text. */
  users: () => [...superadminKeys.all, 'users'] as const,
  userPage: (page: number, search: string) => [...superadminKeys.users(), page, search] as const,
};

/** JSON text, or the answer that carried something else. */
function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new RefusedAnswer(text, toFailure(error).message);
  }
}

// The platform counters.

export type Counter = 'usuarios_plataforma_total' | 'usuarios_nuevos_mes' | 'bloqueados' | 'usuarios_online';
export type Statistics = Record<Counter, unknown>;

export const NO_STATISTICS: Statistics = {
  usuarios_plataforma_total: 0,
  usuarios_nuevos_mes: 0,
  bloqueados: 0,
  usuarios_online: 0,
};

/** The four counters of an answer, each as it came when truthy, else 0. */
export function readStatistics(body: unknown): Statistics {
  const fields = body && typeof body === 'object' ? (body as Partial<Statistics>) : {};
  return {
    usuarios_plataforma_total: counterOrZero(fields.usuarios_plataforma_total),
    usuarios_nuevos_mes: counterOrZero(fields.usuarios_nuevos_mes),
    bloqueados: counterOrZero(fields.bloqueados),
    usuarios_online: counterOrZero(fields.usuarios_online),
  };
}

export async function fetchStatistics(signal?: AbortSignal): Promise<Statistics> {
  try {
    const response = await apiClient.get(apiUrl('/dashboard/admin/stats'), { signal });
    return readStatistics(response.data);
  } catch (error) {
    if (!signal?.aborted) log.error('❌ Error cargando stats:', failureDetail(toFailure(error)));
    throw error;
  }
}

/** The counters, loaded once; a new administrator marks them out of date. */
export const statisticsQueryOptions = () =>
  queryOptions({ queryKey: superadminKeys.statistics(), queryFn: ({ signal }) => fetchStatistics(signal), ...TAKES_ASKED_AHEAD });

export function useStatistics() {
  return useQuery(statisticsQueryOptions());
}

// The back-office user list.

export async function fetchUserPage(page: number, search: string, signal?: AbortSignal): Promise<ListPage> {
  const path = listPath(page, search);
  log.info(`📡 GET ${apiUrl(path)}`);
  try {
    const response = await plainRequest(path, { headers: await storedBearerHeader(), signal });
    return readListAnswer(parsedBody(response.text), search);
  } catch (error) {
    if (!signal?.aborted) log.error('Error fetching users:', describeFailure(error));
    throw error;
  }
}

/**
 * One page of the list. Every change of page or search text loads, also back
 * to one shown before; the rows on screen stay while the next page loads.
 */
export const userPageQueryOptions = (page: number, search: string) =>
  queryOptions({
    queryKey: superadminKeys.userPage(page, search),
    queryFn: ({ signal }) => fetchUserPage(page, search, signal),
    placeholderData: keepPreviousData,
    gcTime: 0,
    ...TAKES_ASKED_AHEAD,
  });

export function useUserPage(page: number, search: string) {
  return useQuery(userPageQueryOptions(page, search));
}

/** Whether a write's answer counts as done: a 2xx whose body says so (an empty body does). */
const writeDone = (response: { ok: boolean; text: string }) => response.ok && writeOutcome(writeBody(response.text)).done;

/** Saves a user's edited fields; a refusal (an error status, or a 2xx that does not say done) throws with the answer's text. */
export async function saveUser(id: string, form: EditForm): Promise<void> {
  let response;
  try {
    const path = `/admin/usuarios/edit/${requestSegment(id)}`;
    log.info(`📡 POST ${apiUrl(path)}`);
    response = await plainRequest(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await storedBearerHeader()) },
      body: JSON.stringify(editBody(form)),
    });
  } catch (error) {
    log.error('❌ Error al actualizar usuario:', describeFailure(error));
    throw error;
  }
  if (!writeDone(response)) {
    log.error('❌ Error al actualizar usuario:', { status: response.status, body: response.text });
    throw new RefusedAnswer(response.text);
  }
}

export function useSaveUser() {
  return useMutation({ mutationFn: ({ id, form }: { id: string; form: EditForm }) => saveUser(id, form) });
}

/** The backend's reason for refusing a write, when its answer gave one. */
export function refusalReason(error: unknown): string | undefined {
  return error instanceof RefusedAnswer && typeof error.body === 'string' ? answerMessage(error.body) : undefined;
}

/** A delete's outcome: done, or why not (`answered` when the backend answered with a refusal). */
export type DeleteResult = { ok: true } | { ok: false; answered: boolean; reason?: string };

export async function deleteUser(id: string): Promise<DeleteResult> {
  try {
    const path = `/admin/usuarios/delete/${requestSegment(id)}`;
    log.info(`📡 POST ${apiUrl(path)}`);
    const response = await plainRequest(path, { method: 'POST', headers: await storedBearerHeader() });
    if (writeDone(response)) return { ok: true };
    log.error('❌ Error al eliminar usuario:', { status: response.status, body: response.text });
    return { ok: false, answered: true, reason: answerMessage(response.text) };
  } catch (error) {
    log.error('❌ Error al eliminar usuario:', describeFailure(error));
    return { ok: false, answered: false };
  }
}

/** Deletes users one after the other; the outcome of each, in order. */
export function useDeleteUsers() {
  return useMutation({
    mutationFn: async (ids: readonly string[]) => {
      const results: DeleteResult[] = [];
      for (const id of ids) results.push(await deleteUser(id));
      return results;
    },
  });
}

// A new administrator.

/** Creates a back-office account; fails when no answer comes or it is not JSON. */
export async function createAdministrator(form: AdminForm): Promise<SaveOutcome> {
  const authorization = await storedBearerHeader();
  let status: number;
  let body: unknown;
  try {
    const response = await plainRequest('/dashboard/admin/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...authorization },
      body: JSON.stringify(createBody(form)),
    });
    status = response.status;
    body = parsedBody(response.text);
  } catch (error) {
    log.error('❌ Error al crear administrador:', describeFailure(error));
    throw error;
  }
  const outcome = saveOutcome(status, body);
  if (!outcome.saved) log.error('❌ Error al crear administrador:', { status, message: outcome.message });
  return outcome;
}

/** A new account changes the user list and the counters: each loads again when next shown. */
export function useCreateAdministrator() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: createAdministrator,
    onSuccess: async (outcome) => {
      if (!outcome.saved) return;
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: superadminKeys.users(), refetchType: 'none' }),
        queryClient.invalidateQueries({ queryKey: superadminKeys.statistics(), refetchType: 'none' }),
      ]);
    },
  });
}

// A new lender.

/** Registers a lender with the stored token; the answer's body as it came. */
export async function storeLender(form: LenderForm): Promise<unknown> {
  try {
    const token = await sessionStorage.getItem(TOKEN_KEY);
    const body = lenderBody(form);
    log.info('📤 Enviando:', body);
    const response = await apiClient.post(apiUrl('/financieras/store'), body, {
      headers: { 'Content-Type': 'application/json', ...bearerHeader(token ?? undefined) },
    });
    return response.data;
  } catch (error) {
    log.error('❌ ERROR:', describeFailure(error));
    throw error;
  }
}

/** An expired session signs the user out. */
export function useStoreLender() {
  return useMutation({ mutationFn: storeLender, meta: { signOutOnExpiry: true } });
}
