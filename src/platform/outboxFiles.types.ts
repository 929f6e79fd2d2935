import type { PickedFile } from './documentPicker.types';

/** What the queue of documents to send records of a kept file. */
export interface KeptFile {
  /** Its id in the app's storage. */
  id: string;
  name: string;
  type?: string;
  size?: number;
}

/**
 * The app's own storage for documents on their way to the backend: a copy of
 * each file chosen or made for sending, taken at once so that nothing depends
 * on an address the picker or the camera handed out for a while, and the
 * record of the queue itself. Phone: a folder in the app's files (not its
 * cache, which the system may empty); web: the browser's IndexedDB.
 */
export interface OutboxFiles {
  /** Copies a picked or made file into the app's storage; the copy, ready to send, carries `keptId`. */
  keep(file: PickedFile): Promise<PickedFile>;
  /** A kept file ready to send, also after a restart; undefined when it is no longer there. */
  open(file: KeptFile): Promise<PickedFile | undefined>;
  /** Deletes kept files; an id that is not there is skipped. */
  remove(ids: string[]): Promise<void>;
  /** The ids of every file kept. */
  keptIds(): Promise<string[]>;
  /** The queue's record as it was last written; null when there is none. */
  readQueue(): Promise<string | null>;
  writeQueue(text: string): Promise<void>;
}
