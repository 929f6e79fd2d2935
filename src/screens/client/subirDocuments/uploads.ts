// Sending the picked documents (one request per document kind, through the
// outbox): the state each row shows while and after it is sent, and what a
// failed row says.
import type { ItemView } from '../../../api/documents/outbox';
import { shownMessage } from '../../../core/display';
import type { PickedFile } from '../../../platform/documentPicker';
import type { DocumentKind } from './documentKinds';

/** Where a row's files stand; none at all means picked and not sent yet, or nothing picked. */
export type RowUpload =
  | { state: 'queued' }
  | { state: 'uploading'; percent: number }
  /** No answer came (no network, a time-out, the app closed): it goes by itself when it can. */
  | { state: 'pending' }
  | { state: 'sent' }
  | { state: 'failed'; message: string };

export const UPLOAD_FAILED = 'No se pudo enviar el documento. Inténtalo de nuevo.';
export const FILES_LOST = 'Ya no encontramos los archivos en el teléfono. Quítalo y vuelve a elegirlos.';

/** What a refused row says: the backend's reason, else that it did not go. */
export function failedMessage({ reason, lost }: Pick<ItemView, 'reason' | 'lost'>): string {
  if (lost) return FILES_LOST;
  return reason ? shownMessage(reason) : UPLOAD_FAILED;
}

/**
 * What a row shows of its sending: its item in the outbox, else that its files
 * went since the client signed in. New picks waiting to be sent show none.
 */
export function rowUpload(item: ItemView | undefined, sent: string[] | undefined, picked: boolean): RowUpload | undefined {
  if (picked) return undefined;
  if (item) {
    switch (item.state) {
      case 'queued':
        return { state: 'queued' };
      case 'uploading':
        return { state: 'uploading', percent: item.percent };
      case 'pending':
        return { state: 'pending' };
      case 'failed':
        return { state: 'failed', message: failedMessage(item) };
    }
  }
  return sent ? { state: 'sent' } : undefined;
}

/** The kinds of the list that "Enviar documentos" sends: new picks, and what waits in the outbox or was refused. */
export function kindsToSend(
  kinds: DocumentKind[],
  selections: Record<string, PickedFile[] | undefined>,
  items: Record<string, ItemView | undefined>,
): DocumentKind[] {
  return kinds.filter((kind) => {
    if (selections[kind.key]?.length) return true;
    const state = items[kind.key]?.state;
    return state === 'pending' || state === 'failed';
  });
}

/** True while a send is under way: an item is waiting its turn or going. */
export function uploadRunning(items: ItemView[]): boolean {
  return items.some((item) => item.state === 'queued' || item.state === 'uploading');
}
