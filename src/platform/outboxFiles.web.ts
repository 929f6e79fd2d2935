/*
 * Holds the bytes of files waiting to be sent, and the queue's text, between page loads. The
 * methods of `outboxFiles` wait for `database()`, whose answer is settled once per page: a
 * database sends the work through `run`, and undefined sends it to `inMemory`. A page therefore
 * does not split its files between the two places. The ids made by `keep` are what `open` and
 * `remove` later look up.
 */
import { log } from '../core/log';
import type { OutboxFiles } from './outboxFiles.types';

export type { KeptFile, OutboxFiles } from './outboxFiles.types';

// In the browser's IndexedDB: one store of the files (each a Blob under its
// id) and one of the queue's record. A browser that refuses the database (a
// private window of some browsers) keeps them in memory: the sends still go,
// but do not outlive the page.

const DATABASE = 'credito-pyme-pendientes';
const FILES = 'archivos';
const QUEUE = 'cola';
const QUEUE_KEY = 'cola';

interface StoredFile {
  blob: Blob;
}

/**
 * The promise is kept, not its result, so calls that arrive while the database is opening share
 * one request. A refusal is kept too: it is not tried again until the page reloads.
 */
let opening: Promise<IDBDatabase | undefined> | undefined;
const inMemory = { files: new Map<string, StoredFile>(), queue: null as string | null };

function database(): Promise<IDBDatabase | undefined> {
  opening ??= new Promise<IDBDatabase | undefined>((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      // A refusal can come in two ways, thrown here at once or reported later to `onerror`; both
      // resolve to undefined, so callers need no catch for it.
      request = indexedDB.open(DATABASE, 1);
    } catch (error) {
      log.warn('⚠️ Sin IndexedDB: los documentos pendientes se guardan solo en memoria', error instanceof Error ? error.message : String(error));
      resolve(undefined);
      return;
    }
    // Runs when the browser has no database of this version yet. A further store needs a higher
    // version number in `open`, or browsers that already have version 1 will not create it. The
    // stores have no key path, so `put` must be given the key.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(FILES);
      request.result.createObjectStore(QUEUE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      log.warn('⚠️ Sin IndexedDB: los documentos pendientes se guardan solo en memoria', request.error?.message ?? '');
      resolve(undefined);
    };
  });
  return opening;
}

/** Runs one request in a transaction of its own and gives its result once the transaction is done. */
async function run<T>(store: string, mode: IDBTransactionMode, work: (objects: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  const db = await database();
  if (!db) return undefined;
  return new Promise<T | undefined>((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    // `work` has to place its requests before it returns: a transaction with nothing pending
    // commits by itself.
    const request = work(transaction.objectStore(store));
    // Waits for the commit, not for the request's success, since a transaction can still abort
    // after its requests succeeded, for example when the quota is exceeded.
    transaction.oncomplete = () => resolve(request ? request.result : undefined);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB: la operación falló'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB: la operación se canceló'));
  });
}

let kept = 0;
/**
 * The counter separates ids made in the same millisecond; the random part separates two tabs,
 * which both count from 1. At 1700000000000 the first id starts with `loyw3v28-1-`.
 */
const newId = () => `${Date.now().toString(36)}-${(kept += 1)}-${Math.random().toString(36).slice(2, 8)}`;

export const outboxFiles: OutboxFiles = {
  async keep(file) {
    if (!file.file) throw new Error('El archivo elegido ya no está disponible');
    const id = newId();
    const stored: StoredFile = { blob: file.file };
    if (await database()) await run(FILES, 'readwrite', (files) => files.put(stored, id));
    else inMemory.files.set(id, stored);
    return { ...file, keptId: id };
  },
  async open({ id, name, type, size }) {
    const stored = (await database()) ? await run<StoredFile | undefined>(FILES, 'readonly', (files) => files.get(id)) : inMemory.files.get(id);
    if (!stored?.blob) return undefined;
    // The name comes from the queue's record, as the store holds just the blob; a type missing
    // there falls back to the blob's own.
    const file = new File([stored.blob], name, { type: type ?? stored.blob.type });
    // The `uri` is a label, not an address that can be fetched: the bytes travel in `file`.
    return { uri: `pendiente:${id}`, name, type, size: size ?? file.size, file, keptId: id };
  },
  async remove(ids) {
    if (ids.length === 0) return;
    if (!(await database())) {
      for (const id of ids) inMemory.files.delete(id);
      return;
    }
    // One transaction for the whole list, so a failure leaves all of the files in place.
    await run(FILES, 'readwrite', (files) => {
      for (const id of ids) files.delete(id);
    });
  },
  async keptIds() {
    if (!(await database())) return [...inMemory.files.keys()];
    const keys = await run(FILES, 'readonly', (files) => files.getAllKeys());
    return (keys ?? []).map(String);
  },
  async readQueue() {
    if (!(await database())) return inMemory.queue;
    const text = await run<unknown>(QUEUE, 'readonly', (queue) => queue.get(QUEUE_KEY));
    return typeof text === 'string' ? text : null;
  },
  async writeQueue(text) {
    if (!(await database())) {
      inMemory.queue = text;
      return;
    }
    await run(QUEUE, 'readwrite', (queue) => queue.put(text, QUEUE_KEY));
  },
};
