/*
 * Runs the phone's opener on a document address obtained from the dev server, then checks what the
 * viewer is given and what stays in the cache. The cache is emptied before each test, so the files
 * found at the end come from that test alone.
 */
import type { Fault } from '../../devserver/store';
import { useDevServer } from '../test/devserver';
import { cachedFiles, cachedPath, clearCache, fakeIntentLauncher } from '../test/fileSystem';
import { storeIssuedSession } from '../test/signedIn';
import { openPdf } from './pdfOpener';
import { readFileSync } from 'node:fs';

const backend = useDevServer();

/** The signed address of one of the demo client's stored documents. */
async function documentAddress(): Promise<string> {
  const { token } = storeIssuedSession(backend, 'cliente@demo.mx');
  const answer = await fetch(`${process.env.EXPO_PUBLIC_API_BASE_URL}api/dashboard/client/documentos/view`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { docs_moral: Record<string, { url?: string } | { url?: string }[]> };
  // An entry of docs_moral is either one document or a list of them; flat() brings both to one
  // level before the first with an address is taken.
  const first = Object.values(body.docs_moral).flat().find((entry) => entry.url);
  if (!first?.url) throw new Error('the demo client has no document to download');
  return first.url;
}

beforeEach(clearCache);

describe('openPdf on Android', () => {
  it('hands a downloaded PDF to the viewer and keeps its copy in the cache', async () => {
    await openPdf(await documentAddress(), 'ine.pdf');
    expect(fakeIntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://mx.creditopyme.movil.FileSystemFileProvider/cache/ine.pdf',
      flags: 1,
      type: 'application/pdf',
    });
    // Read as latin1, each byte becomes one character, so binary content cannot upset the match.
    expect(readFileSync(cachedPath('ine.pdf'), 'latin1')).toMatch(/^%PDF-/);
  });

  // The 2xx answers get through the download and fail on their first bytes; the 403 is rejected by
  // the download itself, hence the status in its message.
  it.each<[string, Omit<Fault, 'path'>, RegExp]>([
    ['an HTML page answered 200', { status: 200, nonJson: true }, /no es un PDF/],
    ['an empty 204', { status: 204 }, /no es un PDF/],
    ['a JSON answer with 200', { status: 200, body: { status: 'success' } }, /no es un PDF/],
    ['a 403', { status: 403, body: { message: 'El enlace expiró' } }, /403/],
  ])('refuses %s: nothing for the viewer and no file left, an older copy included', async (_case, fault, reason) => {
    const url = await documentAddress();
    // This first open succeeds and leaves ine.pdf in the cache, so the empty cache at the end
    // proves that the refused download took the older copy with it. Its viewer call is cleared so
    // that the later check sees the second open alone.
    await openPdf(url, 'ine.pdf');
    fakeIntentLauncher.startActivityAsync.mockClear();
    backend.fault({ path: new URL(url).pathname, ...fault, times: 1 });

    await expect(openPdf(url, 'ine.pdf')).rejects.toThrow(reason);
    expect(fakeIntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    expect(cachedFiles()).toEqual([]);
  });
});
