// The client's documents going out: the tax certificate's analysis and the
// picked documents' upload, each a multipart request on the authenticated
// client. A document sent changes the home's figures and the stored list.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { UPLOAD_TIMEOUT_MS } from '../../core/config';
import { jsonObject } from '../../core/json';
import { log } from '../../core/log';
import { appendFile, type PickedFile } from '../../platform/documentPicker';
import { personTypeOf, type PersonType } from '../../screens/client/subirDocuments/documentKinds';
import { RefusedUpload, uploadPercent, type UploadRequest } from '../../screens/client/subirDocuments/uploads';
import { apiClient, apiUrl } from '../../session/api';
import { bodyMessage } from '../../core/failure';
import { clientKeys } from '../client/queries';
import { RefusedAnswer } from '../failures';

/**
 * Sends the certificate for analysis and gives the person type that the
 * answer names. Fails on a refused request and on an answer without `analysis`.
 */
export async function analyzeCertificate(certificate: PickedFile): Promise<PersonType> {
  const form = new FormData();
  appendFile(form, 'pdf_file', certificate, 'application/pdf');
  const url = apiUrl('ia/analyze');
  log.info(`📡 POST ${url}`);
  const response = await apiClient.post(url, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
  });
  const body: unknown = response.data;
  if (!body || typeof body !== 'object' || !('analysis' in body)) {
    throw new RefusedAnswer(body, 'La respuesta del análisis no trae "analysis"');
  }
  return personTypeOf((body as { analysis: unknown }).analysis);
}

/** Sends one kind's files. Fails on a refused request or an answer that is not "success". */
export async function uploadDocuments({ usuarioId, tipoPersona, kind, files, onProgress }: UploadRequest) {
  const form = new FormData();
  form.append('usuario_id', usuarioId);
  form.append('tipo_persona', tipoPersona);
  form.append('tipo_documento', kind.key);
  for (const file of files) appendFile(form, 'documentos', file, 'application/pdf');
  const url = apiUrl('api/dashboard/client/documentos/upload');
  log.info(`📡 POST ${url} (${kind.key}, ${files.length} archivo(s))`);
  const response = await apiClient.post(url, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
    onUploadProgress: (event) => onProgress(uploadPercent(event)),
  });
  const answer = jsonObject(response.data);
  if (answer?.status !== 'success') throw new RefusedUpload(bodyMessage(answer));
}

/**
 * The analysis. Each press is its own request and each answer is the caller's
 * (call `mutateAsync`): a second press while one runs does not drop the first.
 */
export function useAnalyzeCertificate() {
  return useMutation({ mutationFn: analyzeCertificate });
}

/**
 * One kind's upload. Once it is stored, the home's summary and the document
 * list are out of date: their screens load them again the next time they are
 * shown, not before.
 */
export function useUploadDocuments() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: uploadDocuments,
    onSuccess: async () => {
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: clientKeys.dashboard(), refetchType: 'none' }),
        queryClient.invalidateQueries({ queryKey: clientKeys.documentLists(), refetchType: 'none' }),
      ]);
    },
  });
}
