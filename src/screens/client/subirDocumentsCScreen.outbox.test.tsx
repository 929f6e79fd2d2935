// What the client sends on the phone goes through the outbox: the app's own
// copy of each file (the stand-in files folder, src/test/fileSystem.ts), a
// queue that outlives the app, and the local backend answering for real.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { copyFileSync, readFileSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { App } from '../../App';
import { apiUrl } from '../../session/api';
import { pressAlertButton, recordAlerts } from '../../test/alerts';
import { useDevServer } from '../../test/devserver';
import { pressDrawerEntry } from '../../test/drawer';
import { cachedPath, clearCache, clearDocuments, documentFiles, documentPath } from '../../test/fileSystem';
import { setConnected } from '../../test/netInfo';
import { usePhoneFormData } from '../../test/phoneFormData';
import { expectSignedOutAsExpired, storeIssuedSession } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';

// Jest hoists this call above the imports, so the app and this file share the same fake picker
// function.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

usePhoneFormData();
const backend = useDevServer();
const alert = recordAlerts();
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
/**
 * Role queries skip elements hidden from accessibility unless told otherwise; the drawer's entries
 * are looked up with this option.
 */
const inDrawer = { includeHiddenElements: true };

const FIXTURES = join(__dirname, '../../../devserver/fixtures');
/**
 * Serves as the content of every picked document that is not a certificate, and as the bytes the
 * kept and stored copies are compared with.
 */
const PAGE = join(FIXTURES, 'constancia-fisica.pdf');

// Stored items and files are cleared between tests only. Within a test they outlive an unmount,
// which is what lets a second render act as a restart. The reset also drops picker answers a test
// left unused.
beforeEach(() => {
  clearStoredItems();
  clearCache();
  clearDocuments();
  getDocument.mockReset();
});

/** The picker hands over its own copy in the cache, which the system may clear at any moment. */
function picks(...names: string[]): string[] {
  const paths = names.map((name) => cachedPath(`DocumentPicker-${name}`));
  // A certificate is itself; any other document a one-page PDF.
  names.forEach((name, i) => copyFileSync(name.startsWith('constancia-') ? join(FIXTURES, name) : PAGE, paths[i]));
  // Each call queues one answer for one opening of the picker, so `picks` has to run before the
  // row is pressed.
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: names.map((name, i) => ({ uri: pathToFileURL(paths[i]).href, name, mimeType: 'application/pdf', lastModified: 0 })),
  });
  return paths;
}

/**
 * Waits for the button to appear. Rows are matched by a pattern on their caption, because the rest
 * of their label follows it after the colon.
 */
const press = async (name: string | RegExp) => fireEvent.press(await screen.findByRole('button', { name }));
const UPLOAD = '/api/dashboard/client/documentos/upload';
/**
 * Reads the field from the raw multipart body: its header, a blank line, then the value up to the
 * line end. It gives undefined when the field is absent.
 */
const kindOf = (body: string) => /name="tipo_documento"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1];
/** The uploads the backend answered, by kind. */
const answeredUploads = () => backend.requests('documentos/upload').filter((request) => request.answeredAt !== undefined).map((request) => kindOf(request.body));
/**
 * The queue's own file lies outside this folder, so only the copies of documents are listed.
 */
const keptCopies = () => documentFiles().filter((path) => path.startsWith('pendientes/archivos/'));
/**
 * Reads the queue from disk rather than from the app's memory, so it shows what a restart would
 * find. It throws if the queue was never written.
 */
const queued = () => (JSON.parse(readFileSync(documentPath('pendientes/cola.json'), 'utf8')) as { items: { kindKey: string; keepUntil?: number }[] }).items;

async function openFromDrawer(entry: 'Home' | 'Subir', heading: string) {
  await fireEvent.press((await screen.findAllByRole('button', { name: 'Abrir menú' }))[0]);
  await screen.findByRole('button', { name: 'Documentos', ...inDrawer });
  // The group is pressed only when the entry is not there yet, so a group that is already open is
  // not pressed again.
  if (!screen.queryByRole('button', { name: entry, ...inDrawer })) {
    await fireEvent.press(screen.getByRole('button', { name: 'Documentos', ...inDrawer }));
  }
  await fireEvent.press(await screen.findByRole('button', { name: entry, ...inDrawer }));
  await screen.findByRole('heading', { name: heading });
}

/** The app opened on the home, then the upload screen with the company's list. */
async function openCompanyList() {
  await render(<App />);
  await screen.findByText('Hola, Lucía');
  await press('Subir documentos');
  await screen.findByRole('heading', { name: 'Mis Documentos' });
  // The certificate decides the list: this one leads to the MORAL heading awaited at the end,
  // which the row names used in the tests depend on.
  picks('constancia-moral.pdf');
  await press(/^Constancia SAT:/);
  await press('Analizar Documento');
  await screen.findByText('2. Documentos (MORAL)');
}

/** Two kinds picked and sent while no answer comes: both wait in the outbox. */
async function sendWithoutAnswer() {
  picks('acta.pdf');
  await press(/^Acta Constitutiva:/);
  picks('poder.pdf');
  await press(/^Poderes Notariales:/);
  await screen.findByText('poder.pdf');
  // Each kind is one request, so two drops cover exactly this send. Later attempts get through,
  // which the tests that go on to a successful send rely on.
  backend.fault({ path: UPLOAD, drop: true, times: 2 });
  await press('Enviar documentos');
  await waitFor(() => expect(screen.getAllByText('Pendiente de envío')).toHaveLength(2));
}

/** A stored document of the demo client, downloaded from its signed address as the viewer does. */
async function storedBytes(token: string, kind: string, name: string): Promise<Buffer> {
  const view = await fetch(apiUrl('api/dashboard/client/documentos/view'), { headers: { Authorization: `Bearer ${token}` } });
  const { docs_moral } = (await view.json()) as { docs_moral: Record<string, { nombre_original: string; url: string }[]> };
  // Matches by original name as well as kind, because a kind can hold several files.
  const found = docs_moral[kind]?.find((document) => document.nombre_original === name);
  if (!found) throw new Error(`${name} is not stored under ${kind}`);
  return Buffer.from(await (await fetch(found.url)).arrayBuffer());
}

describe('the outbox on the phone', () => {
  it('copies a picked file into the app’s own files at once, so that it goes after the picker’s copy is gone', async () => {
    const { token } = storeIssuedSession(backend, 'cliente@demo.mx');
    await openCompanyList();
    const [pickerCopy] = picks('acta.pdf');
    await press(/^Acta Constitutiva:/);
    await screen.findByText('acta.pdf');

    // Checked before anything is sent: the copy must exist from the moment of the pick, with the
    // same bytes as the picked file.
    const [copy] = keptCopies();
    expect(keptCopies()).toHaveLength(1);
    expect(readFileSync(documentPath(copy))).toEqual(readFileSync(PAGE));
    // The system clears the cache before the client sends.
    unlinkSync(pickerCopy);

    await press('Enviar documentos');
    expect(await screen.findByText('Enviado')).toBeOnTheScreen();
    expect(answeredUploads()).toEqual(['acta_constitutiva_moral']);
    // The picker's file was deleted before the send, so these bytes can only have come from the
    // app's own copy.
    expect(await storedBytes(token, 'acta_constitutiva_moral', 'acta.pdf')).toEqual(readFileSync(PAGE));
    // Sent, the copy and its record go, and the row names what its kind now holds.
    await waitFor(() => expect(keptCopies()).toEqual([]));
    expect(queued()).toEqual([]);
    expect(await screen.findByText(/^Guardado el .*: acta\.pdf$/)).toBeOnTheScreen();
  });

  it('keeps a send without an answer through a restart and sends each kind once when the network is back; rows and home then say so', async () => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    await openCompanyList();
    await sendWithoutAnswer();
    expect(screen.getAllByText('Se enviará en cuanto haya conexión.')).toHaveLength(2);
    await openFromDrawer('Home', 'Mi panel');
    expect(screen.getByText('Tienes 2 documentos pendientes de envío.')).toBeOnTheScreen();
    expect(keptCopies()).toHaveLength(2);

    // The app is closed, and opened again without network.
    await screen.unmount();
    // The connection is cut before the app renders again; otherwise the start itself could send
    // what waits, and the waiting rows below would not be seen.
    setConnected(false);
    await render(<App />);
    await openFromDrawer('Subir', 'Mis Documentos');
    // Its list comes back with what waits, without a new analysis.
    expect(await screen.findByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    expect(screen.getAllByText('Pendiente de envío')).toHaveLength(2);
    expect(screen.getByText('acta.pdf')).toBeOnTheScreen();
    // The two dropped attempts do not count here, since `answeredUploads` keeps only requests that
    // got an answer.
    expect(answeredUploads()).toEqual([]);

    setConnected(true);
    await waitFor(() => expect(screen.getAllByText('Enviado')).toHaveLength(2));
    // An exact list, so a kind sent twice would fail as surely as one left out.
    expect(answeredUploads()).toEqual(['acta_constitutiva_moral', 'poderes_notariales_moral']);
    expect(screen.queryByText('Pendiente de envío')).not.toBeOnTheScreen();

    await openFromDrawer('Home', 'Mi panel');
    expect(await screen.findByText('78%')).toBeOnTheScreen();
    expect(screen.getByText('Faltan 2 documentos para completar tu solicitud.')).toBeOnTheScreen();
    expect(screen.queryByText(/pendientes? de envío/)).not.toBeOnTheScreen();
    // Asked again after moving to the home, to show that navigating sends nothing a second time.
    expect(answeredUploads()).toHaveLength(2);
  });

  it('replaces what a kind holds only once the client agrees to the question naming it', async () => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    await openCompanyList();
    expect(await screen.findByText(/^2 archivos guardados, el último el .*: INE Lucía Hernández frente\.pdf, INE Lucía Hernández reverso\.pdf$/)).toBeOnTheScreen();
    picks('ine-nueva.pdf');
    await press(/^INE Representante Legal:/);
    await screen.findByText('ine-nueva.pdf');

    const question = ['¿Reemplazar lo guardado?', 'Se reemplazarán 2 archivos guardados de INE Representante Legal: INE Lucía Hernández frente.pdf, INE Lucía Hernández reverso.pdf.'];
    await press('Reemplazar lo guardado: INE Representante Legal');
    // Comparing the whole list also proves that a single alert was shown, before either button is
    // pressed.
    expect(alert.shown.map(({ title, message }) => [title, message])).toEqual([question]);
    await pressAlertButton(alert.shown[0], 'Cancelar');
    await press('Reemplazar lo guardado: INE Representante Legal');
    // Shown alerts accumulate, so the second question is at index 1. Asking again after "Cancelar"
    // shows that cancelling did not settle the choice.
    await pressAlertButton(alert.shown[1], 'Reemplazar');
    await press('Enviar documentos');
    expect(await screen.findByText('Enviado')).toBeOnTheScreen();

    const [upload] = backend.requests('documentos/upload');
    // Each part gives its file name when it has one, else its field name, so the list below reads
    // as the order of the whole form.
    const parts = [...upload.body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(([, name, file]) => file ?? name);
    // The exact list fixes the order too: the fields come first and the file last.
    expect(parts).toEqual(['usuario_id', 'tipo_persona', 'tipo_documento', 'reemplazar', 'ine-nueva.pdf']);
    expect(upload.body).toContain('name="reemplazar"\r\n\r\n1\r\n');
    expect(await screen.findByText(/^Guardado el .*: ine-nueva\.pdf$/)).toBeOnTheScreen();
  });

  it('keeps what waits through an expired session for its own account alone, which sends it at its next start', async () => {
    const { token } = storeIssuedSession(backend, 'cliente@demo.mx');
    await openCompanyList();
    picks('acta.pdf');
    await press(/^Acta Constitutiva:/);
    backend.fault({ path: UPLOAD, drop: true, times: 1 });
    await press('Enviar documentos');
    await screen.findByText('Pendiente de envío');

    // The backend ends the session; the next send is answered 401 and the app signs out.
    backend.server.store.expireToken(token);
    // The dropped request left the item waiting, so this retry is the first one to reach the
    // backend with the expired token.
    await press('Reintentar Acta Constitutiva');
    await expectSignedOutAsExpired('cliente@demo.mx');
    expect(keptCopies()).toHaveLength(1);
    // An expired session keeps both the copy and its record, and the record now carries a
    // `keepUntil` number.
    expect(queued()).toEqual([expect.objectContaining({ kindKey: 'acta_constitutiva_moral', keepUntil: expect.any(Number) })]);

    // Another client on the same phone sees nothing of it and sends nothing.
    await screen.unmount();
    // The files folder is left as it was, so only the account differs when the app starts again.
    storeIssuedSession(backend, 'cliente2fa@demo.mx');
    await render(<App />);
    await screen.findByRole('heading', { name: 'Mi panel' });
    await openFromDrawer('Subir', 'Mis Documentos');
    expect(screen.queryByText(/^2\. Documentos/)).not.toBeOnTheScreen();
    await openFromDrawer('Home', 'Mi panel');
    expect(screen.queryByText(/pendientes? de envío/)).not.toBeOnTheScreen();

    // Its own account back: it goes as the app opens.
    await screen.unmount();
    // The dropped attempt and the one answered 401 are already among the recorded requests.
    // Counting them first lets the checks below look only at what this start sends.
    const before = backend.requests('documentos/upload').length;
    storeIssuedSession(backend, 'cliente@demo.mx');
    await render(<App />);
    await screen.findByText('Hola, Lucía');
    // Waits for exactly one new request with its answer: an unanswered one gives [false] and a
    // duplicate gives two entries, and neither matches.
    await waitFor(() => expect(backend.requests('documentos/upload').slice(before).map((request) => request.answeredAt !== undefined)).toEqual([true]));
    expect(kindOf(backend.requests('documentos/upload')[before].body)).toBe('acta_constitutiva_moral');
    await waitFor(() => expect(keptCopies()).toEqual([]));
  });

  it('asks before the client’s own sign-out deletes what waits', async () => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    await openCompanyList();
    picks('acta.pdf');
    await press(/^Acta Constitutiva:/);
    backend.fault({ path: UPLOAD, drop: true, times: 1 });
    await press('Enviar documentos');
    await screen.findByText('Pendiente de envío');

    const signOut = () => pressDrawerEntry('Cerrar sesión');
    await signOut();
    expect(alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Cerrar sesión', 'Tienes 1 documento pendiente de envío. Si cierras sesión se eliminará.'],
    ]);
    // Cancelling must leave everything in place: the row still waits and the copy is still on
    // disk.
    await pressAlertButton(alert.shown[0], 'Cancelar');
    expect(screen.getByText('Pendiente de envío')).toBeOnTheScreen();
    expect(keptCopies()).toHaveLength(1);

    await signOut();
    await pressAlertButton(alert.shown[1], 'Cerrar sesión');
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    // Unlike an expired session, a sign-out the client confirms deletes the copies and empties the
    // queue.
    expect(keptCopies()).toEqual([]);
    expect(queued()).toEqual([]);
    // The waiting document was discarded, not sent on the way out.
    expect(answeredUploads()).toEqual([]);
  });
});
