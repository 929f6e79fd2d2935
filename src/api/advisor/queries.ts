// The advisor's workspace at the backend: the dashboard, the personal QR code,
// the client list and one client's file. Each load is keyed by the id it asks
// with, and asks nothing without one.
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { requestSegment } from '../../core/encode';
import { log, loggedBody } from '../../core/log';
import { answerProblem, describeFailure, Problem, toProblem, unreadableAnswer, type Failure } from '../../core/problem';
import { apiClient, apiUrl, plainRequest } from '../../session/api';
import { answerToken, bearerHeader, type SessionRecord } from '../../session/record';
import { useReloadNow } from '../hooks';
import type { FailureAlert } from '../queryClient';
import { acceptedClients, acceptedFile, advisorIdOf, isAccepted, qrImageAddress, type ClientSummary, type DashboardAnswer } from './wire';

export const advisorKeys = {
  all: (advisorId: string | undefined) => ['advisor', advisorId] as const,
  dashboard: (advisorId: string | undefined) => [...advisorKeys.all(advisorId), 'dashboard'] as const,
  qr: (advisorId: string | undefined) => [...advisorKeys.all(advisorId), 'qr'] as const,
  clients: (advisorId: string | undefined) => [...advisorKeys.all(advisorId), 'clients'] as const,
  clientFile: (advisorId: string | undefined, clienteId: string | undefined) =>
    [...advisorKeys.all(advisorId), 'clientFile', clienteId] as const,
};

/**
 * A GET on the authenticated client of the record `id` names, its segment
 * ending `path`. A failure goes to `written` (unless the load was dropped,
 * which is no failure) and on to the query. An id that names no record fails
 * without a request.
 */
async function authenticatedGet(
  path: string,
  id: string,
  signal: AbortSignal | undefined,
  written: (failure: Failure) => void,
): Promise<AxiosResponse> {
  try {
    return await apiClient.get(apiUrl(path + requestSegment(id)), { signal });
  } catch (error) {
    if (!signal?.aborted) written(describeFailure(error));
    throw toProblem(error);
  }
}

/** The dashboard on the plain path, with the caller's own two headers; the accepted answer whole. */
export async function fetchDashboard(advisorId: string, token: string | undefined, signal?: AbortSignal): Promise<DashboardAnswer> {
  let status: number;
  let body: unknown;
  let anonymous = true;
  try {
    const headers = { 'Content-Type': 'application/json', ...bearerHeader(token) };
    const response = await plainRequest(`/api/asesor/dashboard/id/${requestSegment(advisorId)}`, { headers, signal });
    ({ status, anonymous } = response);
    try {
      body = JSON.parse(response.text);
    } catch (error) {
      throw unreadableAnswer(status, response.text, toProblem(error).message);
    }
  } catch (error) {
    if (!signal?.aborted) log.error('Error cargando dashboard asesor:', describeFailure(error));
    throw toProblem(error);
  }
  if (isAccepted(status, body)) return body;
  log.error('Dashboard error:', loggedBody(body));
  throw status >= 200 && status <= 299 ? new Problem('refused', { status, body }) : answerProblem(status, body, { anonymous });
}

/** The image address of the advisor's QR code, drawn by the backend. */
export async function fetchQr(advisorId: string, signal?: AbortSignal): Promise<string> {
  const response = await authenticatedGet('/api/asesor/qr/', advisorId, signal, (failure) => log.info('❌ ERROR QR:', failure));
  const image = qrImageAddress(response.data);
  if (image) return image;
  log.warn('⚠️ No viene QR en respuesta');
  throw unreadableAnswer(response.status, response.data, 'La respuesta no trae qr_base64');
}

/** The clients of the advisor's portfolio. */
export async function fetchClients(advisorId: string, signal?: AbortSignal): Promise<ClientSummary[]> {
  const response = await authenticatedGet('/api/asesor/clients/', advisorId, signal, (failure) => {
    log.info('❌ ERROR CLIENTES:', failure);
    if (failure.status !== 401) log.error('Error clientes:', failure);
  });
  const clients = acceptedClients(response.data);
  if (clients) return clients;
  log.warn('⚠️ Error respuesta:', loggedBody(response.data));
  throw new Problem('refused', { status: response.status, body: response.data });
}

/** One client's file, the answer's `data`. */
export async function fetchClientFile(clienteId: string, signal?: AbortSignal): Promise<Record<string, unknown>> {
  const response = await authenticatedGet('/api/asesor/cliente/', clienteId, signal, (failure) =>
    log.info('❌ Error expediente:', failure),
  );
  const file = acceptedFile(response.data);
  if (file) return file;
  const message = 'Respuesta sin datos del cliente';
  log.info('❌ Error expediente:', { message, body: loggedBody(response.data) });
  throw new Problem('refused', { status: response.status, body: response.data, detail: message });
}

/** The advisor's dashboard; the token is the session record's, as the request sets it itself. */
export function advisorDashboardQuery(record: SessionRecord | null) {
  const advisorId = advisorIdOf(record);
  const token = answerToken(record);
  // The token is the session's own, which keys nothing: a session's end clears the cache.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: advisorKeys.dashboard(advisorId),
    queryFn: advisorId === undefined ? skipToken : ({ signal }) => fetchDashboard(advisorId, token, signal),
  });
}

/** The QR's alert: the session's end, or that no code could be made; an answer without a code says nothing. */
const qrFailureAlert: FailureAlert = (problem) => {
  if (problem.unreadable) return undefined;
  if (problem.kind === 'expired') return { title: 'Sesión expirada', message: 'Vuelve a iniciar sesión' };
  return { title: 'Error', message: 'No se pudo generar el código QR' };
};

export function advisorQrQuery(record: SessionRecord | null) {
  const advisorId = advisorIdOf(record);
  return queryOptions({
    queryKey: advisorKeys.qr(advisorId),
    queryFn: advisorId === undefined ? skipToken : ({ signal }) => fetchQr(advisorId, signal),
    meta: { failureAlert: qrFailureAlert },
  });
}

export function advisorClientsQuery(record: SessionRecord | null) {
  const advisorId = advisorIdOf(record);
  return queryOptions({
    queryKey: advisorKeys.clients(advisorId),
    queryFn: advisorId === undefined ? skipToken : ({ signal }) => fetchClients(advisorId, signal),
  });
}

/**
 * One client's file. Each client has its own load, and a client shown again
 * after another loads again: nothing is kept of a file once another is shown.
 */
export function clientFileQuery(record: SessionRecord | null, clienteId: string | undefined) {
  return queryOptions({
    queryKey: advisorKeys.clientFile(advisorIdOf(record), clienteId),
    queryFn: clienteId === undefined ? skipToken : ({ signal }) => fetchClientFile(clienteId, signal),
    gcTime: 0,
  });
}

export const useAdvisorDashboard = (record: SessionRecord | null) => useQuery(advisorDashboardQuery(record));

export const useAdvisorQr = (record: SessionRecord | null) => useQuery(advisorQrQuery(record));

/** The QR's refresh button: a new request at once, even while one runs. */
export const useReloadAdvisorQr = (record: SessionRecord | null) => useReloadNow(advisorKeys.qr(advisorIdOf(record)));

export const useAdvisorClients = (record: SessionRecord | null) => useQuery(advisorClientsQuery(record));

/** The client list's reload button and pull: a new request at once, even while one runs. */
export const useReloadAdvisorClients = (record: SessionRecord | null) => useReloadNow(advisorKeys.clients(advisorIdOf(record)));

export const useClientFile = (record: SessionRecord | null, clienteId: string | undefined) =>
  useQuery(clientFileQuery(record, clienteId));
