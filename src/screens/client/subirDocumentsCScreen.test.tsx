/*
 * Drives the client's document screen against the local backend: a tax certificate is picked and
 * analysed, the answer decides which list of rows appears, and the rows' files are then sent. The
 * picker is a mock that hands out queued answers, while requests really reach the backend, whose
 * record of them is checked together with what the screen shows. Faults set on the backend delay,
 * refuse or drop a chosen number of answers, so they must be set just before the step they are
 * meant for. Storage, cache and picker answers are emptied before each test, and a new session is
 * issued.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { subirDocumentsCScreen as SubirDocumentsCScreen } from './subirDocumentsCScreen';
import { consoleLines, useDevServer } from '../../test/devserver';
import { cachedPath, clearCache, clearDocuments } from '../../test/fileSystem';
import { usePhoneFormData } from '../../test/phoneFormData';
import { withSession } from '../../test/session';
import { storeIssuedSession } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';
import type { SessionRecord } from '../../session/record';

// Hoisted by Jest above the imports, so the screen gets this picker as well. Without a queued
// answer it returns undefined.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

usePhoneFormData();

const backend = useDevServer();
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

const FIXTURES = join(__dirname, '../../../devserver/fixtures');
/**
 * Points straight at the fixture, whose real contents matter because the backend analyses them.
 */
const certificate = (name: string) => ({
  uri: pathToFileURL(join(FIXTURES, name)).href,
  name,
  mimeType: 'application/pdf',
  lastModified: 0,
});
/** A PDF as the picker hands it over: a copy in the app's cache, under an address of the picker's. */
const pdf = (name: string) => {
  // The copy gives each name its own file in the cache, so the shared fixture is untouched if a
  // picked file is deleted. All the copies have the same contents and differ by name alone.
  const path = cachedPath(`DocumentPicker-${name}`);
  copyFileSync(join(FIXTURES, 'constancia-fisica.pdf'), path);
  return { uri: pathToFileURL(path).href, name, mimeType: 'application/pdf', lastModified: 0 };
};
const picks = (...assets: object[]) => getDocument.mockResolvedValueOnce({ canceled: false, assets });
/**
 * A cancelled pick has null assets, not an empty list, so the screen has to look at the cancelled
 * flag before reading them.
 */
const cancels = () => getDocument.mockResolvedValueOnce({ canceled: true, assets: null });

const alert = recordAlerts();
let token: string;
let record: SessionRecord;
// Storage is emptied before the session goes into it. Resetting the picker also removes answers
// that an earlier test queued and never used, which would otherwise be given to the wrong press.
beforeEach(() => {
  clearStoredItems();
  clearCache();
  clearDocuments();
  getDocument.mockReset();
  alert.mockClear();
  const answer = storeIssuedSession(backend, 'cliente@demo.mx');
  record = answer;
  token = answer.token;
});
/** Draws the screen, and waits for the list of stored files that it loads for its rows as it opens. */
async function renderScreen() {
  await render(withSession(<SubirDocumentsCScreen />, record));
  // The request may not have been recorded yet at the first check, hence the optional access.
  // Waiting for its answer keeps this load from finishing in the middle of a later step.
  await waitFor(() => expect(backend.requests('documentos/view')[0]?.answeredAt).toBeDefined());
}

const press = async (name: string | RegExp) => fireEvent.press(await screen.findByRole('button', { name }));
const certificateBox = /^Constancia SAT:/;

/**
 * Returns right after the press, not when the answer is in. Callers wait for the heading or alert
 * they expect, which also lets a test act while the analysis is still running.
 */
async function analyse(file: string) {
  picks(certificate(file));
  await press(certificateBox);
  await press('Analizar Documento');
}

/**
 * The order is part of the check: the rows are drawn in this order, and the uploads follow it too.
 */
const MORAL_ROWS = [
  'INE Representante Legal',
  'Comprobante de Domicilio',
  'Constancia de Situación Fiscal',
  'Buró de Crédito',
  'Acta Constitutiva',
  'Poderes Notariales',
  'Declaración Anual 2023 y 2024',
  'Estados Financieros 2023/2024',
  '6 Últimos Estados de Cuenta',
];

describe('subirDocumentsCScreen', () => {
  it('sends the certificate as the pdf_file part with the stored token and lists the documents of a company', async () => {
    await renderScreen();
    expect(screen.getByText('Seleccionar PDF')).toBeOnTheScreen();
    await analyse('constancia-moral.pdf');

    expect(await screen.findByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    expect(screen.getByText('constancia-moral.pdf')).toBeOnTheScreen();
    expect(screen.getByText('Analizar Documento')).toBeOnTheScreen();
    // The first two buttons are the certificate box and the analysis, and the last one sends. The
    // slice leaves the 9 rows with two buttons each, 18 labels, cut at the colon to keep the part
    // that does not depend on what was picked.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string | undefined);
    // Each row: its picker, then its camera.
    expect(rows.slice(2, -1).map((label) => label?.split(':')[0])).toEqual(MORAL_ROWS.flatMap((row) => [row, 'Tomar foto']));
    expect(screen.getByText('Máx. 6 archivos (PDF)')).toBeOnTheScreen();

    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', multiple: false }));
    const [request] = backend.requests('ia/analyze');
    expect(request.path).toBe('/ia/analyze');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain(
      'Content-Disposition: form-data; name="pdf_file"; filename="constancia-moral.pdf"\r\nContent-Type: application/pdf',
    );
    // One part in the whole body: the certificate goes alone, with no other form field beside it.
    expect(request.body.match(/Content-Disposition/g)).toHaveLength(1);
  });

  it('lists the documents of an individual, keeping each list its own picks across analyses', async () => {
    await renderScreen();
    await analyse('constancia-fisica.pdf');
    expect(await screen.findByText('2. Documentos (FISICA)')).toBeOnTheScreen();
    // Two buttons above the list, a picker and a camera for each of the 7 rows, and the send
    // button make 17.
    expect(screen.getAllByRole('button')).toHaveLength(2 + 7 * 2 + 1);

    picks(pdf('ine-jorge.pdf'));
    await press(/^INE Representante Legal:/);
    expect(await screen.findByText('ine-jorge.pdf')).toBeOnTheScreen();

    await analyse('constancia-moral.pdf');
    expect(await screen.findByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    // Both lists have a row with this label, so a pick stored by label alone would show up here
    // under the company's row.
    expect(screen.queryByText('ine-jorge.pdf')).not.toBeOnTheScreen();

    await analyse('constancia-fisica.pdf');
    expect(await screen.findByText('2. Documentos (FISICA)')).toBeOnTheScreen();
    expect(screen.getByText('ine-jorge.pdf')).toBeOnTheScreen();
  });

  it('takes up to 6 bank statements, refuses 7 and keeps a row as it was on cancel', async () => {
    await renderScreen();
    await analyse('constancia-moral.pdf');
    await screen.findByText('2. Documentos (MORAL)');
    const statements = /^6 Últimos Estados de Cuenta:/;
    const months = (n: number) => Array.from({ length: n }, (_, i) => pdf(`estado-${i + 1}.pdf`));

    picks(...months(6));
    await press(statements);
    expect(await screen.findByText('6 archivos seleccionados')).toBeOnTheScreen();
    expect(getDocument).toHaveBeenLastCalledWith(expect.objectContaining({ multiple: true }));

    // Seven files are refused as a whole and not cut down to six, and the earlier pick stays as it
    // was.
    picks(...months(7));
    await press(statements);
    expect(alert).toHaveBeenCalledWith('Límite excedido', 'Máximo 6 estados de cuenta permitidos.', undefined);
    expect(screen.getByText('6 archivos seleccionados')).toBeOnTheScreen();

    cancels();
    await press(statements);
    expect(screen.getByText('6 archivos seleccionados')).toBeOnTheScreen();

    // A new pick replaces the row's files instead of joining them: one file after six shows its
    // own name, not a count, and does not go over the limit.
    picks(pdf('estado-diciembre.pdf'));
    await press(statements);
    expect(await screen.findByText('estado-diciembre.pdf')).toBeOnTheScreen();
    // The one alert is for the seven files; neither the cancelled pick nor the replacement adds
    // another.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a certificate, and a cancelled pick keeps the box empty', async () => {
    await renderScreen();
    // Pressed twice with an empty box, once before any pick and once after a cancelled one, and
    // neither press may reach the backend or raise an alert.
    await press('Analizar Documento');
    cancels();
    await press(certificateBox);
    await press('Analizar Documento');

    expect(screen.getByText('Seleccionar PDF')).toBeOnTheScreen();
    expect(backend.requests('ia/analyze')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // Three ways for an analysis to bring no result: an error status, a success status whose body
  // lacks the analysis, and a connection that ends without an answer. The client sees the same
  // alert for all of them.
  it.each([
    ['a refused request', { path: '/ia/analyze', status: 500, body: { status: 'error', message: 'Servicio no disponible' } }],
    ['an answer without analysis', { path: '/ia/analyze', status: 200, body: { status: 'success' } }],
    ['no answer at all', { path: '/ia/analyze', drop: true }],
  ])('keeps the certificate and the person type after %s', async (_case, fault) => {
    await renderScreen();
    await analyse('constancia-moral.pdf');
    await screen.findByText('2. Documentos (MORAL)');

    // Set after the company's analysis has succeeded and limited to one request, so the failure
    // falls on the second certificate and there is a person type to keep.
    backend.fault({ ...fault, times: 1 });
    picks(certificate('constancia-fisica.pdf'));
    await press(certificateBox);
    await press('Analizar Documento');
    // The alert, and the button back from "Analizando...", once the analysis has ended.
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith('Error', 'Hubo un problema al analizar el documento.', undefined);
      expect(screen.getByText('Analizar Documento')).toBeOnTheScreen();
    });
    // The box already holds the individual's certificate while the list is still the company's: a
    // failed analysis changes neither.
    expect(screen.getByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    expect(screen.getByText('constancia-fisica.pdf')).toBeOnTheScreen();
    expect(consoleLines().some((line) => line.startsWith('❌ Error al analizar documento:'))).toBe(true);
  });

  it('shows "Analizando..." while the analysis runs, and sends one analysis however often it is pressed', async () => {
    // The delay keeps the analysis running long enough for the busy button to be found and pressed
    // again.
    backend.fault({ path: '/ia/analyze', delayMs: 300, times: 1 });
    await renderScreen();
    picks(certificate('constancia-fisica.pdf'));
    await press(certificateBox);
    // Two presses before the screen has drawn itself again, then one more while it runs.
    const button = await screen.findByRole('button', { name: 'Analizar Documento' });
    // Both presses are made inside one act, so they use the handler from the same drawing. A
    // disabled button could not stop the second one, as it would not have been drawn yet; the
    // screen has to remember by itself that an analysis is running.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    await press('Analizando...');
    expect(screen.getByRole('button', { name: 'Analizando...' })).toBeBusy();
    expect(await screen.findByText('2. Documentos (FISICA)', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('Analizar Documento')).toBeOnTheScreen();
    expect(backend.requests('/ia/analyze')).toHaveLength(1);
  });

  it('takes the person type from the answer for the certificate in the box, not from a late one for the certificate before', async () => {
    // Only the first analysis is held back by 400 ms; the second is answered at once and so
    // overtakes it.
    backend.fault({ path: '/ia/analyze', delayMs: 400, times: 1 });
    await renderScreen();
    await analyse('constancia-moral.pdf');
    // Makes sure the first analysis is under way before the certificate is replaced, otherwise
    // there would be no late answer.
    expect(await screen.findByText('Analizando...')).toBeOnTheScreen();
    // A second certificate while the first is still being analysed: its own answer comes first.
    await analyse('constancia-fisica.pdf');
    expect(await screen.findByText('2. Documentos (FISICA)', {}, { timeout: 3000 })).toBeOnTheScreen();
    const analyses = () => backend.requests('/ia/analyze');
    // The headings are checked again once the late answer has gone out as well. Checked any
    // sooner, they would be right even if a late answer could still replace the list.
    await waitFor(() => expect(analyses().map((request) => request.answeredAt !== undefined)).toEqual([true, true]), { timeout: 3000 });
    expect(screen.getByText('2. Documentos (FISICA)')).toBeOnTheScreen();
    expect(screen.queryByText('2. Documentos (MORAL)')).not.toBeOnTheScreen();
    expect(screen.getByText('constancia-fisica.pdf')).toBeOnTheScreen();
  });

  it('refuses a picked file that is not a PDF and keeps what was picked before', async () => {
    await renderScreen();
    await analyse('constancia-moral.pdf');
    await screen.findByText('2. Documentos (MORAL)');
    picks(pdf('ine.pdf'));
    await press(/^INE Representante Legal:/);
    await screen.findByText('ine.pdf');

    // Refused by its type on a row and, in the next pick, by its name in the certificate box,
    // where the type is empty. Both places keep what they held.
    picks({ uri: 'blob:foto', name: 'foto.png', mimeType: 'image/png', lastModified: 0 });
    await press(/^INE Representante Legal:/);
    picks({ uri: 'blob:x', name: 'notas.txt', mimeType: '', lastModified: 0 });
    await press(certificateBox);

    // Alerts are compared in order and without their third argument, which carries no information
    // here.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Archivo no válido', '"foto.png" no es un PDF. Elige el documento en formato PDF.'],
      ['Archivo no válido', '"notas.txt" no es un PDF. Elige el documento en formato PDF.'],
    ]);
    expect(screen.getByText('ine.pdf')).toBeOnTheScreen();
    expect(screen.getByText('constancia-moral.pdf')).toBeOnTheScreen();
  });
});

describe('sending the picked documents', () => {
  const UPLOAD = '/api/dashboard/client/documentos/upload';
  // Looks the button up again at each use, so its state is read from the latest drawing and not
  // from an element kept from before.
  const send = () => screen.getByRole('button', { name: 'Enviar documentos' });
  // The file name and the content type are optional in the pattern, so plain fields come out as
  // their name and files as name=filename (type). Matches keep the order of the body, which lets a
  // test compare the order of the parts.
  const parts = (body: string) =>
    [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?(?:\r\nContent-Type: ([^\r]+))?\r\n\r\n/g)].map(
      ([, name, filename, type]) => (filename ? `${name}=${filename} (${type})` : name),
    );
  // Reads the text between the blank line after the header and the next line break. A field that
  // is absent gives undefined, so comparing it with a value fails clearly.
  const fieldValue = (body: string, name: string) => new RegExp(`name="${name}"\r\n\r\n([^\r]*)\r\n`).exec(body)?.[1];

  async function pickRows() {
    await renderScreen();
    await analyse('constancia-moral.pdf');
    await screen.findByText('2. Documentos (MORAL)');
    expect(send()).toBeDisabled();
    // The statements are picked before the INE on purpose of order: the requests still come in the
    // order of the rows, with the INE first.
    picks(certificate('constancia-moral.pdf'), certificate('constancia-fisica.pdf'));
    await press(/^6 Últimos Estados de Cuenta:/);
    picks(certificate('constancia-fisica.pdf'));
    await press(/^INE Representante Legal:/);
    await screen.findByText('2 archivos seleccionados');
    expect(send()).toBeEnabled();
  }

  it('sends one request per picked kind with its parts in order, shows its progress, then the sent state', async () => {
    // Holds back the answer to the first upload, the INE's, so that its progress and the waiting
    // second row can be seen together.
    backend.fault({ path: UPLOAD, delayMs: 400, times: 1 });
    await pickRows();
    await fireEvent.press(send());

    // The progress counts what has been sent, so it reaches 100 % while the answer is still held
    // back. The row counts as sent only after the answer.
    expect(await screen.findByText('100 %')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Enviando INE Representante Legal' })).toBeOnTheScreen();
    // Rows are sent one after another: the statements wait until the INE's request has ended.
    expect(screen.getByText('En espera...')).toBeOnTheScreen();
    expect(send()).toBeDisabled();
    await screen.findAllByText('Enviado', {}, { timeout: 3000 });
    await waitFor(() => expect(screen.getAllByText('Enviado')).toHaveLength(2));
    // Disabled again, now because no row has anything left to send and no longer because a send is
    // running.
    expect(send()).toBeDisabled();

    const requests = backend.requests('documentos/upload');
    expect(requests.map((request) => request.path)).toEqual([UPLOAD, UPLOAD]);
    const [ine, statements] = requests;
    expect(parts(statements.body)).toEqual([
      'usuario_id',
      'tipo_persona',
      'tipo_documento',
      'documentos=constancia-moral.pdf (application/pdf)',
      'documentos=constancia-fisica.pdf (application/pdf)',
    ]);
    expect(fieldValue(statements.body, 'usuario_id')).toBe('66b1e3d5c2f9e4b0a1d28b32');
    expect(fieldValue(statements.body, 'tipo_persona')).toBe('moral');
    expect(fieldValue(statements.body, 'tipo_documento')).toBe('estados_cuenta_moral');
    expect(fieldValue(ine.body, 'tipo_documento')).toBe('ine_moral');
    // Three fields and one file, against five parts for the statements with their two files.
    expect(parts(ine.body)).toHaveLength(4);
    for (const request of requests) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }

    // New files for a sent row make it sendable again.
    picks(certificate('constancia-moral.pdf'));
    await press(/^INE Representante Legal:/);
    // The INE row loses its sent mark with the new pick, while the statements row keeps its own.
    expect(screen.getAllByText('Enviado')).toHaveLength(1);
    expect(send()).toBeEnabled();
  });

  // The server's own message is shown when a refusal brings one. A 200 whose body does not say
  // success still counts as a failure and gets the general text, as does an error page that is not
  // JSON. Without any answer the row is marked as pending.
  it.each([
    ['a refusal with a message', { status: 422, body: { status: 'error', message: 'El PDF está protegido con contraseña' } }, 'El PDF está protegido con contraseña'],
    ['a success status without "success"', { status: 200, body: { status: 'error' } }, 'No se pudo enviar el documento. Inténtalo de nuevo.'],
    ['a server error page', { status: 502, nonJson: true }, 'No se pudo enviar el documento. Inténtalo de nuevo.'],
    ['no answer', { drop: true }, 'Pendiente de envío'],
  ])('keeps the files after %s, shows why on the row and sends that row again on retry', async (_case, fault, message) => {
    await pickRows();
    // The fault lasts for one request and the INE goes first, so it hits that row. The statements
    // are sent normally after it, which shows that a failed row does not stop the ones behind it.
    backend.fault({ path: UPLOAD, ...fault, times: 1 });
    await fireEvent.press(send());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    await screen.findByText('Enviado');
    expect(screen.getByText('constancia-fisica.pdf')).toBeOnTheScreen();
    expect(screen.getByText('2 archivos seleccionados')).toBeOnTheScreen();
    expect(send()).toBeEnabled();
    expect(consoleLines().some((line) => line.startsWith('❌ Error al subir documentos:'))).toBe(true);

    // Retrying sends that row alone: the kinds recorded are the INE, the statements and the INE
    // again, with no second upload of the statements.
    await press('Reintentar INE Representante Legal');
    await waitFor(() => expect(screen.getAllByText('Enviado')).toHaveLength(2));
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    const kinds = backend.requests('documentos/upload').map((request) => fieldValue(request.body, 'tipo_documento'));
    expect(kinds).toEqual(['ine_moral', 'estados_cuenta_moral', 'ine_moral']);
    expect(send()).toBeDisabled();
    // The list loads again after the send: the row now names the file stored after the two it held.
    expect(await screen.findByText(/^3 archivos guardados, el último el .*: INE Lucía Hernández frente\.pdf, INE Lucía Hernández reverso\.pdf, constancia-fisica\.pdf$/)).toBeOnTheScreen();
  });
});
