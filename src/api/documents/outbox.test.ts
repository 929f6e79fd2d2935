// The queue on its own, over storage in memory and a sender the test answers:
// the screens' tests send through it to the local backend.
import { PENDING_KEPT_MS } from '../../core/config';
import { Problem, type ProblemKind } from '../../core/problem';
import { memoryOutboxFiles, type MemoryOutboxFiles } from '../../test/memoryOutboxFiles';
import { afterFailure, Outbox, readQueue, writeQueue, type NewItem, type OutboxItem } from './outbox';
import type { UploadRequest } from './wire';

const LUCIA = 'cuenta-lucia';
const JORGE = 'cuenta-jorge';

/** A sender whose answers the test gives, one request at a time. */
function answeredSender() {
  // Each `send` adds an entry and then hangs until the test answers it, so `asked[n]` exists only
  // once the queue has reached that request; the tests call `settle` before they use it.
  const asked: { request: UploadRequest; answer(error?: Problem): void }[] = [];
  const send = jest.fn(
    (request: UploadRequest) =>
      new Promise<void>((resolve, reject) => {
        asked.push({ request, answer: (error) => (error ? reject(error) : resolve()) });
      }),
  );
  return { send, asked };
}

/** Lets every promise that can settle do so. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The storage outlives any one `Outbox`: a second `openApp` in the same test reads what the first
 * wrote, which is how a restart is played.
 */
let storage: MemoryOutboxFiles;
let clock: number;
beforeEach(() => {
  storage = memoryOutboxFiles();
  clock = Date.UTC(2026, 11, 1, 12);
});

/** The app as it opens: a new queue over what the storage holds. */
function openApp(send: (request: UploadRequest) => Promise<void>, onSent = jest.fn()) {
  // `now` reads `clock` at each call, so moving the clock also reaches a queue already built.
  return new Outbox({ files: storage, send, onSent, now: () => clock });
}

async function item(outbox: Outbox, kindKey: string, ...names: string[]): Promise<NewItem> {
  // `enqueue` throws for a file without `keptId`, so each pick is copied through `keep` first.
  // `Promise.all` keeps the order of the names, whichever copy ends first.
  const files = await Promise.all(names.map((name) => outbox.keep({ uri: `file:///picker/${name}`, name, type: 'application/pdf' })));
  return { usuarioId: 'u-1', tipoPersona: 'moral', kindKey, replace: false, files };
}

const kinds = (outbox: Outbox) => outbox.getView().items.map((view) => `${view.kindKey}: ${view.state}`);

describe('afterFailure', () => {
  // A `pending` item is taken again by a later flush, while a `failed` one is passed over until
  // `retry`.
  it.each<[ProblemKind, 'pending' | 'failed']>([
    ['no-network', 'pending'],
    ['timeout', 'pending'],
    ['expired', 'pending'],
    ['cancelled', 'pending'],
    ['refused', 'failed'],
    ['server', 'failed'],
  ])('a send that ends %s stays %s', (kind, after) => {
    expect(afterFailure({ kind })).toBe(after);
  });
});

describe('readQueue', () => {
  const good: OutboxItem = {
    id: 'i-1',
    account: LUCIA,
    usuarioId: 'u-1',
    tipoPersona: 'fisica',
    kindKey: 'ine_fisica',
    replace: true,
    files: [{ id: 'copia-1', name: 'ine.pdf', type: 'application/pdf', size: 120 }],
    createdAt: 1,
    status: 'failed',
    reason: 'El PDF está dañado',
    keepUntil: 99,
  };
  // The first row takes an item through `writeQueue` and back. In the last, each of the seven
  // records before `good` breaks a rule of `itemOf`, such as an empty id, an unknown status or a
  // file without a name, and costs only itself. That JSON has no `version` and is read all the
  // same.
  it.each<[string, string | null, OutboxItem[]]>([
    ['what it wrote', writeQueue([good]), [good]],
    ['nothing stored', null, []],
    ['text that is no JSON', '{"items": [', []],
    ['a record without its list', '{"version":1}', []],
    [
      'records that cannot be read whole, keeping the rest',
      JSON.stringify({
        items: [
          { ...good, id: '' },
          { ...good, tipoPersona: 'MORAL' },
          { ...good, status: 'sending' },
          { ...good, files: [] },
          { ...good, files: [{ id: 'copia-2' }] },
          { ...good, createdAt: 'ayer' },
          null,
          good,
        ],
      }),
      [good],
    ],
  ])('reads %s', (_case, text, items) => {
    expect(readQueue(text)).toEqual(items);
  });
});

describe('the outbox', () => {
  it('sends each item once, in order, when the start, the network coming back and a retry race', async () => {
    const { send, asked } = answeredSender();
    const onSent = jest.fn();
    const outbox = openApp(send, onSent);
    await outbox.open(LUCIA);
    await outbox.enqueue([await item(outbox, 'ine_moral', 'ine.pdf'), await item(outbox, 'acta_constitutiva_moral', 'acta.pdf')]);

    // The session opens, the network comes back, the client presses "Reintentar": all at once.
    const runs = [outbox.flush(), outbox.flush()];
    await settle();
    // The first item is in flight, so `retry` returns without touching it. The `flush` that
    // follows starts no second run: it sets `again` and returns the running promise.
    outbox.retry(outbox.getView().items[0].id);
    runs.push(outbox.flush());
    await settle();
    expect(kinds(outbox)).toEqual(['ine_moral: uploading', 'acta_constitutiva_moral: queued']);
    asked[0].answer();
    await settle();
    asked[1].answer();
    // Because `again` was set, the run makes a second pass before it ends. Both items left the
    // queue when they were answered, so the pass finds nothing and `send` stays at two calls.
    await Promise.all(runs);

    expect(send.mock.calls.map(([request]) => request.kindKey)).toEqual(['ine_moral', 'acta_constitutiva_moral']);
    expect(outbox.getView().items).toEqual([]);
    expect(outbox.getView().sent).toEqual({ ine_moral: ['ine.pdf'], acta_constitutiva_moral: ['acta.pdf'] });
    expect(storage.copies.size).toBe(0);
    expect(readQueue(storage.written())).toEqual([]);
    expect(onSent).toHaveBeenCalledWith(LUCIA);
  });

  it('keeps what got no answer and what was refused; opened again, it sends only the one without an answer', async () => {
    const first = answeredSender();
    const before = openApp(first.send);
    await before.open(LUCIA);
    await before.enqueue([await item(before, 'ine_moral', 'ine.pdf'), await item(before, 'domicilio_moral', 'cfe.pdf')]);
    const run = before.flush();
    await settle();
    // No answer leaves the item pending, but its id is in `tried`, so the run moves on to the
    // second item instead of taking the first again.
    first.asked[0].answer(new Problem('no-network'));
    await settle();
    first.asked[1].answer(new Problem('refused', { status: 422, reason: 'El recibo tiene más de 3 meses' }));
    await run;
    expect(kinds(before)).toEqual(['ine_moral: pending', 'domicilio_moral: failed']);
    expect(before.getView().items[1].reason).toBe('El recibo tiene más de 3 meses');

    // The app closes and opens again: both are still there, and only the pending one goes by itself.
    const second = answeredSender();
    const after = openApp(second.send);
    await after.open(LUCIA);
    expect(kinds(after)).toEqual(['ine_moral: pending', 'domicilio_moral: failed']);
    const again = after.flush();
    await settle();
    second.asked[0].answer();
    await again;
    expect(second.send.mock.calls.map(([request]) => request.kindKey)).toEqual(['ine_moral']);
    expect(second.send.mock.calls[0][0].files.map((file) => file.name)).toEqual(['ine.pdf']);
    expect(kinds(after)).toEqual(['domicilio_moral: failed']);

    // Removed by hand, it takes its copy with it.
    await after.remove(after.getView().items[0].id);
    expect(after.getView().items).toEqual([]);
    expect(storage.copies.size).toBe(0);
  });

  it('keeps a send cut by the app closing, and sends it at the next start', async () => {
    const cut = answeredSender();
    const before = openApp(cut.send);
    await before.open(LUCIA);
    await before.enqueue([await item(before, 'estados_cuenta_moral', 'enero.pdf', 'febrero.pdf')]);
    // Not awaited, because this request never gets an answer and the run can't end. The storage
    // has held the item as pending since `enqueue`, and being in flight is never written, so the
    // next queue finds an ordinary pending item.
    void before.flush();
    await settle();
    expect(cut.send).toHaveBeenCalledTimes(1);

    const next = answeredSender();
    const after = openApp(next.send);
    await after.open(LUCIA);
    const run = after.flush();
    await settle();
    next.asked[0].answer();
    await run;
    expect(next.send.mock.calls[0][0].files.map((file) => file.name)).toEqual(['enero.pdf', 'febrero.pdf']);
    expect(after.getView().items).toEqual([]);
  });

  it('belongs to its account: another one neither sees nor sends it, and it waits a day for its own', async () => {
    const { send, asked } = answeredSender();
    let outbox = openApp(send);
    await outbox.open(LUCIA);
    await outbox.enqueue([await item(outbox, 'ine_moral', 'ine.pdf')]);
    // Her session expires before it went.
    outbox.close();
    // Closing gave the item a `keepUntil`. Opening another account leaves that deadline as it is,
    // since `??=` fills only a missing one.
    await outbox.open(JORGE);
    expect(outbox.getView().items).toEqual([]);
    await outbox.flush();
    expect(send).not.toHaveBeenCalled();
    outbox.close();
    // `close` starts its write without waiting for it; this lets the write land before a new queue
    // reads the storage.
    await settle();

    // She signs in again within the day: it is hers again.
    clock += PENDING_KEPT_MS - 60_000;
    // One minute of the deadline is left, so loading keeps the item and `open` then deletes its
    // `keepUntil`. The next `close` therefore starts a full new period.
    outbox = openApp(send);
    await outbox.open(LUCIA);
    expect(kinds(outbox)).toEqual(['ine_moral: pending']);
    await outbox.enqueue([await item(outbox, 'acta_constitutiva_moral', 'acta.pdf')]);
    outbox.close();
    await settle();

    // A day after that session ended, what was left is gone, copies included.
    clock += PENDING_KEPT_MS;
    // The clock stands exactly on the deadline set by the second `close`, and `keepUntil <= now`
    // counts that as run out. The items are dropped in `load`, before `open` could clear the
    // deadline for the returning account.
    outbox = openApp(send);
    await outbox.open(LUCIA);
    expect(outbox.getView().items).toEqual([]);
    expect(storage.copies.size).toBe(0);
    expect(asked).toEqual([]);
  });

  it('lets go of copies that no item holds: picks replaced, and at the next start those never sent', async () => {
    const outbox = openApp(answeredSender().send);
    await outbox.open(LUCIA);
    const replaced = await outbox.keep({ uri: 'file:///picker/viejo.pdf', name: 'viejo.pdf' });
    const neverSent = await outbox.keep({ uri: 'file:///picker/olvidado.pdf', name: 'olvidado.pdf' });
    await outbox.enqueue([await item(outbox, 'ine_moral', 'ine.pdf')]);
    // Only the pick named here is dropped; `olvidado.pdf` stays, since a row may still hold it.
    await outbox.release([replaced]);
    expect([...storage.copies.values()].map((file) => file.name)).toEqual(['olvidado.pdf', 'ine.pdf']);
    expect(neverSent.keptId).toBeDefined();

    // Loading is enough, with no account open. The new queue's `keptNow` is empty, so a copy
    // survives only if a stored item holds it: `ine.pdf` has one, `olvidado.pdf` doesn't.
    await openApp(answeredSender().send).load();
    expect([...storage.copies.values()].map((file) => file.name)).toEqual(['ine.pdf']);
  });
});
