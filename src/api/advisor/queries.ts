// The advisor's workspace at the backend: the dashboard, the personal QR code,
// the client list and one client's file.
import { queryOptions, skipToken, useQuery, type QueryKey } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { requestSegment } from '../../core/encode';
import { log, loggedBody } from '../../core/log';
import { isAccepted, type DashboardAnswer } from '../../screens/advisor/asesorHome/dashboardAnswer';
import { acceptedRows, type ClientRow } from '../../screens/advisor/listaClientes/clientList';
import { qrImageAddress } from '../../screens/advisor/qrAsesor/qrAnswer';
import { acceptedFile } from '../../screens/advisor/viewCliente/expediente';
import { apiClient, apiUrl, plainRequest } from '../../session/api';
import { describeFailure, type Failure } from '../../core/failure';
import { bearerHeader } from '../../session/record';
import { TAKES_ASKED_AHEAD } from '../askAhead';
import { RefusedAnswer } from '../failures';

export const advisorKeys = {
  all: ['advisor'] as const,
  dashboard: (advisorId: string | undefined) => [...advisorKeys.all, 'dashboard', advisorId] as const,
  qr: (advisorId: string | undefined) => [...advisorKeys.all, 'qr', advisorId] as const,
  clients: (advisorId: string | undefined) => [...advisorKeys.all, 'clients', advisorId] as const,
  clientFile: (clienteId: string | undefined) => [...advisorKeys.all, 'clientFile', clienteId] as const,
};

/**
 * A GET on the authenticated client of the record `id` names, its segment
 * ending `path`; "📡" line first. A failure goes to `written` (unless the load
 * was dropped, which is no failure) and on to the query. An id that names no
 * record fails without a request.
 */
async function authenticatedGet(
  path: string,
  id: string,
  signal: AbortSignal | undefined,
  written: (failure: Failure) => void,
): Promise<AxiosResponse> {
  try {
    const url = apiUrl(path + requestSegment(id));
    log.info(`📡 GET ${url}`);
    return await apiClient.get(url, { signal });
  } catch (error) {
    if (!signal?.aborted) written(describeFailure(error));
    throw error;
  }
}

/** The dashboard on the plain path, with the caller's own two headers; the accepted answer whole. */
export async function fetchDashboard(advisorId: string, token: string | undefined): Promise<DashboardAnswer> {
  let body: unknown;
  try {
    const headers = { 'Content-Type': 'application/json', ...bearerHeader(token) };
    const response = await plainRequest(`/api/asesor/dashboard/id/${requestSegment(advisorId)}`, { headers });
    body = JSON.parse(response.text);
    if (isAccepted(response.status, body)) return body;
  } catch (error) {
    log.error('Error cargando dashboard asesor:', describeFailure(error));
    throw error;
  }
  log.error('Dashboard error:', loggedBody(body));
  throw new RefusedAnswer(body);
}

/** The image address of the advisor's QR code, drawn by the backend. */
export async function fetchQr(advisorId: string, signal?: AbortSignal): Promise<string> {
  const response = await authenticatedGet('/api/asesor/qr/', advisorId, signal, (failure) =>
    log.info('❌ ERROR QR:', failure),
  );
  const image = qrImageAddress(response.data);
  if (image) return image;
  log.warn('⚠️ No viene QR en respuesta');
  throw new RefusedAnswer(response.data);
}

/** The rows of the advisor's portfolio. */
export async function fetchClients(advisorId: string, signal?: AbortSignal): Promise<ClientRow[]> {
  const response = await authenticatedGet('/api/asesor/clients/', advisorId, signal, (failure) => {
    log.info('❌ ERROR CLIENTES:', failure);
    if (failure.status !== 401) log.error('Error clientes:', failure);
  });
  const rows = acceptedRows(response.data);
  if (rows) return rows;
  log.warn('⚠️ Error respuesta:', loggedBody(response.data));
  throw new RefusedAnswer(response.data);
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
  throw new RefusedAnswer(response.data, message);
}

// Each screen loads again when its key comes back to an earlier value (another
// advisor, another client and back): an answer is kept only while it is shown.
const KEPT_WHILE_SHOWN = 0;

/** The advisor's dashboard; nothing is asked without an id. The token is read as each load starts. */
export const advisorDashboardQueryOptions = (advisorId: string | undefined, token: string | undefined) =>
  queryOptions({
    queryKey: advisorKeys.dashboard(advisorId),
    queryFn: advisorId === undefined ? skipToken : () => fetchDashboard(advisorId, token),
    gcTime: KEPT_WHILE_SHOWN,
    ...TAKES_ASKED_AHEAD,
  });

export function useAdvisorDashboard(advisorId: string | undefined, token: string | undefined) {
  return useQuery(advisorDashboardQueryOptions(advisorId, token));
}

/** A load on the authenticated client, keyed by a record id (none asked without one); a 401 ends the session. */
function signedInLoad<K extends QueryKey, T>(
  queryKey: K,
  id: string | undefined,
  fetch: (id: string, signal: AbortSignal) => Promise<T>,
) {
  return queryOptions({
    queryKey,
    queryFn: id === undefined ? skipToken : ({ signal }) => fetch(id, signal),
    gcTime: KEPT_WHILE_SHOWN,
    meta: { signOutOnExpiry: true },
    ...TAKES_ASKED_AHEAD,
  });
}

export const advisorQrQueryOptions = (advisorId: string | undefined) =>
  signedInLoad(advisorKeys.qr(advisorId), advisorId, fetchQr);

export const advisorClientsQueryOptions = (advisorId: string | undefined) =>
  signedInLoad(advisorKeys.clients(advisorId), advisorId, fetchClients);

export const clientFileQueryOptions = (clienteId: string | undefined) =>
  signedInLoad(advisorKeys.clientFile(clienteId), clienteId, fetchClientFile);

export const useAdvisorQr = (advisorId: string | undefined) => useQuery(advisorQrQueryOptions(advisorId));

export const useAdvisorClients = (advisorId: string | undefined) => useQuery(advisorClientsQueryOptions(advisorId));

export const useClientFile = (clienteId: string | undefined) => useQuery(clientFileQueryOptions(clienteId));
