// The client's documents going out: the tax certificate's analysis and the
// picked documents' upload, each a multipart request on the authenticated
// client. Uploads go through the outbox (outbox.ts, OutboxProvider.tsx).
import { useMutation } from '@tanstack/react-query';

import { UPLOAD_TIMEOUT_MS } from '../../core/config';
import { jsonObject } from '../../core/json';
import { log } from '../../core/log';
import { toProblem, unreadableAnswer } from '../../core/problem';
import { appendFile, type PickedFile } from '../../platform/documentPicker';
import { apiClient, apiUrl } from '../../session/api';
import { checkWrite, clientAnswer } from '../answer';
import { personTypeOf, uploadPercent, type PersonType, type UploadRequest } from './wire';

/**
 * Sends the certificate for analysis and gives the person type that the
 * answer names. Fails on a refused request and on an answer without `analysis`.
 */
export async function analyzeCertificate(certificate: PickedFile): Promise<PersonType> {
  const form = new FormData();
  appendFile(form, 'pdf_file', certificate, 'application/pdf');
  try {
    const response = await apiClient.post(apiUrl('ia/analyze'), form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
    });
    const body = jsonObject(response.data);
    if (!body || !('analysis' in body)) throw unreadableAnswer(response.status, response.data, 'La respuesta del análisis no trae "analysis"');
    return personTypeOf(body.analysis);
  } catch (error) {
    throw toProblem(error);
  }
}

/**
 * Sends one kind's files, added to what the kind holds or, asked to, in its
 * place. Fails on a refused request, or a 2xx that says it refused.
 */
export async function uploadDocuments({ usuarioId, tipoPersona, kindKey, replace, files, onProgress }: UploadRequest): Promise<void> {
  const form = new FormData();
  form.append('usuario_id', usuarioId);
  form.append('tipo_persona', tipoPersona);
  form.append('tipo_documento', kindKey);
  if (replace) form.append('reemplazar', '1');
  for (const file of files) appendFile(form, 'documentos', file, 'application/pdf');
  log.info(`📎 ${kindKey}: ${files.length} archivo(s)${replace ? ', reemplazando lo guardado' : ''}`);
  try {
    const response = await apiClient.post(apiUrl('api/dashboard/client/documentos/upload'), form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
      onUploadProgress: (event) => onProgress(uploadPercent(event)),
    });
    checkWrite(clientAnswer(response));
  } catch (error) {
    throw toProblem(error);
  }
}

/**
 * The analysis. Each press is its own request and each answer is the caller's
 * (call `mutateAsync`): a second press while one runs does not drop the first.
 */
export function useAnalyzeCertificate() {
  return useMutation({ mutationFn: analyzeCertificate });
}

