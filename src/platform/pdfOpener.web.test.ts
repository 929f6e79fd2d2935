/*
 * Checks the browser's `openPdf` with the tab, the download and the object addresses all faked.
 * `tab` and `created` are shared by the tests and reset before each; `answer` prepares a response
 * that arrives when the test says so, which lets a test look at the tab while the download is
 * still running. The failure cases then check that the error reaches the caller and, where a tab
 * was opened, that it was closed.
 */
import { openPdf } from './pdfOpener.web';

// The browser's side of opening a document: a tab, the download and the copy it shows.
function fakeTab() {
  return { document: { title: '', body: { textContent: '' } }, location: { href: 'about:blank' }, close: jest.fn() };
}

/**
 * Read when `window.open` is called, not when the mock is set up, so a test can put null here to
 * act as a popup blocker.
 */
let tab: ReturnType<typeof fakeTab> | null;
let open: jest.SpyInstance;
const created: Blob[] = [];

beforeEach(() => {
  tab = fakeTab();
  // Emptied in place, because the constant array is the one the mock below pushes into.
  created.length = 0;
  open = jest.spyOn(window, 'open').mockImplementation(() => tab as unknown as Window);
  // A plain assignment, which `restoreAllMocks` does not undo; the next `beforeEach` replaces it
  // with a fresh mock.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    created.push(blob);
    return 'blob:http://localhost/copia';
  });
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

/**
 * About the smallest body that passes `isWholePdf`: the signature at the start and the end marker
 * in the tail. It is plain ASCII, so its length of 15 is also its size in bytes.
 */
const PDF = '%PDF-1.4\n%%EOF\n';

/** The download's answer, held back until the returned function is called. */
function answer(status: number, body = PDF) {
  // Does nothing until `fetch` is called and puts the promise's own resolver here. `openPdf`
  // reaches `fetch` before its first wait, so the returned function works right after that call;
  // used earlier, it would be lost and the download would hang.
  let finish: (response: unknown) => void = () => undefined;
  global.fetch = jest.fn(() => new Promise((done) => (finish = done))) as unknown as typeof fetch;
  return () =>
    finish({ status, ok: status >= 200 && status < 300, arrayBuffer: async () => Uint8Array.from(body, (character) => character.charCodeAt(0)).buffer });
}

describe('openPdf on the web', () => {
  it('opens the tab at the call itself and shows the downloaded PDF in it', async () => {
    const arrive = answer(200);
    const opening = openPdf('http://localhost:8080/archivo?firma=x', 'ine.pdf');
    expect(open).toHaveBeenCalledWith('', '_blank');
    // Checked before the answer arrives: the tab must already exist, still blank, while the
    // download runs.
    expect(tab!.location.href).toBe('about:blank');

    arrive();
    await opening;
    expect(tab!.location.href).toBe('blob:http://localhost/copia');
    expect(created[0].type).toBe('application/pdf');
    expect(created[0].size).toBe(PDF.length);
    expect(tab!.close).not.toHaveBeenCalled();
  });

  it.each([403, 404, 500])('closes the tab and fails on a download answered %i', async (status) => {
    const arrive = answer(status, '<html>Acceso denegado</html>');
    const opening = openPdf('http://localhost:8080/archivo', 'ine.pdf');
    arrive();
    await expect(opening).rejects.toThrow(String(status));
    expect(tab!.close).toHaveBeenCalled();
    // No blob was made, so the error page's body had no way into the tab.
    expect(created).toEqual([]);
  });

  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Inicia sesión en la red</body></html>'],
    ['an empty body', ''],
    ['a JSON answer', '{"status":"success"}'],
    ['a PDF cut short before its end marker', '%PDF-1.4\n1 0 obj\n<< /Type /Catalog'],
  ])('closes the tab and fails on a download answered 200 with %s', async (_case, body) => {
    const arrive = answer(200, body);
    const opening = openPdf('http://localhost:8080/archivo', 'ine.pdf');
    arrive();
    await expect(opening).rejects.toThrow('no es un PDF');
    expect(tab!.close).toHaveBeenCalled();
    expect(tab!.location.href).toBe('about:blank');
    expect(created).toEqual([]);
  });

  it('closes the tab when the download takes longer than any request may', async () => {
    // Must come before `openPdf`, so that the timer of its download is a fake one.
    jest.useFakeTimers();
    try {
      // This `fetch` settles only through the abort signal, so the test would hang if the download
      // did not pass the signal on.
      global.fetch = jest.fn(
        (_url: string, { signal }: { signal: AbortSignal }) =>
          new Promise((_done, fail) => signal.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
      ) as unknown as typeof fetch;
      const opening = openPdf('http://localhost:8080/archivo', 'ine.pdf');
      // The expectation is attached before the clock moves: the rejection happens during the
      // advance and would otherwise count as unhandled.
      const failed = expect(opening).rejects.toThrow('tardó demasiado');
      // Has to reach `REQUEST_TIMEOUT_MS`; raising that value above 30 seconds means raising this
      // one too.
      await jest.advanceTimersByTimeAsync(30_000);
      await failed;
      expect(tab!.close).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes the tab when no answer comes', async () => {
    // The signal was not aborted here, so the network's own error passes through unchanged instead
    // of becoming the timeout message.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
    await expect(openPdf('http://localhost:8080/archivo', 'ine.pdf')).rejects.toThrow('Failed to fetch');
    expect(tab!.close).toHaveBeenCalled();
  });

  it('fails when the browser lets no tab open', async () => {
    // Both attempts get null: the one at the call and the second, made with the PDF's address once
    // the download is in. The second refusal raises the error.
    tab = null;
    const arrive = answer(200);
    const opening = openPdf('http://localhost:8080/archivo', 'ine.pdf');
    arrive();
    await expect(opening).rejects.toThrow('pestaña');
  });
});
