// The document rows' photographed pages on the phone: the camera and the
// scaler are stand-ins (src/test/camera.ts), the backend is the local one.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import * as DocumentPicker from 'expo-document-picker';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { subirDocumentsCScreen as SubirDocumentsCScreen } from './subirDocumentsCScreen';
import { App } from '../../App';
import {
  cameraCancels,
  cameraEndsTheApp,
  cameraHandsOverAtStart,
  cameraFails,
  cameraPermissionRefused,
  cameraTakes,
  cameraTakesHeic,
  cameraTakesHuge,
  fakeImagePicker,
  manipulations,
  resetCamera,
} from '../../test/camera';
import { consoleLines, useDevServer } from '../../test/devserver';
import { clearCache, clearDocuments, fakeFileSystem } from '../../test/fileSystem';
import { readPdfPages } from '../../test/pdfPages';
import { usePhoneFormData } from '../../test/phoneFormData';
import { withSession } from '../../test/session';
import { storeIssuedSession } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';
import { pressAlertButton, recordAlerts } from '../../test/alerts';
import { apiUrl } from '../../session/api';
import type { SessionRecord } from '../../session/record';

// Jest hoists this call above the imports, so the screen module receives the mocked picker too.
// The mock answers undefined until a test queues a pick.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

usePhoneFormData();

const backend = useDevServer();
/**
 * The same mock function the screen calls, typed as a mock so that answers can be queued on it.
 */
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

const CERTIFICATES = join(__dirname, '../../../devserver/fixtures');
const PHOTOS = join(__dirname, '../../test/fixtures');
const LETTER = join(PHOTOS, 'pagina-1.jpg'); // 2400 × 3200
const CARD = join(PHOTOS, 'pagina-2.jpg'); // 1200 × 900
/**
 * The name and the contents are independent here: rows get the individual's certificate under
 * whatever name the test needs. For an analysis the file is passed as well, so that the name and
 * the bytes agree.
 */
const pdf = (name: string, file = 'constancia-fisica.pdf') => ({
  uri: pathToFileURL(join(CERTIFICATES, file)).href,
  name,
  mimeType: 'application/pdf',
  lastModified: 0,
});
/**
 * Queues the answer for one opening of the picker, so it must run before the press that opens it.
 * Several assets in one call are one multiple pick, not several openings.
 */
const picks = (...assets: object[]) => getDocument.mockResolvedValueOnce({ canceled: false, assets });

const alert = recordAlerts();
let token: string;
let record: SessionRecord;
// The session is stored last, after storage has been emptied. The picker is reset rather than
// cleared, because a reset also drops queued answers that an earlier test left unused, while the
// alert only needs its recorded calls forgotten.
beforeEach(() => {
  clearStoredItems();
  clearCache();
  clearDocuments();
  resetCamera();
  getDocument.mockReset();
  alert.mockClear();
  const answer = storeIssuedSession(backend, 'cliente@demo.mx');
  record = answer;
  token = answer.token;
});

/**
 * Waits for the button to appear, so a press may follow a step whose result is still being drawn.
 * Picker buttons are looked up by a pattern because their label goes on after the row's name and a
 * colon.
 */
const press = async (name: string | RegExp) => fireEvent.press(await screen.findByRole('button', { name }));
const INE = 'INE Representante Legal';
const STATEMENTS = '6 Últimos Estados de Cuenta';
const ROW_AT_RISK = 'Comprobante de Domicilio';

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * The local calendar day, which toISOString would not give near midnight since it counts in UTC.
 * Months start at 0, so March is 2 and comes out as "03" after the addition and the padding.
 */
const TODAY = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/** Has the certificate in the box analysed; the list it names shows. */
async function analyse(file: 'constancia-moral.pdf' | 'constancia-fisica.pdf') {
  picks(pdf(file, file));
  await press(/^Constancia SAT:/);
  await press('Analizar Documento');
}

/**
 * Draws the screen on its own, without the rest of the app, and returns once the company's list
 * shows. From then on the rows can be pressed without further waiting.
 */
async function openCompanyList() {
  await render(withSession(<SubirDocumentsCScreen />, record));
  picks(pdf('constancia-moral.pdf', 'constancia-moral.pdf'));
  await press(/^Constancia SAT:/);
  await press('Analizar Documento');
  await screen.findByText('2. Documentos (MORAL)');
}

/** Opens the camera from the row, or the next page's, and waits for the page's thumbnail. */
async function photograph(row: string, control: 'Tomar foto' | 'Agregar otra página', page: number) {
  // The camera's answer must already be set by one of the camera helpers. Waiting for the
  // thumbnail makes sure this page has been processed before the next press, which keeps the pages
  // and the recorded manipulations in a known order.
  await press(`${control}: ${row}`);
  await screen.findByLabelText(`Página ${page} de ${row}`);
}

/** What a request's body says of its parts, as name=filename (type) or name. */
const parts = (body: string) =>
  [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?(?:\r\nContent-Type: ([^\r]+))?\r\n\r\n/g)].map(
    ([, name, filename, type]) => (filename ? `${name}=${filename} (${type})` : name),
  );

/** A stored document of the client's, downloaded from its signed address as the viewer does. */
async function storedDocument(kind: string, name: string): Promise<Uint8Array> {
  const view = await fetch(apiUrl('api/dashboard/client/documentos/view'), { headers: { Authorization: `Bearer ${token}` } });
  const { docs_moral } = (await view.json()) as { docs_moral: Record<string, { nombre_original: string; url: string }[]> };
  // Looked up by the name the file was sent under, so a wrong name in the upload ends in the error
  // below instead of a comparison with some other document.
  const found = docs_moral[kind].find((document) => document.nombre_original === name);
  if (!found) throw new Error(`${name} is not stored under ${kind}`);
  // Fetched without the Authorization header: the address from the listing has to be enough by
  // itself.
  const download = await fetch(found.url);
  expect(download.headers.get('content-type')).toBe('application/pdf');
  return new Uint8Array(await download.arrayBuffer());
}

/** Each page's size in points and its images' sizes in pixels. */
async function pagesOf(bytes: Uint8Array) {
  // Points tell how a page is laid out and pixels which photo is on it. The page takes the photo's
  // proportions: for 1500 × 2000 pixels a width of 595.28 points gives 595.28 × 2000 / 1500 =
  // 793.71 points of height, and a sideways 1200 × 900 photo swaps the two.
  const { pages } = await readPdfPages(bytes);
  return pages.map(({ width, height, images }) => ({ points: [width, height], pixels: images.map((image) => [image.width, image.height]) }));
}

describe('photographing a document on a row', () => {
  it('makes one PDF of the pages kept, in order, which joins the row’s picked statement and is sent with the other rows', async () => {
    await openCompanyList();
    picks(pdf('ine.pdf'));
    await press(new RegExp(`^${INE}:`));
    picks(pdf('bbva-enero.pdf'));
    await press(new RegExp(`^${STATEMENTS}:`));
    await screen.findByText('bbva-enero.pdf');

    // A card, the letter, the card again; the first card goes.
    cameraTakes(CARD, LETTER, CARD);
    await photograph(STATEMENTS, 'Tomar foto', 1);
    expect(screen.getByText('1 página')).toBeOnTheScreen();
    await photograph(STATEMENTS, 'Agregar otra página', 2);
    await photograph(STATEMENTS, 'Agregar otra página', 3);
    expect(screen.getByText('3 páginas')).toBeOnTheScreen();
    // The remaining pages are numbered anew: the letter moves from 2 to 1 and the second card from
    // 3 to 2, which is why no page 3 may be left.
    await press(`Quitar página 1 de ${STATEMENTS}`);
    expect(screen.getByText('2 páginas')).toBeOnTheScreen();
    expect(screen.queryByLabelText(`Página 3 de ${STATEMENTS}`)).not.toBeOnTheScreen();
    // Each photo loaded straight to at most 2000 px (only the letter needed scaling) and saved as a
    // compressed JPEG, then a thumbnail 150 px tall made from that page.
    const card = [{ save: { format: 'jpeg', compress: 0.7 } }, { resize: { width: 200, height: 150 } }, { save: { format: 'jpeg', compress: 0.8 } }];
    // The letter is 2400 × 3200, so its longer side shrinks by 2000 / 3200 to give 1500 × 2000,
    // and its thumbnail is 1500 × 150 / 2000 = 112.5, rounded to 113 wide. The card's thumbnail is
    // 1200 × 150 / 900 = 200 wide. Three pages are recorded although one was removed, and the
    // removal itself processes nothing again.
    expect(manipulations).toEqual([
      ...card,
      { resize: { width: 1500, height: 2000 } },
      { save: { format: 'jpeg', compress: 0.7 } },
      { resize: { width: 113, height: 150 } },
      { save: { format: 'jpeg', compress: 0.8 } },
      ...card,
    ]);

    // Finishing turns the two pages into one file, which is added to the statement already picked:
    // 1 + 1 = 2 files. The page strip disappears and the row offers a first photo again.
    await press(`Listo: ${STATEMENTS}`);
    expect(await screen.findByText('2 archivos seleccionados')).toBeOnTheScreen();
    expect(screen.queryByText('2 páginas')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Tomar foto: ${STATEMENTS}` })).toBeOnTheScreen();

    await press('Enviar documentos');
    await waitFor(() => expect(screen.getAllByText('Enviado')).toHaveLength(2), { timeout: 5000 });
    const made = `6 Últimos Estados de Cuenta ${TODAY}.pdf`;
    // The requests come in the order of the rows on the screen, so the INE is first and the
    // statements second.
    const [ine, statements] = backend.requests('documentos/upload');
    // Both files travel in one request under the same field name, with the picked statement ahead
    // of the made PDF.
    expect(parts(statements.body)).toEqual([
      'usuario_id',
      'tipo_persona',
      'tipo_documento',
      'documentos=bbva-enero.pdf (application/pdf)',
      `documentos=${made} (application/pdf)`,
    ]);
    expect(statements.body).toContain('name="tipo_documento"\r\n\r\nestados_cuenta_moral\r\n');
    expect(parts(ine.body)).toContain('documentos=ine.pdf (application/pdf)');

    // What the backend keeps and hands out is the two-page PDF: the letter upright, then the card sideways.
    expect(await pagesOf(await storedDocument('estados_cuenta_moral', made))).toEqual([
      { points: [595.28, 793.71], pixels: [[1500, 2000]] },
      { points: [793.71, 595.28], pixels: [[1200, 900]] },
    ]);
  });

  it('replaces a single-file row’s pick with the made PDF, and a full statements row does not open the camera', async () => {
    await openCompanyList();
    picks(pdf('ine.pdf'));
    await press(new RegExp(`^${INE}:`));
    await screen.findByText('ine.pdf');
    // On a row that holds one file the made PDF takes the place of the pick, unlike the statements
    // row, where it is added.
    cameraTakes(CARD);
    await photograph(INE, 'Tomar foto', 1);
    await press(`Listo: ${INE}`);
    expect(await screen.findByText(`INE Representante Legal ${TODAY}.pdf`)).toBeOnTheScreen();
    expect(screen.queryByText('ine.pdf')).not.toBeOnTheScreen();

    // Six files fill the statements row, so one more made from photos would exceed its limit.
    picks(...Array.from({ length: 6 }, (_, i) => pdf(`estado-${i + 1}.pdf`)));
    await press(new RegExp(`^${STATEMENTS}:`));
    await screen.findByText('6 archivos seleccionados');
    await press(`Tomar foto: ${STATEMENTS}`);
    expect(alert).toHaveBeenCalledWith('Límite excedido', 'Máximo 6 estados de cuenta permitidos.', undefined);
    // The single opening is the one for the INE above. The full row is refused before the camera
    // is reached, not after a photo has been taken.
    expect(fakeImagePicker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  // Each case gives its label, the function that arranges the failure, the alert's title and
  // message, the start of the logged line, and how often the camera has opened by the end. The
  // first photo accounts for one opening. A refused permission stops before the second, while the
  // other failures happen once the camera has been launched again.
  it.each([
    [
      'a refused camera permission',
      cameraPermissionRefused,
      ['Sin acceso a la cámara', 'Permite el acceso a la cámara en los ajustes del teléfono para fotografiar tus documentos.'],
      '❌ Error al tomar la foto:',
      1,
    ],
    ['a camera that fails', () => cameraFails(), ['Error', 'No se pudo usar la cámara. Inténtalo de nuevo.'], '❌ Error al tomar la foto:', 2],
    [
      'a HEIC photo the phone cannot read',
      cameraTakesHeic,
      ['Foto no válida', 'No se pudo leer la foto. Tómala de nuevo o usa una imagen JPG o PNG.'],
      '❌ No se pudo leer la foto:',
      2,
    ],
    [
      // Its header alone is in the file: decoding it would fail as unreadable instead.
      'a photo of more than 50 megapixels',
      cameraTakesHuge,
      ['Foto no válida', 'La foto pasa de 50 megapíxeles. Tómala con menos resolución o usa otra imagen.'],
      '❌ No se pudo leer la foto:',
      2,
    ],
  ])('after %s says why in Spanish and keeps what the row held', async (_case, fails, [title, message], logged, openings) => {
    await openCompanyList();
    picks(pdf('ine.pdf'));
    await press(new RegExp(`^${INE}:`));
    cameraTakes(LETTER);
    await photograph(INE, 'Tomar foto', 1);

    // Arranged after the first photo has succeeded, so the failure meets a row that already holds
    // both a picked file and a page.
    fails();
    await press(`Agregar otra página: ${INE}`);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message, undefined));
    expect(fakeImagePicker.launchCameraAsync).toHaveBeenCalledTimes(openings);
    expect(consoleLines().some((line) => line.startsWith(logged))).toBe(true);
    expect(screen.getByText('ine.pdf')).toBeOnTheScreen();
    expect(screen.getByText('1 página')).toBeOnTheScreen();
    // The page kept from before can still be made into a PDF, so the failed photo does not block
    // the row.
    expect(screen.getByRole('button', { name: `Listo: ${INE}` })).toBeEnabled();
  });

  it('keeps the pages when the camera is closed without a photo', async () => {
    await openCompanyList();
    cameraTakes(LETTER);
    await photograph(INE, 'Tomar foto', 1);
    cameraCancels();
    await press(`Agregar otra página: ${INE}`);
    // Nothing on the screen changes after a cancelled photo, so the second opening is the event to
    // wait for before checking that the page is still there.
    await waitFor(() => expect(fakeImagePicker.launchCameraAsync).toHaveBeenCalledTimes(2));
    expect(screen.getByText('1 página')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('photographed pages that are not lost', () => {
  // Returns an empty list instead of throwing when the row has no pages. The pattern is anchored
  // at both ends so that no longer label can match.
  const thumbnails = (row: string) => screen.queryAllByLabelText(new RegExp(`^Página \\d de ${row}$`));

  it('stay through an analysis that keeps their row, and go with one that drops it only once the client agrees', async () => {
    await openCompanyList();
    cameraTakes(CARD, LETTER);
    await photograph(INE, 'Tomar foto', 1);
    await photograph(INE, 'Agregar otra página', 2);
    // The first page's thumbnail as a path on disk, noted while it is still drawn, so that the end
    // of the test can check that the file itself has gone.
    const [first] = thumbnails(INE).map((thumbnail) => fileURLToPath(thumbnail.props.source.uri));

    // The same certificate again: the same rows, the pages stay.
    await analyse('constancia-moral.pdf');
    // The first answered analysis is the one from opening the list, so this one makes two. The
    // heading reads the same before and after, so it could not show that the second analysis has
    // ended.
    await waitFor(() => expect(backend.requests('/ia/analyze').filter((request) => request.answeredAt).length).toBe(2));
    await waitFor(() => expect(screen.getByText('Analizar Documento')).toBeOnTheScreen());
    expect(thumbnails(INE)).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();

    // An individual's certificate: the company's rows would go, so the screen asks, naming what is lost.
    await analyse('constancia-fisica.pdf');
    await waitFor(() => expect(alert.shown).toHaveLength(1));
    expect(alert.shown[0]).toMatchObject({
      title: '¿Cambiar la lista de documentos?',
      message:
        'La constancia es de persona FISICA y su lista de documentos es otra. Se descartarán las páginas fotografiadas que aún no son PDF: INE Representante Legal (2 páginas).',
    });
    await pressAlertButton(alert.shown[0], 'Cancelar');
    expect(screen.getByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    expect(thumbnails(INE)).toHaveLength(2);

    // The individual's certificate is still in the box after the refusal, so pressing again
    // without a new pick is enough to bring the question back as the second recorded alert.
    await press('Analizar Documento');
    await waitFor(() => expect(alert.shown).toHaveLength(2));
    await pressAlertButton(alert.shown[1], 'Cambiar lista');
    expect(await screen.findByText('2. Documentos (FISICA)')).toBeOnTheScreen();
    // Agreeing to the change also deletes the page's file, so dropped photos do not stay behind in
    // the cache.
    expect(existsSync(first)).toBe(false);
  });

  it('on Android, a photo taken while the system had ended the app goes back to its row at the next start, after the pages it held', async () => {
    // The whole app is drawn here, since finding the way back to this screen at the next start is
    // part of what is checked.
    await render(<App />);
    await press('Subir documentos');
    await analyse('constancia-moral.pdf');
    await screen.findByText('2. Documentos (MORAL)');
    cameraTakes(CARD);
    await photograph(ROW_AT_RISK, 'Tomar foto', 1);

    // The camera opens for the second page, and the system ends the app: none of its own clean-up runs.
    cameraEndsTheApp();
    await press(`Agregar otra página: ${ROW_AT_RISK}`);
    await waitFor(() => expect(fakeImagePicker.launchCameraAsync).toHaveBeenCalledTimes(2));
    // Unmounting would run the screen's own clean-up, which a process ended by the system never
    // gets to do. With delete doing nothing during the unmount, the first page's files stay on
    // disk, and the real delete is back before the next start.
    const noCleanUp = jest.spyOn(fakeFileSystem.File.prototype, 'delete').mockImplementation(() => undefined);
    await screen.unmount();
    noCleanUp.mockRestore();

    // The next start: Android hands the photo over, and the app goes back to the row that asked for it.
    cameraHandsOverAtStart(LETTER);
    // Stored items and files are not cleared between the two renders, so this start finds what the
    // ended one left. The company's list has to appear without a new analysis.
    await render(<App />);
    expect(await screen.findByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    // Number 2 shows that the card was restored as page 1 and the letter was added after it,
    // rather than starting a new set.
    await screen.findByLabelText(`Página 2 de ${ROW_AT_RISK}`);
    expect(screen.getByText('2 páginas')).toBeOnTheScreen();

    await press(`Listo: ${ROW_AT_RISK}`);
    await press('Enviar documentos');
    expect(await screen.findByText('Enviado', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The card first, then the letter, as they were taken.
    expect(await pagesOf(await storedDocument('domicilio_moral', `Comprobante de Domicilio ${TODAY}.pdf`))).toEqual([
      { points: [793.71, 595.28], pixels: [[1200, 900]] },
      { points: [595.28, 793.71], pixels: [[1500, 2000]] },
    ]);
  });
});
