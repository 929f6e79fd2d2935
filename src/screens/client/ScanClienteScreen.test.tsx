/*
 * Drives the scanner screen through the whole app, with a fake camera in place of expo-camera and
 * a development server behind it. The cases cover the camera permission, codes that register an
 * event, and other codes, which are shown without being sent. The fake camera is shared state: a
 * case sets the permission, the answer to a request and the presence of a device on it before
 * opening the scanner, then reads the props it was given. Faults for the registration are set
 * before the scan that triggers it. Results are read from the alerts, the recorded requests and
 * the console.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { DEMO_EVENTS, eventQrText } from '../../../devserver/events';
import { type Fault, consoleLines, useDevServer } from '../../test/devserver';
import { DENIED, DENIED_FOR_GOOD, GRANTED, fakeCamera } from '../../test/fakeCamera';
import { pressAlertButton, recordAlerts } from '../../test/alerts';
import { DEMO_CLIENT_ID, openScanner, requestsBesidesHome, scan, storeSignedInClient } from '../../test/clientApp';
import { expectSignedOutAsExpired } from '../../test/signedIn';
import { SAME_CODE_GAP_MS } from './ScanClienteScreen';

// Jest hoists this call above the imports, so the factory may not use imported names and requires
// the module itself. It gets the same instance as the import above, which is how the cases and the
// screen share one fakeCamera.
jest.mock('expo-camera', () => require('../../test/fakeCamera').fakeExpoCamera);

const backend = useDevServer();
/**
 * Keeps the recorder's own list, so alerts raised later appear in it. The cases count it from
 * zero.
 */
const alerts = recordAlerts().shown;

/**
 * Both are JSON object texts. Some cases below cut off a brace to build the exact body they
 * expect.
 */
const EXPO = eventQrText(DEMO_EVENTS[0]);
const CARAVANA = eventQrText(DEMO_EVENTS[1]);
const PATH = '/api/registro/interaccion/qr';

/**
 * The screen pauses by taking the handler away from the camera. This is also false when no camera
 * is mounted, as there are no props then.
 */
const armed = () => typeof fakeCamera.props?.onBarcodeScanned === 'function';

// Permission, device and request count live in one module object, so without the reset a case
// would inherit what the previous one set.
beforeEach(() => fakeCamera.reset());

describe('ScanClienteScreen permission', () => {
  it('shows an empty page until the system answers', async () => {
    // Null means that the system has not answered yet, which is different from a refusal: neither
    // the request for access nor the reader may show.
    fakeCamera.current = null;
    await storeSignedInClient(backend);
    await openScanner();
    expect(screen.queryByText('Se necesita acceso a la cámara para escanear.')).not.toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Lector QR' })).not.toBeOnTheScreen();
    // Undefined props mean that no camera is mounted at all, not merely one that ignores codes.
    expect(fakeCamera.props).toBeUndefined();
  });

  it('asks again on each press and shows the back camera, set to QR codes, once granted', async () => {
    // `current` is what reading the permission gives, `answer` is what asking for it gives. With
    // both denied but still open to asking, the button has to remain after the press.
    fakeCamera.current = DENIED;
    fakeCamera.answer = DENIED;
    await storeSignedInClient(backend);
    await openScanner();
    expect(screen.getByText('Se necesita acceso a la cámara para escanear.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Otorgar Permiso' }));
    expect(fakeCamera.requests).toBe(1);
    expect(screen.getByRole('button', { name: 'Otorgar Permiso' })).toBeOnTheScreen();

    fakeCamera.answer = GRANTED;
    await fireEvent.press(screen.getByRole('button', { name: 'Otorgar Permiso' }));
    expect(fakeCamera.requests).toBe(2);
    expect(await screen.findByRole('header', { name: 'Lector QR' })).toBeOnTheScreen();
    expect(screen.getByText('Registro de interacciones')).toBeOnTheScreen();
    expect(fakeCamera.props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    expect(armed()).toBe(true);
  });

  const NO_CAMERA = 'No se encontró una cámara en este dispositivo.';
  const BLOCKED = 'El permiso de cámara está desactivado. Actívalo en Ajustes.';

  // Each row gives the permission, whether a device exists, the reason shown and the button
  // offered. Asking helps while the system still allows it, the settings help after a final
  // refusal, and nothing helps without a camera.
  it.each([
    ['a permission that can still be asked', DENIED, true, undefined, 'Otorgar Permiso'],
    ['a permission refused for good', DENIED_FOR_GOOD, true, BLOCKED, 'Abrir Ajustes'],
    ['a granted permission on a device without a camera', GRANTED, false, NO_CAMERA, undefined],
  ])('with %s says why and offers the one button that can help, if any', async (_case, current, device, reason, button) => {
    fakeCamera.current = current;
    fakeCamera.device = device;
    await storeSignedInClient(backend);
    await openScanner();
    expect(await screen.findByText('Se necesita acceso a la cámara para escanear.')).toBeOnTheScreen();
    // Checks both texts in each row, so a row without a reason proves that neither is shown.
    for (const text of [NO_CAMERA, BLOCKED]) {
      if (text === reason) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).not.toBeOnTheScreen();
    }
    // The pattern matches either button, so the count also rules out the wrong one appearing
    // beside the right one.
    expect(screen.queryAllByRole('button', { name: /^(Otorgar Permiso|Abrir Ajustes)$/ })).toHaveLength(button ? 1 : 0);
    if (button) expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Lector QR' })).not.toBeOnTheScreen();
    expect(fakeCamera.props).toBeUndefined();
  });

  it('once refused for good, opens the app\'s settings instead of asking, and reads the permission again on coming back', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // AppState is a stand-in under Jest: its listeners are read from its calls.
    const subscriptions = (AppState.addEventListener as jest.Mock).mock.calls;
    // The list of calls is live and may already hold those of earlier cases. Its length now lets
    // slice(first) pick out the listeners added from here on.
    const first = subscriptions.length;
    fakeCamera.current = DENIED;
    // The first reading still allows asking, and the request itself turns into the final refusal.
    // The screen has to move from one button to the other without being reopened.
    fakeCamera.answer = DENIED_FOR_GOOD;
    await storeSignedInClient(backend);
    await openScanner();
    await fireEvent.press(screen.getByRole('button', { name: 'Otorgar Permiso' }));
    expect(fakeCamera.requests).toBe(1);
    expect(screen.getByText(BLOCKED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Otorgar Permiso' })).not.toBeOnTheScreen();
    expect(openSettings).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Ajustes' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(fakeCamera.requests).toBe(1);

    // The permission changes while the user is in the settings. Nothing tells the screen, so it
    // has to read the permission again when the app becomes active.
    fakeCamera.current = GRANTED;
    const listeners = subscriptions.slice(first).map(([, listener]) => listener as (state: AppStateStatus) => void);
    // The listeners set off asynchronous work. The async act lets the resulting updates settle
    // before the screen is queried.
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(await screen.findByRole('header', { name: 'Lector QR' })).toBeOnTheScreen();
  });

  it('says so when the camera fails to start for want of one, offers no button, and tries it again as the app comes back', async () => {
    const subscriptions = (AppState.addEventListener as jest.Mock).mock.calls;
    const first = subscriptions.length;
    // The reset leaves the permission granted, so the camera itself is the one thing lacking.
    fakeCamera.device = false;
    await storeSignedInClient(backend);
    await openScanner();
    expect(await screen.findByText(NO_CAMERA)).toBeOnTheScreen();
    expect(fakeCamera.props).toBeUndefined();
    expect(consoleLines().some((line) => line.startsWith('⚠️ No se pudo iniciar la cámara:'))).toBe(true);
    expect(screen.queryByRole('button', { name: /^(Otorgar Permiso|Abrir Ajustes)$/ })).not.toBeOnTheScreen();

    // A camera that starts (one let go by another app) shows when the app comes back to the front.
    fakeCamera.device = true;
    const listeners = subscriptions.slice(first).map(([, listener]) => listener as (state: AppStateStatus) => void);
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(await screen.findByRole('header', { name: 'Lector QR' })).toBeOnTheScreen();
    // Coming back tries the camera again without asking for a permission that is already granted.
    expect(fakeCamera.requests).toBe(0);
    expect(armed()).toBe(true);
  });

  it('turns the camera off while another route is on display', async () => {
    await storeSignedInClient(backend);
    await openScanner();
    expect(fakeCamera.props).toBeDefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Home', includeHiddenElements: true }));
    await screen.findByRole('heading', { name: 'Mi panel' });
    expect(fakeCamera.props).toBeUndefined();
  });
});

/**
 * Shown when a refused answer with status 200 brings no message. One that does, such as "Evento
 * cerrado", has its own text shown instead.
 */
const NOT_VALID = 'Respuesta no válida del servidor (HTTP 200)';
/** 2xx answers that do not say the visit was registered, with the alert's message. */
const REFUSED_REGISTRATIONS: [string, Omit<Fault, 'path'>, string][] = [
  ['an HTML page with status 200 (a captive portal)', { status: 200, nonJson: true }, NOT_VALID],
  ['a 200 that says "error"', { status: 200, body: { status: 'error' } }, NOT_VALID],
  ['a 200 "error" with its message', { status: 200, body: { status: 'error', message: 'Evento cerrado' } }, 'Evento cerrado'],
  ['a 200 with success false', { status: 200, body: { success: false } }, NOT_VALID],
  ['a 201 with ok false and a message', { status: 201, body: { ok: false, message: 'Ya registrada' } }, 'Ya registrada'],
];

/** 2xx answers that say nothing against the visit: each is a registration. */
const REGISTRATIONS: [string, Omit<Fault, 'path'>][] = [
  ['a 201 "created" with its message', { status: 201, body: { status: 'created', message: 'Registrada' } }],
  ['a 204', { status: 204 }],
  ['a 200 null', { status: 200, body: null }],
  ['a 200 list', { status: 200, body: [] }],
  ['a 200 number', { status: 200, body: 42 }],
];

describe('ScanClienteScreen registering an event', () => {
  // An answer counts as a registration unless it speaks against it, so a null, an empty list or
  // the number 42 passes as well as "created".
  it.each(REGISTRATIONS)('counts %s as registered', async (_case, fault) => {
    await storeSignedInClient(backend);
    await openScanner();
    backend.fault({ path: PATH, ...fault, times: 1 });
    await scan(EXPO);
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The text names the client from the session. The answer's own message, "Registrada" in the
    // first row, is not what the alert shows.
    expect(alerts[0]).toMatchObject({ title: '✅ Éxito', message: 'Interacción registrada para: Lucía' });
  });

  it('registers once, drops the codes read meanwhile and re-arms with "Continuar"', async () => {
    const { token } = await storeSignedInClient(backend);
    await openScanner();
    // The delay keeps the request pending while the busy state is checked.
    backend.fault({ path: PATH, delayMs: 300, times: 1 });

    // Two codes in one go, then CARAVANA again while the request is pending. Just the first may be
    // sent, which the single recorded request confirms further down.
    await scan(EXPO, CARAVANA);
    expect(screen.getByText('Registrando interacción...')).toBeOnTheScreen();
    // No way to re-arm is offered while a registration is under way, since a second one could
    // start beside it.
    expect(screen.queryByRole('button', { name: 'Escanear de nuevo' })).not.toBeOnTheScreen();
    expect(armed()).toBe(false);
    await scan(CARAVANA);

    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '✅ Éxito', message: 'Interacción registrada para: Lucía' });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Continuar']);
    expect(screen.queryByText('Registrando interacción...')).not.toBeOnTheScreen();

    const sent = backend.requests(PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].path).toBe('/api/registro/interaccion/qr');
    expect(sent[0].headers['content-type']).toMatch(/^application\/json/);
    expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
    // The client's id is appended as the last key: the code's text loses its closing brace, then
    // gains the new key and a brace. Compared as text, so the order of the keys matters too.
    expect(sent[0].body).toBe(`${EXPO.slice(0, -1)},"cliente_id":"${DEMO_CLIENT_ID}"}`);
    // The address and the body go to the console before the request, the answer after it.
    const lines = consoleLines();
    // The server's address already ends in a slash, so the path is joined without one. If no line
    // matches, the index is -1 and the next check fails on undefined.
    const before = lines.findIndex((line) => line.startsWith('📡') && line.includes(`${backend.server.url}api/registro/interaccion/qr`));
    expect(lines[before]).toContain(sent[0].body);
    expect(lines.slice(before + 1).some((line) => line.includes('"status":"success"'))).toBe(true);

    await pressAlertButton(alerts[0], 'Continuar');
    expect(armed()).toBe(true);
    // A different code, so it registers right after "Continuar" without waiting for the gap that
    // holds back a repeated one.
    await scan(CARAVANA);
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(backend.requests(PATH)).toHaveLength(2);
  });

  it('registers a code once while it stays in view after "Continuar", and again once it has left the view', async () => {
    let clock = Date.now();
    // Time stands still unless the case moves `clock`, so the gap can be tested without real
    // waiting.
    const time = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    try {
      await storeSignedInClient(backend);
      await openScanner();
      await scan(EXPO);
      await waitFor(() => expect(alerts).toHaveLength(1));
      await pressAlertButton(alerts[0], 'Continuar');
      // The camera keeps seeing the same code, a few times a second, for a while.
      for (let step = 0; step < 10; step += 1) {
        // Ten sightings 500 ms apart, 5000 ms in all, and not one of them may register again.
        clock += 500;
        await scan(EXPO);
      }
      expect(alerts).toHaveLength(1);
      expect(backend.requests(PATH)).toHaveLength(1);
      // Out of view for longer than the gap, then shown again: a new registration.
      clock += SAME_CODE_GAP_MS;
      // Exactly SAME_CODE_GAP_MS has passed since the last sighting, so an interval equal to the
      // gap must already be enough.
      await scan(EXPO);
      await waitFor(() => expect(alerts).toHaveLength(2));
      expect(backend.requests(PATH)).toHaveLength(2);
    } finally {
      // In a finally block so that a failed expectation does not leave the stopped clock to the
      // cases after it.
      time.mockRestore();
    }
  });

  it('counts an empty answer (a 204) as registered', async () => {
    await storeSignedInClient(backend);
    await openScanner();
    backend.fault({ path: PATH, status: 204, times: 1 });
    await scan(EXPO);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '✅ Éxito', message: 'Interacción registrada para: Lucía' });
  });

  it('sends the signed-in client\'s id in place of the one a code carries', async () => {
    await storeSignedInClient(backend);
    await openScanner();
    // The foreign id comes first and the event's fields are spread after it. Replacing an existing
    // key keeps its place, so the expected body starts with cliente_id, where the earlier case has
    // it at the end.
    await scan(JSON.stringify({ cliente_id: 'alguien-mas', ...JSON.parse(EXPO) }));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('✅ Éxito');
    expect(backend.requests(PATH)[0].body).toBe(`{"cliente_id":"${DEMO_CLIENT_ID}",${EXPO.slice(1)}`);
  });

  // The second column is a function, so a fault is set when its case runs and not while the table
  // is being built. The first row needs none: the server itself rejects the unknown event id.
  it.each([
    ['the backend\'s message', () => {}, '{"tipo":"expo","evento_id":"NO-EXISTE"}', 'Evento no encontrado o no vigente'],
    ['the status of an answer without message, in Spanish', () => backend.fault({ path: PATH, status: 500, body: {} }), EXPO, 'El servidor respondió con un error (HTTP 500).'],
    ['a dropped connection, in Spanish', () => backend.fault({ path: PATH, drop: true }), EXPO, 'Sin conexión con el servidor.'],
    ...REFUSED_REGISTRATIONS.map(([answer, fault, message]): [string, () => void, string, string] => [
      `that ${answer} is no registration`,
      () => backend.fault({ path: PATH, ...fault }),
      EXPO,
      message,
    ]),
  ])('shows %s under "📡 Error de Conexión"', async (_, prepare, code, message) => {
    await storeSignedInClient(backend);
    await openScanner();
    // Set after the scanner is open and before the scan, so the fault is in place when the
    // registration is sent.
    prepare();
    await scan(code);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '📡 Error de Conexión', message, buttons: [{ text: 'Ok' }] });
    expect(consoleLines().some((line) => line.startsWith('❌ ERROR RESPONSE:'))).toBe(true);
    // Paused until the user re-arms it.
    expect(armed()).toBe(false);
    expect(screen.getByRole('button', { name: 'Escanear de nuevo' })).toBeOnTheScreen();
    // Closing the error re-arms the reader just as "Continuar" does after a success.
    await pressAlertButton(alerts[0], 'Ok');
    expect(armed()).toBe(true);
  });

  it('on a 401 signs out to the login with its notice', async () => {
    await storeSignedInClient(backend);
    await openScanner();
    // Makes the server forget the session's token, so the next request is answered with a 401.
    // Done after opening the scanner, since the home's loads on the way in need a valid token.
    backend.server.store.tokens.clear();
    await scan(EXPO);
    await expectSignedOutAsExpired('cliente@demo.mx');
    expect(alerts).toEqual([]);
  });
});

describe('ScanClienteScreen showing other codes', () => {
  // Just the exact type "expo" is sent, so "Expo" is merely shown. The text null is valid JSON,
  // yet it is shown as plain text, while 42 counts as structured. Objects are laid out with an
  // indent of two spaces.
  it.each([
    ['a plain web address', 'https://eventos.example.mx/expo', '📄 Información Escaneada', 'https://eventos.example.mx/expo'],
    ['the text null', 'null', '📄 Información Escaneada', 'null'],
    ['the number 42', '42', '📦 Datos Estructurados', '42'],
    [
      'the client\'s own code',
      '{"id":"c7f3e9a1","nombre":"Lucía","tipo":"cliente"}',
      '📦 Datos Estructurados',
      '{\n  "id": "c7f3e9a1",\n  "nombre": "Lucía",\n  "tipo": "cliente"\n}',
    ],
    ['"Expo" with a capital', '{"tipo":"Expo"}', '📦 Datos Estructurados', '{\n  "tipo": "Expo"\n}'],
  ])('shows %s without sending it', async (_, code, title, message) => {
    await storeSignedInClient(backend);
    await openScanner();
    await scan(code);
    expect(alerts).toEqual([{ title, message, buttons: [expect.objectContaining({ text: 'Ok' })] }]);
    expect(requestsBesidesHome(backend)).toEqual([]);
    // The parse error is expected for the rows titled with 📄, null among them, and must be missing
    // for the structured ones.
    expect(consoleLines().some((line) => line.startsWith('❌ ERROR PARSEANDO QR:'))).toBe(title.startsWith('📄'));
    await pressAlertButton(alerts[0], 'Ok');
    expect(armed()).toBe(true);
  });

  it('re-arms with "Escanear de nuevo"', async () => {
    await storeSignedInClient(backend);
    await openScanner();
    await scan('hola');
    expect(armed()).toBe(false);
    // Pressed with the alert left unanswered: the button on the page is a second way to re-arm,
    // and it disappears once the reader takes codes again.
    await fireEvent.press(screen.getByRole('button', { name: 'Escanear de nuevo' }));
    expect(armed()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Escanear de nuevo' })).not.toBeOnTheScreen();
  });
});
