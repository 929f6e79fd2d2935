// The client's own data: the home's summary and news, the profile and the
// list of stored documents. Each request goes through the authenticated client
// with the session's bearer token, and each is kept under the account it
// belongs to.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { jsonObject } from '../../core/json';
import { log } from '../../core/log';
import { describeFailure, toProblem, unreadableAnswer } from '../../core/problem';
import { apiClient, apiUrl } from '../../session/api';
import { accountId, answerToken, bearerHeader, type SessionRecord } from '../../session/record';
import { useShown } from '../hooks';
import {
  buildDocuments,
  carouselItems,
  documentListQuery,
  readProfileAnswer,
  usableAnswer,
  usableDocumentList,
  type CarouselItem,
  type DashboardSummary,
  type DocumentList,
  type DocumentListQuery,
  type ProfileAnswer,
} from './wire';

export const clientKeys = {
  all: (account: string | undefined) => ['client', account] as const,
  dashboard: (account: string | undefined) => [...clientKeys.all(account), 'dashboard'] as const,
  carousel: (account: string | undefined) => [...clientKeys.all(account), 'carousel'] as const,
  profile: (account: string | undefined) => [...clientKeys.all(account), 'profile'] as const,
  /** Every document list of the account, whatever its query: what a sent document makes out of date. */
  documentLists: (account: string | undefined) => [...clientKeys.all(account), 'documents'] as const,
  documents: (account: string | undefined, query: DocumentListQuery) => [...clientKeys.documentLists(account), query] as const,
};

/** Logs a failure under the screen's line and passes it on. */
async function loggedAs<T>(line: string, request: () => Promise<T>, signal?: AbortSignal): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (!signal?.aborted) log.error(line, describeFailure(error));
    throw toProblem(error);
  }
}

/** The request's own Authorization, the session record's token (the stored one replaces it when there is one). */
const ownBearer = (record: SessionRecord | null) => bearerHeader(answerToken(record));

/** The home's summary: the whole JSON body of the answer. */
export function fetchDashboard(record: SessionRecord | null, signal?: AbortSignal): Promise<DashboardSummary> {
  return loggedAs(
    'Error cargando dashboard:',
    async () => {
      const response = await apiClient.get(apiUrl('/dashboard/client'), { headers: ownBearer(record), signal });
      if (!usableAnswer(response.data)) throw unreadableAnswer(response.status, response.data, 'La respuesta del panel no es un objeto JSON');
      return response.data as DashboardSummary;
    },
    signal,
  );
}

/** The active news of the carousel answer. */
export function fetchCarousel(record: SessionRecord | null, signal?: AbortSignal): Promise<CarouselItem[]> {
  return loggedAs(
    'Error carousel:',
    async () => {
      const response = await apiClient.get(apiUrl('/api/carousel/'), { headers: ownBearer(record), signal });
      const records: unknown = jsonObject(response.data)?.data;
      if (!Array.isArray(records)) throw unreadableAnswer(response.status, response.data, 'La respuesta del carrusel no trae la lista "data"');
      return carouselItems(records);
    },
    signal,
  );
}

/** The profile answer: its `cliente` (or the whole answer) and the second factor. */
export function fetchProfile(record: SessionRecord | null, signal?: AbortSignal): Promise<ProfileAnswer> {
  return loggedAs(
    'Error cargando el perfil:',
    async () => {
      const response = await apiClient.get(apiUrl('/dashboard/client/perfil'), { headers: ownBearer(record), signal });
      const answer = readProfileAnswer(response.data);
      if (!answer) throw unreadableAnswer(response.status, response.data, 'La respuesta del perfil no es un objeto JSON');
      return answer;
    },
    signal,
  );
}

/** The documents stored in the client's file, in the answer's order. */
export function fetchDocuments(record: SessionRecord | null, query: DocumentListQuery, signal?: AbortSignal): Promise<DocumentList> {
  return loggedAs(
    'Error al obtener documentos:',
    async () => {
      const response = await apiClient.get(apiUrl('api/dashboard/client/documentos/view'), {
        params: query,
        headers: ownBearer(record),
        signal,
      });
      if (!usableDocumentList(response.data)) throw unreadableAnswer(response.status, response.data, 'La respuesta no trae la lista de documentos');
      return buildDocuments(response.data);
    },
    signal,
  );
}

// Each loads once while its screen is mounted. A sent document marks the
// summary and the list out of date: they load again when next shown.

export const clientDashboardQuery = (record: SessionRecord | null) =>
  queryOptions({
    queryKey: clientKeys.dashboard(accountId(record)),
    queryFn: ({ signal }) => fetchDashboard(record, signal),
  });

export const carouselQuery = (record: SessionRecord | null) =>
  queryOptions({
    queryKey: clientKeys.carousel(accountId(record)),
    queryFn: ({ signal }) => fetchCarousel(record, signal),
  });

export const clientProfileQuery = (record: SessionRecord | null) =>
  queryOptions({
    queryKey: clientKeys.profile(accountId(record)),
    queryFn: ({ signal }) => fetchProfile(record, signal),
    meta: {
      failureAlert: (problem) =>
        problem.kind === 'expired' ? undefined : { title: 'Error', message: 'No se pudo cargar la información del perfil.' },
    },
  });

export function clientDocumentsQuery(record: SessionRecord | null) {
  const query = documentListQuery(record);
  return queryOptions({
    queryKey: clientKeys.documents(accountId(record), query),
    queryFn: ({ signal }) => fetchDocuments(record, query, signal),
    meta: {
      failureAlert: (problem) =>
        problem.kind === 'expired' ? undefined : { title: 'Error', message: 'No se pudieron cargar los documentos.' },
    },
  });
}

export function useClientDashboard(record: SessionRecord | null) {
  return useQuery({ ...clientDashboardQuery(record), subscribed: useShown() });
}

export function useCarousel(record: SessionRecord | null) {
  return useQuery(carouselQuery(record));
}

export function useClientProfile(record: SessionRecord | null) {
  return useQuery(clientProfileQuery(record));
}

export function useClientDocuments(record: SessionRecord | null) {
  return useQuery({ ...clientDocumentsQuery(record), subscribed: useShown() });
}
