import { Directory, File, Paths } from 'expo-file-system';

import type { OutboxFiles } from './outboxFiles.types';

export type { KeptFile, OutboxFiles } from './outboxFiles.types';

// In the app's own files, which the system does not clear as it may the cache:
// pendientes/cola.json (the queue) and pendientes/archivos/<id> (each copy,
// named by its id; its own name travels in the queue's record).
const root = () => new Directory(Paths.document, 'pendientes');
const filesFolder = () => new Directory(root(), 'archivos');
const queueFile = () => new File(root(), 'cola.json');

let kept = 0;
const newId = () => `${Date.now().toString(36)}-${(kept += 1)}-${Math.random().toString(36).slice(2, 8)}`;

export const outboxFiles: OutboxFiles = {
  async keep(file) {
    const folder = filesFolder();
    folder.create({ intermediates: true, idempotent: true });
    const id = newId();
    const copy = new File(folder, id);
    await new File(file.uri).copy(copy);
    return { uri: copy.uri, name: file.name, type: file.type, size: file.size, keptId: id };
  },
  async open({ id, name, type, size }) {
    const copy = new File(filesFolder(), id);
    if (!copy.exists) return undefined;
    return { uri: copy.uri, name, type, size, keptId: id };
  },
  async remove(ids) {
    for (const id of ids) {
      try {
        const copy = new File(filesFolder(), id);
        if (copy.exists) copy.delete();
      } catch {
        // gone already
      }
    }
  },
  async keptIds() {
    const folder = filesFolder();
    if (!folder.exists) return [];
    return folder.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  },
  async readQueue() {
    const queue = queueFile();
    return queue.exists ? queue.text() : null;
  },
  async writeQueue(text) {
    root().create({ intermediates: true, idempotent: true });
    queueFile().write(text);
  },
};
