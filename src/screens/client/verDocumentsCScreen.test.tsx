/*
 * Runs the whole app against the development server and follows the document viewer as a user
 * would, from the home through the drawer to the cards. The file system, the intent launcher, the
 * document picker and the connection state are fakes that a test can hold, fail or switch. A
 * session has to be stored before the app is rendered, and a server fault set before the request
 * it should hit. What went out is then read from the server's request log, and what the user was
 * told from the recorded alerts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { App } from '../../App';
import { consoleLines, useDevServer } from '../../test/devserver';
import { cachedFiles, cachedPath, clearCache, fakeFileSystem, fakeIntentLauncher } from '../../test/fileSystem';
import { setConnected } from '../../test/netInfo';
import { usePhoneFormData } from '../../test/phoneFormData';
import { storeIssuedSession, storeSignedIn } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';
import { dateText } from './verDocuments/documents';

// Jest lifts this call above the imports, so the app gets the fake picker too. It answers only
// what a test has queued for it.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

usePhoneFormData();
const backend = useDevServer();
const alert = recordAlerts();
/**
 * Role queries skip elements hidden from accessibility; with this option the drawer's entries are
 * found in that state too.
 */
const inDrawer = { includeHiddenElements: true };
const CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';
const VIEW = '/api/dashboard/client/documentos/view';

// The stored items, the cache folder and the alert mock are shared by the tests of this file, so
// each starts from empty ones and stores its own session afterwards.
beforeEach(() => {
  clearStoredItems();
  clearCache();
  alert.mockClear();
});

/**
 * One line per alert, "title / message", in the order shown; an empty array proves that the user
 * was not interrupted.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => `${title} / ${message}`);

/**
 * Goes to a screen by way of the menu and returns only once its heading is there, so the caller
 * can query the new screen at once. The first menu button is taken because several may match.
 */
async function openFromDrawer(entry: 'Home' | 'Subir' | 'Ver', heading: string) {
  await fireEvent.press(screen.getAllByRole('button', { name: 'Abrir menú' })[0]);
  // The entry may sit inside the "Documentos" group. The group is pressed only while the entry
  // cannot be found, so one left open by an earlier call in the same test is not pressed again.
  if (!screen.queryByRole('button', { name: entry, ...inDrawer })) {
    await fireEvent.press(screen.getByRole('button', { name: 'Documentos', ...inDrawer }));
  }
  await fireEvent.press(await screen.findByRole('button', { name: entry, ...inDrawer }));
  await screen.findByRole('heading', { name: heading });
}

/**
 * Needs a stored session. The list is requested when the viewer is first shown, so faults for that
 * request must be in place before this call.
 */
async function openViewer() {
  await render(<App />);
  await screen.findByRole('heading', { name: 'Mi panel' });
  await openFromDrawer('Ver', 'Ver mis documentos');
}

/** How many times each of the home's and the viewer's loads went out. */
const loads = () => ({
  summary: backend.requests().filter((request) => request.path === '//dashboard/client').length,
  news: backend.requests('/api/carousel/').length,
  list: backend.requests(VIEW).length,
});

/**
 * Each card has one such button, so the count is the number of cards drawn. The query form returns
 * an empty array for no cards, where the get form would throw.
 */
const openButtons = () => screen.queryAllByRole('button', { name: /^Ver Archivo: / });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Buscar documentos'), text);

describe('verDocumentsCScreen', () => {
  // An empty or null person type and a missing id each leave their parameter out of the address;
  // with neither, there is no query string at all.
  it.each([
    ['the whole record', (record: any) => record, `?usuario_id=${CLIENT_ID}&tipo_persona=moral`],
    ['a record without person type', (record: any) => ({ ...record, data: { ...record.data, tipo_persona: '' } }), `?usuario_id=${CLIENT_ID}`],
    ['a record without either', (record: any) => ({ ...record, data: { ...record.data, _id: undefined, tipo_persona: null } }), ''],
  ])('asks for the list with %s and the record\'s token, and shows the first page of cards', async (_case, change, query) => {
    const record = await storeSignedIn('cliente@demo.mx', change);
    await openViewer();
    expect(await screen.findByText('INE Lucía Hernández frente.pdf')).toBeOnTheScreen();

    const [request] = backend.requests(VIEW);
    expect(request.path).toBe(VIEW + query);
    expect(request.headers.authorization).toBe(`Bearer ${record.token}`);
    expect(openButtons()).toHaveLength(10);
    // The badge reads MORAL even in the cases whose record has no person type, because the screen
    // takes it from the list's answer and not from the session.
    expect(screen.getAllByText('MORAL')).toHaveLength(10);
    expect(screen.getAllByText('Ine')).toHaveLength(2);
    expect(screen.getAllByText('Domicilio')).toHaveLength(2);
    // This document belongs to a later page, so it must not be drawn until the list grows.
    expect(screen.queryByText('Recibo de agua septiembre 2026.pdf')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Cargando más documentos')).toBeOnTheScreen();
    const firstDate = new Date(Date.now() - 5 * 86_400_000).toISOString();
    // The expected text comes from the same helper as the cards, so it follows the time zone of
    // the machine.
    expect(screen.getAllByText(dateText(firstDate)).length).toBeGreaterThanOrEqual(2);
  });

  it('searches by file name and caption, says when nothing matches and clears the search', async () => {
    await storeSignedIn('cliente@demo.mx');
    await openViewer();
    await screen.findByText('INE Lucía Hernández frente.pdf');

    // Three matches fit in the first page of 10, so the footer spinner must go as well.
    await search('2023');
    expect(openButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Ver Archivo: Balance general 2023.pdf',
      'Ver Archivo: Estado de resultados 2023.pdf',
      'Ver Archivo: Flujo de efectivo 2023.pdf',
    ]);
    expect(screen.queryByLabelText('Cargando más documentos')).not.toBeOnTheScreen();

    // Accents are not folded: the file name has "Situación", so this query matches through the
    // caption, which is made from the unaccented key.
    await search('situacion');
    expect(openButtons()).toHaveLength(1);
    expect(screen.getByText('Constancia de Situación Fiscal.pdf')).toBeOnTheScreen();

    // No match while searching gives the search notice, without the upload button that an empty
    // file would offer.
    await search('banorte');
    expect(screen.getByText('Sin resultados')).toBeOnTheScreen();
    expect(screen.getByText('No se encontró ningún documento con esa palabra clave.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Subir Documentos' })).not.toBeOnTheScreen();

    // An empty query matches everything again, and the change of text returns the list to page 1:
    // 10 cards.
    await fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(openButtons()).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).not.toBeOnTheScreen();
  });

  // A refusal, an unusable body and a dropped connection must all end in the same view; a null
  // body in particular must not pass for an empty list.
  it.each([
    ['a refused request', { status: 500, body: { status: 'error', message: 'Servicio no disponible' } }],
    ['a 200 whose body is null', { status: 200, body: null }],
    ['no answer', { drop: true }],
  ])('after %s tells so, shows the failure rather than an empty file, and loads the list on "Reintentar"', async (_case, fault) => {
    await storeSignedIn('cliente@demo.mx');
    // The fault is spent on one request, so the one sent by "Reintentar" gets a normal answer.
    backend.fault({ path: VIEW, ...fault, times: 1 });
    await openViewer();

    expect(await screen.findByText('No se pudo cargar tu lista de documentos.')).toBeOnTheScreen();
    expect(screen.queryByText('No tienes documentos')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Subir Documentos' })).not.toBeOnTheScreen();
    expect(alerts()).toEqual(['Error / No se pudieron cargar los documentos.']);
    expect(consoleLines().some((line) => line.startsWith('Error al obtener documentos:'))).toBe(true);
    // A single request shows that a failed load is not repeated until the user asks.
    expect(backend.requests(VIEW)).toHaveLength(1);

    // The delay keeps the retry under way long enough for the loading text to be seen; it stands
    // there again because no list has arrived yet.
    backend.fault({ path: VIEW, delayMs: 300, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Cargando expediente...')).toBeOnTheScreen();
    expect(await screen.findByText('INE Lucía Hernández frente.pdf', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(openButtons()).toHaveLength(10);
    expect(screen.queryByText('No se pudo cargar tu lista de documentos.')).not.toBeOnTheScreen();
    expect(backend.requests(VIEW)).toHaveLength(2);
    // Still the alert of the first failure alone: the successful retry adds none.
    expect(alerts()).toHaveLength(1);
  });

  it('shows a file without documents as empty and leads to the upload screen', async () => {
    // The second-factor client has stored nothing yet.
    storeIssuedSession(backend, 'cliente2fa@demo.mx');
    await openViewer();

    expect(await screen.findByText('No tienes documentos')).toBeOnTheScreen();
    expect(screen.getByText('Aún no has subido ningún documento a tu expediente digital.')).toBeOnTheScreen();
    // An empty list is a normal answer, not a failure, so no alert is raised.
    expect(alerts()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Subir Documentos' }));
    expect(await screen.findByRole('heading', { name: 'Mis Documentos' })).toBeOnTheScreen();
  });

  it('offline, says so and sends nothing; back online, the list loads once', async () => {
    await storeSignedIn('cliente@demo.mx');
    await render(<App />);
    // The percentage shows that the home's summary has arrived before the connection is cut, which
    // keeps it out of the counts that follow.
    await screen.findByText('56%');
    await act(async () => setConnected(false));
    expect(screen.getByText('Sin conexión a internet')).toBeOnTheScreen();
    await openFromDrawer('Ver', 'Ver mis documentos');
    expect(screen.getByText('Cargando expediente...')).toBeOnTheScreen();
    // A request sent by mistake would need a moment to reach the server; without this wait the
    // zero below could pass too early.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 200));
    });
    expect(loads()).toEqual({ summary: 1, news: 1, list: 0 });

    // Nothing is pressed here: coming back online is enough to start the waiting load, and it must
    // go out once.
    await act(async () => setConnected(true));
    expect(await screen.findByText('INE Lucía Hernández frente.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('Sin conexión a internet')).not.toBeOnTheScreen();
    expect(loads()).toEqual({ summary: 1, news: 1, list: 1 });
    expect(alerts()).toEqual([]);
  });

  it('downloads a document into the cache under its notice, closes the notice, then hands its content URI to the PDF viewer', async () => {
    await storeSignedIn('cliente@demo.mx');
    await openViewer();
    // The download waits until the test has seen its notice.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Taken before the spy replaces the method; fetched from inside the mock, it would be the mock
    // itself.
    const download = fakeFileSystem.File.downloadFileAsync.bind(fakeFileSystem.File);
    const spy = jest.spyOn(fakeFileSystem.File, 'downloadFileAsync').mockImplementationOnce(async (...args) => {
      await held;
      return download(...args);
    });
    let noticeAtHandOver: boolean | undefined;
    // Looks at the screen at the very moment of the hand-over, since a check made afterwards could
    // not tell whether the notice closed before or after the viewer opened.
    fakeIntentLauncher.startActivityAsync.mockImplementationOnce(async () => {
      // What the screen shows as the viewer opens over it.
      await act(async () => undefined);
      noticeAtHandOver = screen.queryByText('Abriendo...') !== null;
      return { resultCode: -1 };
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Ver Archivo: INE Lucía Hernández frente.pdf' }));
    expect(await screen.findByText('Abriendo...')).toBeOnTheScreen();
    expect(screen.getByText('Descargando documento de la nube.')).toBeOnTheScreen();
    await act(async () => release());

    await waitFor(() => expect(fakeIntentLauncher.startActivityAsync).toHaveBeenCalledTimes(1));
    // Puts the plain download back for the second opening further down.
    spy.mockRestore();
    expect(noticeAtHandOver).toBe(false);
    expect(screen.queryByText('Abriendo...')).not.toBeOnTheScreen();
    // The copy stands in the document's own folder, under the safe form of its file name.
    const [copy] = cachedFiles();
    // The last part is what `localFileName` makes of the name: "INE Lucía" becomes "INE_Luc_a",
    // with one "_" each for the space and the accented letter.
    expect(copy).toMatch(/^documentos\/[0-9a-f]{16}\/INE_Luc_a_Hern_ndez_frente\.pdf$/);
    expect(fakeIntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: `content://mx.creditopyme.movil.FileSystemFileProvider/cache/${copy}`,
      flags: 1,
      type: 'application/pdf',
    });
    expect(cachedFiles()).toEqual([copy]);
    // Read as latin1, each byte becomes one character, so the PDF signature can be compared as
    // text whatever binary data follows.
    expect(readFileSync(cachedPath(copy), 'latin1').startsWith('%PDF-')).toBe(true);
    expect(alerts()).toEqual([]);

    // Opened again, the copy is replaced rather than refused.
    await fireEvent.press(screen.getByRole('button', { name: 'Ver Archivo: INE Lucía Hernández frente.pdf' }));
    // The count includes the first opening.
    await waitFor(() => expect(fakeIntentLauncher.startActivityAsync).toHaveBeenCalledTimes(2));
    expect(alerts()).not.toContain('Error / No se pudo abrir el documento.');
  });

  it('refuses a download that is not answered with 2xx: no viewer, no file left, the error dialog', async () => {
    await storeSignedIn('cliente@demo.mx');
    await openViewer();
    await screen.findByText('INE Lucía Hernández frente.pdf');
    // A new signing key: the addresses the list holds are no longer valid (403).
    await act(async () => backend.server.reset());

    let noticeAtFailure: boolean | undefined;
    // Notes whether the notice is still up when the error dialog appears. The call is recorded as
    // usual, so `alerts()` sees it too.
    alert.mockImplementationOnce(() => {
      noticeAtFailure = screen.queryByText('Abriendo...') !== null;
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Ver Archivo: INE Lucía Hernández frente.pdf' }));
    await waitFor(() => expect(alerts()).toEqual(['Error / No se pudo abrir el documento.']));
    // The failure is not kept waiting behind the notice of the download.
    expect(noticeAtFailure).toBe(false);
    expect(screen.queryByText('Abriendo...')).not.toBeOnTheScreen();
    expect(fakeIntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    // The refused answer must not leave a file in the cache that looks like the document.
    expect(cachedFiles()).toEqual([]);
    // The dialog's text is general; the status code is kept for the log.
    expect(consoleLines().some((line) => line.startsWith('Error al abrir PDF de GCS:') && line.includes('403'))).toBe(true);
    // A failed opening leaves the list as it was, at its first page.
    expect(openButtons()).toHaveLength(10);
  });

  it('reports a phone without a PDF viewer in the same dialog', async () => {
    await storeSignedIn('cliente@demo.mx');
    // Here the launcher fails and not the download; both errors reach the same catch in
    // `openDocument`.
    fakeIntentLauncher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await openViewer();
    await fireEvent.press(await screen.findByRole('button', { name: 'Ver Archivo: INE Lucía Hernández reverso.pdf' }));
    await waitFor(() => expect(alerts()).toContain('Error / No se pudo abrir el documento.'));
  });

  it('lists the documents sent from Mis Documentos and moves the home\'s figures, each loading once when next shown', async () => {
    const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
    // Builds what the picker returns for a chosen file. The address points to a real fixture on
    // disk, so the upload has actual contents to send.
    const fixture = (name: string) => ({
      uri: pathToFileURL(join(__dirname, '../../../devserver/fixtures', name)).href,
      name,
      mimeType: 'application/pdf',
    });
    await storeSignedIn('cliente@demo.mx');
    await render(<App />);
    expect(await screen.findByText('56%')).toBeOnTheScreen();
    await openFromDrawer('Ver', 'Ver mis documentos');
    await screen.findByText('INE Lucía Hernández frente.pdf');
    // This text stays in the search field for the rest of the test. Nothing matches it yet; the
    // files sent below will, through their caption "Estados cuenta".
    await search('cuenta');
    expect(screen.getByText('Sin resultados')).toBeOnTheScreen();
    expect(loads()).toEqual({ summary: 1, news: 1, list: 1 });

    await openFromDrawer('Subir', 'Mis Documentos');
    // Each press of a document button uses up one queued answer, so the answer has to be queued
    // before the press.
    getDocument.mockResolvedValueOnce({ canceled: false, assets: [fixture('constancia-moral.pdf')] });
    await fireEvent.press(screen.getByRole('button', { name: /^Constancia SAT:/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Analizar Documento' }));
    await screen.findByText('2. Documentos (MORAL)');
    // Two files are chosen at once for the same kind of document, which is why two new cards are
    // expected later.
    getDocument.mockResolvedValueOnce({ canceled: false, assets: [fixture('constancia-moral.pdf'), fixture('constancia-fisica.pdf')] });
    await fireEvent.press(screen.getByRole('button', { name: /^6 Últimos Estados de Cuenta:/ }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Enviar documentos' }));
    expect(await screen.findByText('Enviado')).toBeOnTheScreen();
    // The upload screen shows the list, which loads again for its rows; the home is out of date, but not loaded while out of view.
    await waitFor(() => expect(loads()).toEqual({ summary: 1, news: 1, list: 2 }));
    expect(await screen.findByText(/^2 archivos guardados, el último el .*: constancia-moral\.pdf, constancia-fisica\.pdf$/)).toBeOnTheScreen();

    await openFromDrawer('Ver', 'Ver mis documentos');
    // Two cards and not the whole list, because the query typed before the upload is still applied
    // to the reloaded documents.
    await waitFor(() => expect(openButtons()).toHaveLength(2));
    expect(openButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Ver Archivo: constancia-moral.pdf',
      'Ver Archivo: constancia-fisica.pdf',
    ]);
    // Climbs two levels from the labelled button to an element that also holds the caption, so the
    // text is looked for in this card and not in its neighbour.
    const card = within(screen.getByLabelText('Ver Archivo: constancia-fisica.pdf').parent!.parent!);
    expect(card.getByText('Estados cuenta')).toBeOnTheScreen();
    // The viewer uses the list already reloaded for the upload screen, so returning to it sends no
    // third request.
    expect(loads()).toEqual({ summary: 1, news: 1, list: 2 });

    await openFromDrawer('Home', 'Mi panel');
    expect(await screen.findByText('67%')).toBeOnTheScreen();
    expect(screen.getByText('Faltan 3 documentos para completar tu solicitud.')).toBeOnTheScreen();
    // The summary loads again now that the home is in view; the news does not depend on the
    // documents and stays at one load.
    expect(loads()).toEqual({ summary: 2, news: 1, list: 2 });

    // Shown again with nothing new sent: nothing loads.
    await openFromDrawer('Ver', 'Ver mis documentos');
    await openFromDrawer('Home', 'Mi panel');
    expect(loads()).toEqual({ summary: 2, news: 1, list: 2 });
  });
});
