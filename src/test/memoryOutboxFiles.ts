// The outbox's storage kept in memory, for tests of the queue itself: what a
// new Outbox over the same storage reads is what the app finds as it opens again.
import type { PickedFile } from '../platform/documentPicker';
import type { OutboxFiles } from '../platform/outboxFiles';

export interface MemoryOutboxFiles extends OutboxFiles {
  /** The kept copies by id. */
  readonly copies: Map<string, PickedFile>;
  /** The queue's record as last written. */
  readonly written: () => string | null;
}

export function memoryOutboxFiles(): MemoryOutboxFiles {
  const copies = new Map<string, PickedFile>();
  let queue: string | null = null;
  let made = 0;
  return {
    copies,
    written: () => queue,
    keep: async (file) => {
      made += 1;
      const id = `copia-${made}`;
      copies.set(id, file);
      return { ...file, uri: `memoria:${id}`, keptId: id };
    },
    open: async ({ id, name, type }) => (copies.has(id) ? { uri: `memoria:${id}`, name, type, keptId: id } : undefined),
    remove: async (ids) => {
      for (const id of ids) copies.delete(id);
    },
    keptIds: async () => [...copies.keys()],
    readQueue: async () => queue,
    writeQueue: async (text) => {
      queue = text;
    },
  };
}
