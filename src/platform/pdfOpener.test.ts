import { type Fault, useDevServer } from '../test/devserver';
import { cachedFiles, cachedPath, clearCache, fakeIntentLauncher } from '../test/fileSystem';
import { storeIssuedSession } from '../test/signedIn';
import { openPdf, recordFolderName } from './pdfOpener.native';
import { readFileSync } from 'node:fs';

const backend = useDevServer();

/** The signed address of one of the demo client's stored documents. */
async function documentAddress(): Promise<string> {
  const { token } = storeIssuedSession(backend, 'cliente@demo.mx');
  const answer = await fetch(`${process.env.EXPO_PUBLIC_API_BASE_URL}api/dashboard/client/documentos/view`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { docs_moral: Record<string, { url?: string } | { url?: string }[]> };
  // An entry of `docs_moral` is one document or a list of them; `flat` brings both to one level
  // before the first with an address is taken.
  const first = Object.values(body.docs_moral).flat().find((entry) => entry.url);
  if (!first?.url) throw new Error('the demo client has no document to download');
  return first.url;
}

// The tests compare the complete list of cached files, so a copy left by an earlier one would fail
// them.
beforeEach(clearCache);

/** Where a document's copy is kept in the cache: its own folder, under its file name. */
const copyOf = (url: string, name: string) => `documentos/${recordFolderName(url)}/${name}`;

describe('openPdf on Android', () => {
  it('hands a downloaded PDF to the viewer and keeps its copy in the document\'s own folder', async () => {
    const url = await documentAddress();
    await openPdf(url, 'ine.pdf');
    expect(fakeIntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: `content://mx.creditopyme.movil.FileSystemFileProvider/cache/${copyOf(url, 'ine.pdf')}`,
      flags: 1,
      type: 'application/pdf',
    });
    // Read as latin1, one character per byte, so that binary content cannot upset the match.
    expect(readFileSync(cachedPath(copyOf(url, 'ine.pdf')), 'latin1')).toMatch(/^%PDF-/);
  });

  it('keeps two documents of one file name apart, and a failed download of one leaves the other', async () => {
    const first = await documentAddress();
    // Swaps the last path segment before the query: `/a/b?firma=x` becomes
    // `/a/otro-documento?firma=x`. The server has no such document, hence the rejection below.
    const second = first.replace(/\/[^/?]+\?/, '/otro-documento?');
    expect(recordFolderName(first)).not.toBe(recordFolderName(second));
    // The folder is named by the document, not by the signature that changes with each list.
    expect(recordFolderName(first)).toBe(recordFolderName(first.replace(/firma=[^&]+/, 'firma=otra')));
    await openPdf(first, 'estado.pdf');
    await expect(openPdf(second, 'estado.pdf')).rejects.toThrow();
    // A failed download deletes its target. In a shared folder both targets would be `estado.pdf`,
    // and the first document's copy would go with it.
    expect(cachedFiles()).toEqual([copyOf(first, 'estado.pdf')]);
  });

  // The first four rows are answered with 2xx, so the download itself succeeds and the check of
  // the bytes refuses them; the cut PDF has the right start but no end marker. The 403 already
  // fails in the download, so its reason is the status.
  it.each<[string, Omit<Fault, 'path'>, RegExp]>([
    ['an HTML page answered 200', { status: 200, nonJson: true }, /no es un PDF/],
    ['an empty 204', { status: 204 }, /no es un PDF/],
    ['a JSON answer with 200', { status: 200, body: { status: 'success' } }, /no es un PDF/],
    ['a PDF cut short', { status: 200, rawBody: '%PDF-1.4\n1 0 obj\n<< /Type /Catalog' }, /no es un PDF/],
    ['a 403', { status: 403, body: { message: 'El enlace expiró' } }, /403/],
  ])('refuses %s: nothing for the viewer and no file left, an older copy included', async (_case, fault, reason) => {
    const url = await documentAddress();
    // Leaves a good copy first, so that the empty cache at the end proves the older copy was
    // removed too.
    await openPdf(url, 'ine.pdf');
    // Forgets the viewer call of that first opening, which would otherwise fail the check below.
    fakeIntentLauncher.startActivityAsync.mockClear();
    backend.fault({ path: new URL(url).pathname, ...fault, times: 1 });

    await expect(openPdf(url, 'ine.pdf')).rejects.toThrow(reason);
    expect(fakeIntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    expect(cachedFiles()).toEqual([]);
  });
});
