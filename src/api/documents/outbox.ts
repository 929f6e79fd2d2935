// Documents on their way to the backend. Every send of the upload screen goes
// through this queue: the files are the app's own copies (platform/outboxFiles),
// and each kind's request stays recorded until the backend has answered it
// with 2xx. A send that gets no answer (no network, a time-out, the app closed
// meanwhile) stays pending and goes by itself when it can; one that the
// backend refused stays, with its reason, until the client sends it again or
// removes it. The queue belongs to the account that filled it: another
// account neither sees nor sends it.
import { PENDING_KEPT_MS } from '../../core/config';
import { jsonObject } from '../../core/json';
import { log } from '../../core/log';
import { describeFailure, toProblem, type Problem } from '../../core/problem';
import type { PickedFile } from '../../platform/documentPicker';
import type { KeptFile, OutboxFiles } from '../../platform/outboxFiles';
import type { PersonType, UploadRequest } from './wire';

/** One kind's files waiting for their request, as the queue keeps it. */
export interface OutboxItem {
  id: string;
  /** The account that sent it (`accountId` of its session record). */
  account: string;
  usuarioId: string;
  tipoPersona: PersonType;
  kindKey: string;
  /** The client chose to replace what the kind holds. */
  replace: boolean;
  files: KeptFile[];
  createdAt: number;
  /** `pending` goes by itself when it can; `failed` waits for the client. */
  status: 'pending' | 'failed';
  /** The backend's own reason for refusing it, whole. */
  reason?: string;
  /** Its copies were no longer in the app's storage when it was to go. */
  lost?: boolean;
  /** Set when its session ended without the client's own sign-out: deleted after this moment. */
  keepUntil?: number;
}

/** What one kind's new item holds. */
export interface NewItem {
  usuarioId: string;
  tipoPersona: PersonType;
  kindKey: string;
  replace: boolean;
  /** The app's own copies (`keptId` set). */
  files: PickedFile[];
}

/** Where an item stands: waiting its turn in a send under way, going now, waiting to go, or refused. */
export type ItemState = 'queued' | 'uploading' | 'pending' | 'failed';

export interface ItemView {
  id: string;
  kindKey: string;
  tipoPersona: PersonType;
  names: string[];
  state: ItemState;
  /** Percent of the body sent while uploading. */
  percent: number;
  reason?: string;
  lost?: boolean;
}

/** The queue as the signed-in account sees it. */
export interface OutboxView {
  account?: string;
  /** The stored queue has been read. */
  ready: boolean;
  /** The account's items, oldest first. */
  items: ItemView[];
  /** Kind key to the names of the files sent for it since the account signed in. */
  sent: Record<string, string[]>;
}

/** What a send that got no 2xx leaves: pending when no answer came (or the session ended), failed when the backend said no. */
export function afterFailure(problem: Pick<Problem, 'kind'>): 'pending' | 'failed' {
  switch (problem.kind) {
    case 'no-network':
    case 'timeout':
    case 'expired':
    case 'cancelled':
      return 'pending';
    case 'refused':
    case 'server':
      return 'failed';
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function keptFileOf(value: unknown): KeptFile | undefined {
  const file = jsonObject(value);
  if (!file || !isText(file.id) || !isText(file.name)) return undefined;
  return {
    id: file.id,
    name: file.name,
    ...(isText(file.type) ? { type: file.type } : {}),
    ...(isTime(file.size) ? { size: file.size } : {}),
  };
}

function itemOf(value: unknown): OutboxItem | undefined {
  const item = jsonObject(value);
  if (!item) return undefined;
  const { id, account, usuarioId, tipoPersona, kindKey, replace, createdAt, status } = item;
  if (!isText(id) || !isText(account) || typeof usuarioId !== 'string' || !isText(kindKey) || !isTime(createdAt)) return undefined;
  if (tipoPersona !== 'moral' && tipoPersona !== 'fisica') return undefined;
  if (status !== 'pending' && status !== 'failed') return undefined;
  if (!Array.isArray(item.files) || item.files.length === 0) return undefined;
  const files = item.files.map(keptFileOf);
  if (files.some((file) => !file)) return undefined;
  return {
    id,
    account,
    usuarioId,
    tipoPersona,
    kindKey,
    replace: replace === true,
    files: files as KeptFile[],
    createdAt,
    status,
    ...(isText(item.reason) ? { reason: item.reason } : {}),
    ...(item.lost === true ? { lost: true } : {}),
    ...(isTime(item.keepUntil) ? { keepUntil: item.keepUntil } : {}),
  };
}

/** The items of a stored queue; a record that cannot be read whole is left out, a queue that cannot be read is empty. */
export function readQueue(text: string | null): OutboxItem[] {
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  const items = jsonObject(stored)?.items;
  if (!Array.isArray(items)) return [];
  return items.flatMap((value) => {
    const item = itemOf(value);
    return item ? [item] : [];
  });
}

export const writeQueue = (items: OutboxItem[]): string => JSON.stringify({ version: 1, items });

/** Whether an item's time after its session has run out. */
export const outlived = (item: OutboxItem, now: number) => item.keepUntil !== undefined && item.keepUntil <= now;

export interface OutboxOptions {
  files: OutboxFiles;
  /** Sends one kind's files; resolves on a 2xx that does not say it refused, else rejects with its problem. */
  send(request: UploadRequest): Promise<void>;
  /** After a run that stored something of the account: what it changes is out of date. */
  onSent?(account: string): void;
  now?(): number;
}

let made = 0;
const newId = () => `${Date.now().toString(36)}-${(made += 1)}-${Math.random().toString(36).slice(2, 8)}`;

export class Outbox {
  private items: OutboxItem[] = [];
  private loading?: Promise<void>;
  private ready = false;
  private account?: string;
  private inFlight?: { id: string; percent: number };
  private running?: Promise<void>;
  /** A send was asked for while one ran: once the run ends, the pending items are tried once more. */
  private again = false;
  /** Items the running pass has tried already. */
  private tried = new Set<string>();
  private sent: Record<string, string[]> = {};
  /** Copies made in this run of the app, which no item may hold yet (a row's picks). */
  private keptNow = new Set<string>();
  private writing: Promise<void> = Promise.resolve();
  private view: OutboxView = { ready: false, items: [], sent: {} };
  private readonly listeners = new Set<() => void>();
  private readonly now: () => number;

  constructor(private readonly options: OutboxOptions) {
    this.now = options.now ?? Date.now;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getView = (): OutboxView => this.view;

  /** Reads the stored queue once; drops what outlived its session and the copies nothing holds. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /** The account signed in (a sign-in, or a kept session as the app opens): its items are its own again. */
  async open(account: string): Promise<void> {
    await this.load();
    if (this.account === account) return;
    this.account = account;
    this.sent = {};
    const deadline = this.now() + PENDING_KEPT_MS;
    for (const item of this.items) {
      if (item.account === account) delete item.keepUntil;
      else item.keepUntil ??= deadline;
    }
    await this.dropOutlived();
    await this.persist();
    this.emit();
  }

  /** The session ended: the account's items wait for it for a day, unsent. */
  close(): void {
    const account = this.account;
    if (account === undefined) return;
    this.account = undefined;
    this.sent = {};
    const deadline = this.now() + PENDING_KEPT_MS;
    for (const item of this.items) if (item.account === account) item.keepUntil ??= deadline;
    void this.persist();
    this.emit();
  }

  /** Copies a picked or made file into the app's storage, for a row to hold until it is sent. */
  async keep(file: PickedFile): Promise<PickedFile> {
    await this.load();
    const copy = await this.options.files.keep(file);
    if (copy.keptId) this.keptNow.add(copy.keptId);
    return copy;
  }

  /** Lets go of copies that a row held and no item holds (picks replaced before they were sent). */
  async release(files: PickedFile[]): Promise<void> {
    const held = this.heldIds();
    const ids = files.flatMap((file) => (file.keptId && !held.has(file.keptId) ? [file.keptId] : []));
    for (const id of ids) this.keptNow.delete(id);
    await this.quietly(() => this.options.files.remove(ids));
  }

  /** Records one item per kind for the signed-in account, each to go in this order; false when no account is signed in. */
  async enqueue(requests: NewItem[]): Promise<boolean> {
    await this.load();
    const account = this.account;
    if (account === undefined) return false;
    const replaced: string[] = [];
    for (const request of requests) {
      const files = request.files.map((file): KeptFile => {
        if (!file.keptId) throw new Error(`"${file.name}" no está guardado en la app`);
        return { id: file.keptId, name: file.name, ...(file.type ? { type: file.type } : {}), ...(file.size ? { size: file.size } : {}) };
      });
      // One item per kind: new files for a kind take the place of what waited for it.
      const earlier = this.items.filter((item) => item.account === account && item.kindKey === request.kindKey && item.id !== this.inFlight?.id);
      replaced.push(...earlier.flatMap((item) => item.files.map((file) => file.id)));
      this.items = this.items.filter((item) => !earlier.includes(item));
      this.items.push({
        id: newId(),
        account,
        usuarioId: request.usuarioId,
        tipoPersona: request.tipoPersona,
        kindKey: request.kindKey,
        replace: request.replace,
        files,
        createdAt: this.now(),
        status: 'pending',
      });
      for (const file of files) this.keptNow.delete(file.id);
      delete this.sent[request.kindKey];
    }
    await this.persist();
    await this.quietly(() => this.options.files.remove(replaced.filter((id) => !this.heldIds().has(id))));
    this.emit();
    return true;
  }

  /**
   * Sends the signed-in account's pending items, one after another. A call
   * while a run goes on joins it: no item is ever in two requests at once,
   * and one answered with 2xx is gone before the next is taken.
   */
  flush(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.run().finally(() => {
      this.running = undefined;
      this.tried.clear();
      this.emit();
    });
    return this.running;
  }

  /** Makes a failed or pending item of the account go with the next run. */
  retry(id: string): void {
    const item = this.items.find((candidate) => candidate.id === id && candidate.account === this.account);
    if (!item || this.inFlight?.id === id) return;
    item.status = 'pending';
    delete item.reason;
    delete item.lost;
    this.tried.delete(id);
    void this.persist();
    this.emit();
  }

  /** Removes an item of the account and its copies; not while it is being sent. */
  async remove(id: string): Promise<boolean> {
    const item = this.items.find((candidate) => candidate.id === id && candidate.account === this.account);
    if (!item || this.inFlight?.id === id) return false;
    this.items = this.items.filter((candidate) => candidate !== item);
    await this.persist();
    await this.quietly(() => this.options.files.remove(item.files.map((file) => file.id)));
    this.emit();
    return true;
  }

  /** Deletes every item of an account and its copies (its own sign-out). */
  async clear(account: string): Promise<void> {
    await this.load();
    const gone = this.items.filter((item) => item.account === account);
    this.items = this.items.filter((item) => item.account !== account);
    await this.persist();
    await this.quietly(() => this.options.files.remove(gone.flatMap((item) => item.files.map((file) => file.id))));
    this.emit();
  }

  private async read() {
    let text: string | null = null;
    try {
      text = await this.options.files.readQueue();
    } catch (error) {
      log.warn('⚠️ No se pudo leer la lista de documentos pendientes:', describeFailure(error));
    }
    this.items = readQueue(text);
    const changed = await this.dropOutlived();
    // Copies that no item holds: picks of an earlier run that were never sent.
    let kept: string[] = [];
    try {
      kept = await this.options.files.keptIds();
    } catch (error) {
      log.warn('⚠️ No se pudieron revisar los documentos guardados:', describeFailure(error));
    }
    const held = this.heldIds();
    await this.quietly(() => this.options.files.remove(kept.filter((id) => !held.has(id) && !this.keptNow.has(id))));
    if (changed) await this.persist();
    this.ready = true;
    this.emit();
  }

  private async dropOutlived(): Promise<boolean> {
    const now = this.now();
    const gone = this.items.filter((item) => outlived(item, now));
    if (gone.length === 0) return false;
    this.items = this.items.filter((item) => !gone.includes(item));
    await this.quietly(() => this.options.files.remove(gone.flatMap((item) => item.files.map((file) => file.id))));
    return true;
  }

  private heldIds(): Set<string> {
    return new Set(this.items.flatMap((item) => item.files.map((file) => file.id)));
  }

  private next(): OutboxItem | undefined {
    const account = this.account;
    if (account === undefined) return undefined;
    return this.items.find((item) => item.account === account && item.status === 'pending' && !this.tried.has(item.id));
  }

  private async run() {
    await this.load();
    const stored = new Set<string>();
    do {
      this.again = false;
      this.tried.clear();
      this.emit();
      for (let item = this.next(); item; item = this.next()) {
        this.tried.add(item.id);
        if (await this.sendOne(item)) stored.add(item.account);
      }
    } while (this.again && this.account !== undefined);
    for (const account of stored) this.options.onSent?.(account);
  }

  /** One item's request; true once the backend has it. */
  private async sendOne(item: OutboxItem): Promise<boolean> {
    this.inFlight = { id: item.id, percent: 0 };
    this.emit();
    try {
      const files = await Promise.all(item.files.map((file) => this.options.files.open(file)));
      if (files.some((file) => file === undefined)) {
        log.error(`❌ ${item.kindKey}: sus archivos ya no están guardados en la app`);
        item.status = 'failed';
        item.lost = true;
        this.inFlight = undefined;
        await this.persist();
        return false;
      }
      await this.options.send({
        usuarioId: item.usuarioId,
        tipoPersona: item.tipoPersona,
        kindKey: item.kindKey,
        replace: item.replace,
        files: files as PickedFile[],
        onProgress: (percent) => {
          if (this.inFlight?.id !== item.id) return;
          this.inFlight = { id: item.id, percent };
          this.emit();
        },
      });
    } catch (error) {
      const problem = toProblem(error);
      log.error('❌ Error al subir documentos:', describeFailure(problem));
      this.inFlight = undefined;
      // Removed by hand while it went: nothing left to mark.
      if (this.items.includes(item) && afterFailure(problem) === 'failed') {
        item.status = 'failed';
        if (problem.reason) item.reason = problem.reason;
      }
      await this.persist();
      return false;
    }
    // Stored by the backend: gone from the queue before anything else is taken.
    this.items = this.items.filter((candidate) => candidate !== item);
    if (item.account === this.account) this.sent[item.kindKey] = item.files.map((file) => file.name);
    this.inFlight = undefined;
    await this.persist();
    await this.quietly(() => this.options.files.remove(item.files.map((file) => file.id)));
    return true;
  }

  /** Writes the queue as it is now, after any write still under way. */
  private persist(): Promise<void> {
    const text = writeQueue(this.items);
    this.writing = this.writing
      .then(() => this.options.files.writeQueue(text))
      .catch((error: unknown) => log.warn('⚠️ No se pudo guardar la lista de documentos pendientes:', describeFailure(error)));
    return this.writing;
  }

  private async quietly(work: () => Promise<void>) {
    try {
      await work();
    } catch (error) {
      log.warn('⚠️ No se pudieron borrar copias de documentos:', describeFailure(error));
    }
  }

  private emit() {
    const account = this.account;
    const inFlight = this.inFlight;
    const items = account === undefined ? [] : this.items.filter((item) => item.account === account);
    this.view = {
      account,
      ready: this.ready,
      items: items.map((item): ItemView => {
        const state: ItemState =
          inFlight?.id === item.id
            ? 'uploading'
            : item.status === 'failed'
              ? 'failed'
              : this.running && !this.tried.has(item.id)
                ? 'queued'
                : 'pending';
        return {
          id: item.id,
          kindKey: item.kindKey,
          tipoPersona: item.tipoPersona,
          names: item.files.map((file) => file.name),
          state,
          percent: inFlight?.id === item.id ? inFlight.percent : 0,
          ...(item.reason ? { reason: item.reason } : {}),
          ...(item.lost ? { lost: true } : {}),
        };
      }),
      sent: { ...this.sent },
    };
    for (const listener of this.listeners) listener();
  }
}
