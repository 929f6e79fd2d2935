// The client's own data: the home's summary and news, the profile and the
// list of stored documents. Each request goes through the authenticated client
// with the session's bearer token; none of these answers signs the user out
// (the client's 401 rule is the authenticated client's: it drops the store).
import { queryOptions, useQuery } from '@tanstack/react-query';

import { displayText } from '../../core/display';
import { jsonObject } from '../../core/json';
import { log } from '../../core/log';
import { carouselItems, type CarouselItem, type DashboardSummary } from '../../screens/client/homeC/dashboard';
import { readProfileAnswer, type ProfileAnswer } from '../../screens/client/perfilC/profile';
import { buildDocuments, type DocumentList } from '../../screens/client/verDocuments/documents';
import { apiClient, apiUrl } from '../../session/api';
import { describeFailure } from '../../core/failure';
import { answerToken, bearerHeader, recordData, type SessionRecord } from '../../session/record';
import { TAKES_ASKED_AHEAD } from '../askAhead';
import { RefusedAnswer } from '../failures';

/** The query string of the document list: a parameter without a value is left out. */
export interface DocumentListQuery {
  usuario_id?: string;
  tipo_persona?: string;
}

export const clientKeys = {
  all: ['client'] as const,
  dashboard: () => ['client', 'dashboard'] as const,
  carousel: () => ['client', 'carousel'] as const,
  profile: () => ['client', 'profile'] as const,
  /** Every document list, whatever its query: what a sent document makes out of date. */
  documentLists: () => ['client', 'documents'] as const,
  documents: (query: DocumentListQuery) => ['client', 'documents', query] as const,
};

/** Logs a failure under the screen's line and passes it on. */
async function loggedAs<T>(line: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    log.error(line, describeFailure(error));
    throw error;
  }
}

/** The home's summary: the whole JSON body of the answer. */
export function fetchDashboard(userInfo: SessionRecord | null, signal?: AbortSignal): Promise<DashboardSummary> {
  const url = apiUrl('/dashboard/client');
  log.info(`📡 GET ${url}`);
  return loggedAs('Error cargando dashboard:', async () => {
    const response = await apiClient.get(url, { headers: bearerHeader(answerToken(userInfo)), signal });
    return jsonObject<DashboardSummary>(response.data) ?? {};
  });
}

/** The active news of the carousel answer. */
export function fetchCarousel(userInfo: SessionRecord | null, signal?: AbortSignal): Promise<CarouselItem[]> {
  const url = apiUrl('/api/carousel/');
  log.info(`📡 GET ${url}`);
  return loggedAs('Error carousel:', async () => {
    const response = await apiClient.get(url, { headers: bearerHeader(answerToken(userInfo)), signal });
    const records: unknown = jsonObject(response.data)?.data;
    if (!Array.isArray(records)) throw new RefusedAnswer(response.data, 'La respuesta del carrusel no trae la lista "data"');
    return carouselItems(records);
  });
}

/** The profile answer: its `cliente` (or the whole answer) and the second factor. */
export function fetchProfile(userInfo: SessionRecord | null, signal?: AbortSignal): Promise<ProfileAnswer> {
  const url = apiUrl('/dashboard/client/perfil');
  log.info(`📡 GET ${url}`);
  return loggedAs('Error cargando el perfil:', async () => {
    const response = await apiClient.get(url, { headers: bearerHeader(answerToken(userInfo)), signal });
    const answer = readProfileAnswer(response.data);
    if (!answer) throw new RefusedAnswer(response.data, 'La respuesta del perfil no es un objeto JSON');
    return answer;
  });
}

/** The document list's query, from the session record's account data. */
export function documentListQuery(userInfo: SessionRecord | null): DocumentListQuery {
  const data = recordData(userInfo);
  const query: DocumentListQuery = {};
  const usuarioId = displayText(data._id);
  const tipoPersona = displayText(data.tipo_persona);
  if (usuarioId) query.usuario_id = usuarioId;
  if (tipoPersona) query.tipo_persona = tipoPersona;
  return query;
}

/** The documents stored in the client's file, in the answer's order. */
export function fetchDocuments(
  userInfo: SessionRecord | null,
  query: DocumentListQuery,
  signal?: AbortSignal,
): Promise<DocumentList> {
  const url = apiUrl('api/dashboard/client/documentos/view');
  log.info(`📡 GET ${url}`);
  return loggedAs('Error al obtener documentos:', async () => {
    const response = await apiClient.get(url, { params: query, headers: bearerHeader(answerToken(userInfo)), signal });
    return buildDocuments(response.data);
  });
}

// Each loads once while its screen is mounted: a sent document marks the
// summary and the list out of date, and their screens load them again when
// next shown (useReloadWhenShown).

export const clientDashboardQueryOptions = (userInfo: SessionRecord | null) =>
  queryOptions({
    queryKey: clientKeys.dashboard(),
    queryFn: ({ signal }) => fetchDashboard(userInfo, signal),
    ...TAKES_ASKED_AHEAD,
  });

export const carouselQueryOptions = (userInfo: SessionRecord | null) =>
  queryOptions({
    queryKey: clientKeys.carousel(),
    queryFn: ({ signal }) => fetchCarousel(userInfo, signal),
    ...TAKES_ASKED_AHEAD,
  });

export const clientProfileQueryOptions = (userInfo: SessionRecord | null) =>
  queryOptions({
    queryKey: clientKeys.profile(),
    queryFn: ({ signal }) => fetchProfile(userInfo, signal),
    ...TAKES_ASKED_AHEAD,
  });

export function clientDocumentsQueryOptions(userInfo: SessionRecord | null) {
  const query = documentListQuery(userInfo);
  return queryOptions({
    queryKey: clientKeys.documents(query),
    queryFn: ({ signal }) => fetchDocuments(userInfo, query, signal),
    ...TAKES_ASKED_AHEAD,
  });
}

export function useClientDashboard(userInfo: SessionRecord | null) {
  return useQuery(clientDashboardQueryOptions(userInfo));
}

export function useCarousel(userInfo: SessionRecord | null) {
  return useQuery(carouselQueryOptions(userInfo));
}

export function useClientProfile(userInfo: SessionRecord | null) {
  return useQuery(clientProfileQueryOptions(userInfo));
}

export function useClientDocuments(userInfo: SessionRecord | null) {
  return useQuery(clientDocumentsQueryOptions(userInfo));
}
