/*
 * Runs the whole app against a development backend and checks what a signed-in client meets on the
 * home screen, from the first load through failures, expiry and lost connection. Each test stores
 * an issued session, sets any fault or connection state, and only then renders, because the screen
 * starts its requests as soon as it is shown. The backend's record of requests then proves what
 * was asked, in which order and how often. News pictures are fetched from there too, so those
 * checks leave out the .png paths.
 */
import { act, fireEvent, render, screen, waitForElementToBeRemoved, within } from '@testing-library/react-native';

import { App } from '../../App';
import { type Fault, consoleLines, useDevServer } from '../../test/devserver';
import { setConnected } from '../../test/netInfo';
import { storeIssuedSession } from '../../test/signedIn';
import { clearStoredItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';

const backend = useDevServer();
const alert = recordAlerts();

const FAILED = 'No se pudieron cargar tus datos.';
/**
 * The expected date comes from the running clock, as the screen passes the current date to its
 * greeting.
 */
const today = new Date().toLocaleDateString('es-MX', { day: 'numeric', month: 'long', year: 'numeric' });

// A session left in storage by one test would sign the next one in as the wrong client.
beforeEach(clearStoredItems);

describe('HomeCScreen', () => {
  it('loads both answers with the bearer token and shows news, greeting and the file summary', async () => {
    const { token } = storeIssuedSession(backend, 'cliente@demo.mx');
    await render(<App />);

    expect(await screen.findByText('Hola, Lucía')).toBeOnTheScreen();
    expect(screen.getByText(`ID: #C7F3E9A1 • ${today}`)).toBeOnTheScreen();
    // Only the active news, in the order received.
    expect(await screen.findByText('Tasa preferencial para PyMEs')).toBeOnTheScreen();
    const titles = ['Tasa preferencial para PyMEs', 'Expo PyME 2026', 'Factoraje en 48 horas', 'Taller: finanzas para crecer'];
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Promoción de verano')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Factoraje en 48 horas').props.source).toEqual({
      uri: `https://${process.env.EXPO_PUBLIC_CONTENT_HOST}/factoraje.png`,
    });

    // The demo file: 5 of 9 kinds provided.
    expect(screen.getByText('56%')).toBeOnTheScreen();
    // Five of nine is 55.6 %, shown rounded as 56%, and nine less five leaves the four missing
    // documents.
    expect(screen.getByText('Faltan 4 documentos para completar tu solicitud.')).toBeOnTheScreen();
    expect(screen.getByText('742')).toBeOnTheScreen();
    expect(screen.getByText('Viabilidad alta')).toBeOnTheScreen();
    expect(screen.getByText('Historial saludable')).toBeOnTheScreen();
    expect(screen.getByText('MOP-2')).toBeOnTheScreen();

    const requests = backend.requests().filter((request) => !request.path.includes('.png'));
    // The exact list matters: the summary is asked for before the news, in the order of the
    // screen's hooks, and a repeated request would fail the check.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET //dashboard/client',
      'GET //api/carousel/',
    ]);
    for (const request of requests) expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('leads from "Faltan 4 documentos" to the upload rows, which tell the four kinds missing, without a new request of the home', async () => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    await render(<App />);
    expect(await screen.findByText('Faltan 4 documentos para completar tu solicitud.')).toBeOnTheScreen();
    // This link opens the documents screen with faltantes set to true, unlike the upload button,
    // which navigates without parameters.
    await fireEvent.press(screen.getByRole('link', { name: 'Ver cuáles documentos faltan' }));

    // No analysis needed: the rows of the file's own person type, each saying what it holds.
    expect(await screen.findByText('2. Documentos (MORAL)')).toBeOnTheScreen();
    const missing = 'Aún no tienes este documento guardado.';
    await screen.findAllByText(missing);
    // The rows are found by their accessible name, a title followed by the prompt to choose files.
    // slice(1) drops the first button that matches, so it is not counted among the rows.
    const rows = screen.getAllByRole('button', { name: /^[^:]+: (Seleccionar PDF|Máx\. 6 archivos \(PDF\))$/ }).slice(1);
    // The notice sits beside the button and not in it, so the search starts from the row's parent.
    // The part of the label before the colon is the document's title.
    const rowsMissing = rows
      .filter((row) => within(row.parent!).queryByText(missing))
      .map((row) => (row.props.accessibilityLabel as string).split(':')[0]);
    expect(rowsMissing).toEqual(['Acta Constitutiva', 'Poderes Notariales', 'Declaración Anual 2023 y 2024', '6 Últimos Estados de Cuenta']);
    expect(screen.getByText(/^2 archivos guardados, el último el .*: INE Lucía Hernández frente\.pdf, INE Lucía Hernández reverso\.pdf$/)).toBeOnTheScreen();
    const requests = backend.requests().filter((request) => !request.path.includes('.png'));
    // Query strings are cut off before comparing. The home's two requests appear once each, so
    // going to the rows loaded neither of them again.
    expect(requests.map((request) => `${request.method} ${request.path.split('?')[0]}`)).toEqual([
      'GET //dashboard/client',
      'GET //api/carousel/',
      'GET /api/dashboard/client/documentos/view',
    ]);
  });

  it('opens the documents screen from the upload button and says so in the log', async () => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    await render(<App />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Subir documentos' }));

    expect(await screen.findByRole('heading', { name: 'Mis Documentos' })).toBeOnTheScreen();
    expect(consoleLines()).toContain('Navegar a Documentos');
  });

  it.each<[string, Omit<Fault, 'path'>, string]>([
    ['an error status', { status: 500, body: { message: 'Falla interna' } }, '500'],
    ['a 200 whose body is null', { status: 200, body: null }, 'no es un objeto JSON'],
  ])('after the loading state, says a summary answered with %s failed, never a file at zero, and "Reintentar" loads it', async (_case, fault, logged) => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    // The delays set the order: the summary fails after 300 ms while the news take 900 ms, which
    // leaves time to see the page with its news still loading. With times at 1 the fault is used
    // up, so the later retry gets the normal answer.
    backend.fault({ path: '/dashboard/client', ...fault, delayMs: 300, times: 1 });
    backend.fault({ path: '/api/carousel', status: 200, body: { status: 'success' }, delayMs: 900 });
    await render(<App />);

    expect(await screen.findByText('Cargando tu información...')).toBeOnTheScreen();
    expect(await screen.findByText(FAILED, {}, { timeout: 3000 })).toBeOnTheScreen();
    // The greeting comes from the session; the file's figures are not there to show.
    expect(screen.getByText('Hola, Lucía')).toBeOnTheScreen();
    // These are the texts of a truly empty file. Showing them after a failure would tell the
    // client that their documents are gone.
    for (const zero of ['0%', 'Faltan 0 documentos para completar tu solicitud.', 'Sin Análisis IA', 'Sin Datos de Buró']) {
      expect(screen.queryByText(zero)).not.toBeOnTheScreen();
    }
    expect(screen.queryByRole('progressbar', { name: 'Avance del expediente' })).not.toBeOnTheScreen();
    // The page is up while the news are still on their way.
    expect(screen.getByLabelText('Cargando noticias')).toBeOnTheScreen();
    // A carousel answer without its list leaves the band empty.
    await waitForElementToBeRemoved(() => screen.getByLabelText('Cargando noticias'), { timeout: 3000 });
    expect(screen.queryByText('Expo PyME 2026')).not.toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    const lines = consoleLines();
    expect(lines.some((line) => line.startsWith('Error cargando dashboard:') && line.includes(logged))).toBe(true);
    expect(lines.some((line) => line.startsWith('Error carousel:'))).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('56%')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).not.toBeOnTheScreen();
    // Two requests in all, the failed one and the one from "Reintentar", so the screen did not
    // retry by itself.
    expect(backend.requests('/dashboard/client')).toHaveLength(2);
  });

  it('signs out on an expired session without a failure of its own', async () => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    backend.fault({ path: '/dashboard/client', status: 401, body: { message: 'Token inválido' } });
    await render(<App />);
    expect(await screen.findByText('Tu sesión expiró. Inicia sesión de nuevo.')).toBeOnTheScreen();
    // The 401 also fails the summary, but the client should read only that the session expired.
    expect(screen.queryByText(FAILED)).not.toBeOnTheScreen();
  });

  it('opened offline, says so and waits; back online, loads the summary and the news once each', async () => {
    storeIssuedSession(backend, 'cliente@demo.mx');
    setConnected(false);
    await render(<App />);
    expect(await screen.findByText('Sin conexión a internet')).toBeOnTheScreen();
    expect(screen.getByText('Cargando tu información...')).toBeOnTheScreen();
    // The wait gives a request sent despite the lost connection time to reach the backend. Without
    // it, the empty list below would prove little.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 200));
    });
    expect(backend.requests()).toEqual([]);

    await act(async () => setConnected(true));
    expect(await screen.findByText('56%')).toBeOnTheScreen();
    expect(await screen.findByText('Expo PyME 2026')).toBeOnTheScreen();
    expect(screen.queryByText('Sin conexión a internet')).not.toBeOnTheScreen();
    const requests = backend.requests().filter((request) => !request.path.includes('.png'));
    // Coming back online must release each waiting request once, with no duplicate from the first
    // attempt.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET //dashboard/client',
      'GET //api/carousel/',
    ]);
  });

  it('shows a client without documents the empty file', async () => {
    // The second-factor client's file is empty: 0 of the 7 documents of an individual.
    storeIssuedSession(backend, 'cliente2fa@demo.mx');
    await render(<App />);
    expect(await screen.findByText('Hola, Jorge')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('Faltan 7 documentos para completar tu solicitud.')).toBeOnTheScreen();
    // An empty file does show these two texts, the same ones that must stay away when the summary
    // failed.
    expect(screen.getByText('Sin Análisis IA')).toBeOnTheScreen();
    expect(screen.getByText('Sin Datos de Buró')).toBeOnTheScreen();
  });
});
