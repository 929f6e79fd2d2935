/*
 * Tests the client's document endpoints over HTTP: upload, list and signed download. Most tests
 * sign in as the demo client, send a multipart form and read the list again, so they check what
 * was stored and not just the answer. The addresses in those answers are then fetched without a
 * token, because the signature alone grants access. Expected names and counts rest on the demo
 * data, and uploads change it, so each test needs a freshly reset backend.
 */
import { backendCalls } from '../../src/test/backendCalls';
import { useDevServer } from '../../src/test/devserver';
import { DOWNLOAD_LIFETIME_MS, MAX_DOCUMENT_BYTES } from './documents';

const backend = useDevServer();
const { get, post, tokenOf } = backendCalls(backend);
const CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';
const VIEW = 'api/dashboard/client/documentos/view';
const UPLOAD = 'api/dashboard/client/documentos/upload';

type FileRecord = { url?: string; nombre_original: string; fecha_subida: string };
/**
 * A kind comes back as a single record or as a list, depending on how it was stored; this makes a
 * list of either.
 */
const records = (value: unknown): FileRecord[] => (Array.isArray(value) ? value : [value]) as FileRecord[];

/**
 * The upload route looks at the declared type and the first five bytes, `%PDF-`, so a few lines of
 * text are enough.
 */
const PDF = '%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n';
function uploadForm(fields: Record<string, string>, files: { name: string; content?: string | Uint8Array<ArrayBuffer>; type?: string }[]) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) {
    form.append('documentos', new File([file.content ?? PDF], file.name, { type: file.type ?? 'application/pdf' }));
  }
  return form;
}
/**
 * The id must be that of the signed-in client, or the upload is refused with 403; passing another
 * one is how that refusal is tested.
 */
const statements = (usuario_id = CLIENT_ID) => ({
  usuario_id,
  tipo_persona: 'moral',
  tipo_documento: 'estados_cuenta_moral',
});

describe('the documents endpoints', () => {
  it('list the demo client\'s file with signed addresses, a record without a file left without url', async () => {
    const token = await tokenOf('cliente@demo.mx');
    const { status, body } = await get(`${VIEW}?usuario_id=${CLIENT_ID}&tipo_persona=moral`, token);
    expect(status).toBe(200);
    expect(body.tipo_persona).toBe('moral');
    expect(body.docs_fisica).toEqual({});
    expect(Array.isArray(body.docs_moral.situacion_fiscal_moral)).toBe(false);
    expect(body.docs_moral.domicilio_moral).toHaveLength(3);
    // The record without an address is one marked as pending, which has no file to download.
    expect(body.docs_moral.domicilio_moral.filter((record: FileRecord) => !record.url)).toHaveLength(1);
    const listed = Object.values(body.docs_moral).flatMap(records).filter((record) => record.url);
    // Counts the demo client's downloadable records over all kinds, so it changes with the demo
    // data.
    expect(listed).toHaveLength(25);
    expect(listed[0].url).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:\\d+/api/dashboard/client/documentos/archivo/${CLIENT_ID}/[0-9a-f]+\\?expira=\\d+&firma=[0-9a-f]{64}$`),
    );
  });

  it('store an upload under its kind, answer it with signed addresses and move the home figures', async () => {
    const token = await tokenOf('cliente@demo.mx');
    // 5 of 9 is 55.6 %, given as 56. The upload below adds two files but one kind, so the count
    // rises by one: 6 of 9 is 66.7 %, given as 67.
    expect((await get('dashboard/client', token)).body).toMatchObject({ progreso: 56, docs_subidos: 5, docs_totales: 9 });

    const sent = await post(UPLOAD, token, uploadForm(statements(), [{ name: 'bbva enero.pdf' }, { name: 'bbva febrero.pdf' }]));
    expect(sent.status).toBe(200);
    expect(sent.body.status).toBe('success');
    expect(sent.body.documentos.map((record: FileRecord) => record.nombre_original)).toEqual(['bbva enero.pdf', 'bbva febrero.pdf']);

    const file = await fetch(sent.body.documentos[0].url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // The very bytes sent come back, not the page that is drawn for a document without stored
    // bytes.
    expect(await file.text()).toBe(PDF);

    expect((await get('dashboard/client', token)).body).toMatchObject({ progreso: 67, docs_subidos: 6 });
    const view = await get(VIEW, token);
    expect(records(view.body.docs_moral.estados_cuenta_moral).map((record) => record.nombre_original)).toEqual([
      'bbva enero.pdf',
      'bbva febrero.pdf',
    ]);
  });

  const names = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => ({ name: `${prefix}${i + 1}.pdf` }));
  const storedNames = async (token: string, kind: string) =>
    records((await get(VIEW, token)).body.docs_moral[kind] ?? []).map((record) => record.nombre_original);

  // Each row gives the fields, how many files are stored first, how many are sent next, extra
  // fields for that second upload, and the expected status. The outcome is the refusal message, or
  // the full list of names afterwards. With a limit of 6, 4 + 2 passes and 5 + 2 is refused, while
  // a replacement ignores the 5 already stored. For a single-file kind the limit applies to one
  // upload, not to the total, so files can still add up.
  it.each([
    ['add statements to those stored, the newest last', statements(), 2, 3, {}, 200, ['a1.pdf', 'a2.pdf', 'b1.pdf', 'b2.pdf', 'b3.pdf']],
    ['add up to six statements', statements(), 4, 2, {}, 200, ['a1.pdf', 'a2.pdf', 'a3.pdf', 'a4.pdf', 'b1.pdf', 'b2.pdf']],
    ['refuse a seventh statement, naming how many are stored', statements(), 5, 2, {}, 422, 'Ya tienes 5 estados de cuenta guardados; el máximo es 6.'],
    ['name one stored statement in the singular', statements(), 1, 6, {}, 422, 'Ya tienes 1 estado de cuenta guardado; el máximo es 6.'],
    ['replace the stored statements when told to', statements(), 5, 6, { reemplazar: '1' }, 200, ['b1.pdf', 'b2.pdf', 'b3.pdf', 'b4.pdf', 'b5.pdf', 'b6.pdf']],
    ['add when `reemplazar` is not 1', statements(), 2, 1, { reemplazar: 'si' }, 200, ['a1.pdf', 'a2.pdf', 'b1.pdf']],
    ['add to a single-file kind', { ...statements(), tipo_documento: 'ine_moral' }, 1, 1, {}, 200, ['INE Lucía Hernández frente.pdf', 'INE Lucía Hernández reverso.pdf', 'a1.pdf', 'b1.pdf']],
    ['replace what a single-file kind holds', { ...statements(), tipo_documento: 'ine_moral' }, 1, 1, { reemplazar: '1' }, 200, ['b1.pdf']],
  ])('%s', async (_case, fields, before, sent, extra, status, outcome) => {
    const token = await tokenOf('cliente@demo.mx');
    expect((await post(UPLOAD, token, uploadForm(fields, names(before, 'a')))).status).toBe(200);
    // Taken after the first upload, since a refused second one must leave exactly this list,
    // including any demo files the kind had before.
    const stored = await storedNames(token, fields.tipo_documento);
    const answer = await post(UPLOAD, token, uploadForm({ ...fields, ...extra }, names(sent, 'b')));
    expect(answer.status).toBe(status);
    if (typeof outcome === 'string') {
      expect(answer.body.message).toBe(outcome);
      expect(await storedNames(token, fields.tipo_documento)).toEqual(stored);
    } else {
      // The answer names just the files of this upload; the list read next also holds those kept
      // from before.
      expect(answer.body.documentos.map((record: FileRecord) => record.nombre_original)).toEqual(names(sent, 'b').map((file) => file.name));
      expect(await storedNames(token, fields.tipo_documento)).toEqual(outcome);
    }
  });

  // The route checks owner, person type, kind, number of files, size and content in that order.
  // The oversized file is all zero bytes and no PDF either, yet it gets 413 because size is
  // checked before content.
  it.each([
    ['a part that is not a PDF', statements(), [{ name: 'foto.png', content: 'PNG', type: 'image/png' }], 422, /no es un PDF/],
    ['a PDF type over other bytes', statements(), [{ name: 'falso.pdf', content: '<html>' }], 422, /no es un PDF/],
    ['a file over 10 MB', statements(), [{ name: 'grande.pdf', content: new Uint8Array(MAX_DOCUMENT_BYTES + 1) }], 413, /10 MB/],
    ['no file', statements(), [], 422, /documentos/],
    ['another client', statements('66b1e3d5c2f9e4b0a1d28b40'), [{ name: 'a.pdf' }], 403, /otro usuario/],
    ['a kind of the other person type', { ...statements(), tipo_documento: 'ine_fisica' }, [{ name: 'a.pdf' }], 422, /desconocido/],
    ['two files for a single-file kind', { ...statements(), tipo_documento: 'ine_moral' }, [{ name: 'a.pdf' }, { name: 'b.pdf' }], 422, /máximo 1/],
  ])('refuse %s with a message and store nothing', async (_case, fields, files, status, message) => {
    const token = await tokenOf('cliente@demo.mx');
    const refused = await post(UPLOAD, token, uploadForm(fields, files));
    expect(refused.status).toBe(status);
    expect(refused.body.message).toMatch(message);
    // The demo client starts without statements, so the missing key shows that no refused
    // statement was kept.
    expect((await get(VIEW, token)).body.docs_moral.estados_cuenta_moral).toBeUndefined();
  });

  it('serve a document only at its signed address, until it expires', async () => {
    const token = await tokenOf('cliente@demo.mx');
    const { body } = await get(VIEW, token);
    const url = new URL(body.docs_moral.ine_moral[0].url);
    const fetched = await fetch(url);
    expect(fetched.status).toBe(200);
    expect((await fetched.text()).startsWith('%PDF-')).toBe(true);

    const altered = new URL(url);
    // Reversing the id keeps it hexadecimal but changes the path, so the old signature no longer
    // matches.
    altered.pathname = url.pathname.replace(/[0-9a-f]+$/, (id) => id.split('').reverse().join(''));
    const later = new URL(url);
    // The expiry is part of the signed text, so adding a minute to it breaks the signature too.
    later.searchParams.set('expira', String(Number(url.searchParams.get('expira')) + 60_000));
    const unsigned = new URL(url);
    unsigned.search = '';
    // The signature is checked before the document is looked up, so an altered id gets 403 and not
    // 404.
    for (const address of [altered, later, unsigned]) expect((await fetch(address)).status).toBe(403);

    const now = Date.now();
    // The address was signed before `now` was read, so this moment lies at least a second past its
    // expiry.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + DOWNLOAD_LIFETIME_MS + 1000);
    try {
      expect((await fetch(url)).status).toBe(403);
    } finally {
      clock.mockRestore();
    }
  });
});
