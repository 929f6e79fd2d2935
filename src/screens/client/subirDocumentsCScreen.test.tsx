import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Alert } from 'react-native';

import { subirDocumentsCScreen as SubirDocumentsCScreen } from './subirDocumentsCScreen';
import { signInAnswer } from '../../../devserver/modules/auth';
import { consoleLines, useDevServer } from '../../test/devserver';
import { clearStoredItems, storedItems } from '../../test/storage';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// On the phone, React Native's networking reads a `{ uri, name, type }` part
// from the file behind its address. Node's FormData does not, so the tests
// give it that one habit and the request carries the file as the phone sends it.
const NodeFormData = globalThis.FormData;
class PhoneFormData extends NodeFormData {
  append(name: string, value: string | Blob, filename?: string) {
    if (typeof value === 'object' && 'uri' in value) {
      const part = value as unknown as { uri: string; name: string; type: string };
      const bytes = new Uint8Array(readFileSync(fileURLToPath(part.uri)));
      super.append(name, new File([bytes], part.name, { type: part.type }));
    } else if (typeof value === 'string') {
      super.append(name, value);
    } else {
      super.append(name, value, filename);
    }
  }
}
beforeAll(() => {
  globalThis.FormData = PhoneFormData as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

const backend = useDevServer();
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

const FIXTURES = join(__dirname, '../../../devserver/fixtures');
const certificate = (name: string) => ({
  uri: pathToFileURL(join(FIXTURES, name)).href,
  name,
  mimeType: 'application/pdf',
  lastModified: 0,
});
const pdf = (name: string) => ({ uri: `file:///cache/${name}`, name, mimeType: 'application/pdf', lastModified: 0 });
const picks = (...assets: object[]) => getDocument.mockResolvedValueOnce({ canceled: false, assets });
const cancels = () => getDocument.mockResolvedValueOnce({ canceled: true, assets: null });

const alert = jest.spyOn(Alert, 'alert');
let token: string;
beforeEach(() => {
  clearStoredItems();
  getDocument.mockReset();
  alert.mockClear();
  const { store } = backend.server;
  token = signInAnswer(store, store.findAccount('cliente@demo.mx')!).token;
  storedItems().set('jwt_token', token);
});

const press = async (name: string | RegExp) => fireEvent.press(await screen.findByRole('button', { name }));
const certificateBox = /^Constancia SAT:/;

async function analyse(file: string) {
  picks(certificate(file));
  await press(certificateBox);
  await press('Analizar Documento');
}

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
    await render(<SubirDocumentsCScreen />);
    expect(screen.getByText('Seleccionar PDF')).toBeOnTheScreen();
    await analyse('constancia-moral.pdf');

    expect(await screen.findByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    expect(screen.getByText('constancia-moral.pdf')).toBeOnTheScreen();
    expect(screen.getByText('Analizar Documento')).toBeOnTheScreen();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string | undefined);
    expect(rows.slice(2).map((label) => label?.split(':')[0])).toEqual(MORAL_ROWS);
    expect(screen.getByText('Máx. 6 archivos (PDF)')).toBeOnTheScreen();

    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', multiple: false }));
    const [request] = backend.requests('ia/analyze');
    expect(request.path).toBe('/ia/analyze');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain(
      'Content-Disposition: form-data; name="pdf_file"; filename="constancia-moral.pdf"\r\nContent-Type: application/pdf',
    );
    expect(request.body.match(/Content-Disposition/g)).toHaveLength(1);
  });

  it('lists the documents of an individual, keeping each list its own picks across analyses', async () => {
    await render(<SubirDocumentsCScreen />);
    await analyse('constancia-fisica.pdf');
    expect(await screen.findByText('2. Documentos (FISICA)')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2 + 7);

    picks(pdf('ine-jorge.pdf'));
    await press(/^INE Representante Legal:/);
    expect(await screen.findByText('ine-jorge.pdf')).toBeOnTheScreen();

    await analyse('constancia-moral.pdf');
    expect(await screen.findByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    expect(screen.queryByText('ine-jorge.pdf')).not.toBeOnTheScreen();

    await analyse('constancia-fisica.pdf');
    expect(await screen.findByText('2. Documentos (FISICA)')).toBeOnTheScreen();
    expect(screen.getByText('ine-jorge.pdf')).toBeOnTheScreen();
  });

  it('takes up to 6 bank statements, refuses 7 and keeps a row as it was on cancel', async () => {
    await render(<SubirDocumentsCScreen />);
    await analyse('constancia-moral.pdf');
    await screen.findByText('2. Documentos (MORAL)');
    const statements = /^6 Últimos Estados de Cuenta:/;
    const months = (n: number) => Array.from({ length: n }, (_, i) => pdf(`estado-${i + 1}.pdf`));

    picks(...months(6));
    await press(statements);
    expect(await screen.findByText('6 archivos seleccionados')).toBeOnTheScreen();
    expect(getDocument).toHaveBeenLastCalledWith(expect.objectContaining({ multiple: true }));

    picks(...months(7));
    await press(statements);
    expect(alert).toHaveBeenCalledWith('Límite excedido', 'Máximo 6 estados de cuenta permitidos.', undefined);
    expect(screen.getByText('6 archivos seleccionados')).toBeOnTheScreen();

    cancels();
    await press(statements);
    expect(screen.getByText('6 archivos seleccionados')).toBeOnTheScreen();

    picks(pdf('estado-diciembre.pdf'));
    await press(statements);
    expect(await screen.findByText('estado-diciembre.pdf')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a certificate, and a cancelled pick keeps the box empty', async () => {
    await render(<SubirDocumentsCScreen />);
    await press('Analizar Documento');
    cancels();
    await press(certificateBox);
    await press('Analizar Documento');

    expect(screen.getByText('Seleccionar PDF')).toBeOnTheScreen();
    expect(backend.requests('ia/analyze')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused request', { path: '/ia/analyze', status: 500, body: { status: 'error', message: 'Servicio no disponible' } }],
    ['an answer without analysis', { path: '/ia/analyze', status: 200, body: { status: 'success' } }],
    ['no answer at all', { path: '/ia/analyze', drop: true }],
  ])('keeps the certificate and the person type after %s', async (_case, fault) => {
    await render(<SubirDocumentsCScreen />);
    await analyse('constancia-moral.pdf');
    await screen.findByText('2. Documentos (MORAL)');

    backend.fault({ ...fault, times: 1 });
    picks(certificate('constancia-fisica.pdf'));
    await press(certificateBox);
    await press('Analizar Documento');
    await act(async () => {
      await new Promise((done) => setTimeout(done, 100));
    });

    expect(alert).toHaveBeenCalledWith('Error', 'Hubo un problema al analizar el documento.', undefined);
    expect(screen.getByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    expect(screen.getByText('constancia-fisica.pdf')).toBeOnTheScreen();
    expect(screen.getByText('Analizar Documento')).toBeOnTheScreen();
    expect(consoleLines().some((line) => line.startsWith('❌ Error al analizar documento:'))).toBe(true);
  });

  it('shows "Analizando..." while the analysis runs', async () => {
    backend.fault({ path: '/ia/analyze', delayMs: 300, times: 1 });
    await render(<SubirDocumentsCScreen />);
    await analyse('constancia-fisica.pdf');
    expect(await screen.findByText('Analizando...')).toBeOnTheScreen();
    expect(await screen.findByText('2. Documentos (FISICA)', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('Analizar Documento')).toBeOnTheScreen();
  });
});
