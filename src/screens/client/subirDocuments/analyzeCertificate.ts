import { UPLOAD_TIMEOUT_MS } from '../../../app/config';
import { log } from '../../../app/log';
import { appendFile, type PickedFile } from '../../../platform/documentPicker';
import { apiClient, apiUrl } from '../../../session/api';
import { personTypeOf, type PersonType } from './documentKinds';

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
    throw new Error('La respuesta del análisis no trae "analysis"');
  }
  return personTypeOf((body as { analysis: unknown }).analysis);
}
