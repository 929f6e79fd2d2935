// Sending the picked documents (one request per document kind): the state
// each row shows while and after it is sent, and what a failed row says.
import { shownMessage } from '../../../core/display';
import type { Problem } from '../../../core/problem';
import type { PickedFile } from '../../../platform/documentPicker';
import type { DocumentKind } from './documentKinds';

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

export const UPLOAD_FAILED = 'No se pudo enviar el documento. Inténtalo de nuevo.';
export const NO_CONNECTION = 'No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.';

/** What a failed row says: the backend's reason, else what went wrong in plain words. */
export function uploadFailureMessage(problem: Problem): string {
  if (problem.reason) return shownMessage(problem.reason);
  return problem.kind === 'no-network' || problem.kind === 'timeout' ? NO_CONNECTION : UPLOAD_FAILED;
}
