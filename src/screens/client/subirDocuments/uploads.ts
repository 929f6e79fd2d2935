// Sending the picked documents (one request per document kind): the state
// each row shows while and after it is sent, and what a failed row says.
import { isAxiosError, type AxiosProgressEvent } from 'axios';

import { shownMessage } from '../../../core/display';
import type { PickedFile } from '../../../platform/documentPicker';
import { bodyMessage, toFailure } from '../../../core/failure';
import type { DocumentKind, PersonType } from './documentKinds';

/** Where a row's picked files stand; no entry at all means picked and not sent yet. */
export type RowUpload =
  | { state: 'queued' }
  | { state: 'uploading'; percent: number }
  | { state: 'sent' }
  | { state: 'failed'; message: string };

/** The kinds of the list whose picked files still have to go: never sent, or failed. */
export function kindsToSend(
  kinds: DocumentKind[],
  selections: Record<string, PickedFile[] | undefined>,
  uploads: Record<string, RowUpload | undefined>,
): DocumentKind[] {
  return kinds.filter((kind) => {
    if (!selections[kind.key]?.length) return false;
    const upload = uploads[kind.key];
    return upload === undefined || upload.state === 'failed';
  });
}

/** True while any row is waiting for or in its request. */
export function uploadRunning(uploads: Record<string, RowUpload | undefined>): boolean {
  return Object.values(uploads).some((upload) => upload?.state === 'queued' || upload?.state === 'uploading');
}

/** Percent of the body sent, 0–100; 0 while the size is not known. */
export function uploadPercent({ loaded, total }: Pick<AxiosProgressEvent, 'loaded' | 'total'>): number {
  if (!total || !Number.isFinite(total) || total <= 0 || !Number.isFinite(loaded)) return 0;
  return Math.max(0, Math.min(100, Math.floor((loaded / total) * 100)));
}

export const UPLOAD_FAILED = 'No se pudo enviar el documento. Inténtalo de nuevo.';
export const NO_CONNECTION = 'No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.';

/** What a failed row says: the backend's message, else what went wrong in plain words. */
export function uploadFailureMessage(error: unknown): string {
  if (error instanceof RefusedUpload) return shownMessage(error.backendMessage ?? UPLOAD_FAILED);
  if (!isAxiosError(error)) return UPLOAD_FAILED;
  const told = bodyMessage(toFailure(error).body);
  if (told) return shownMessage(told);
  return error.response ? UPLOAD_FAILED : NO_CONNECTION;
}

/** A 2xx answer that does not say "success". */
export class RefusedUpload extends Error {
  constructor(readonly backendMessage: string | undefined) {
    super(backendMessage ?? 'La respuesta de la carga no dice "success"');
  }
}

export interface UploadRequest {
  usuarioId: string;
  tipoPersona: PersonType;
  kind: DocumentKind;
  files: PickedFile[];
  onProgress(percent: number): void;
}
