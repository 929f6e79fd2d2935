/*
 * Opens the advisor's QR screen through the app's entry and checks what the user sees against what
 * the test backend was asked. Each case may set a fault on the QR path or change the stored
 * advisor record before opening, then reads the screen, the recorded alerts, the console lines and
 * the request log. Faults must be set before the load they are meant for, since opening the screen
 * starts the first one. The share sheet is replaced by a spy before each case and restored
 * afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { advisorKeys } from '../../api/advisor/queries';
import { ADVISOR_ID, REGISTRATION_LINK, openAdvisorEntry } from '../../test/advisorApp';
import { appQueries, watchAppQueries } from '../../test/appQueries';
import { consoleLines, useDevServer } from '../../test/devserver';
import { storedItems } from '../../test/storage';
import { recordAlerts } from '../../test/alerts';

const backend = useDevServer();
watchAppQueries();
const QR_PATH = `/api/asesor/qr/${ADVISOR_ID}`;
const QR_LABEL = 'Código QR de registro del asesor';

const alert = recordAlerts();
let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.restoreAllMocks());

const qrRequests = () => backend.requests('/api/asesor/qr/');
const shareButton = () => screen.getByRole('button', { name: 'Compartir Enlace' });
/**
 * Throws when no image is on screen, so a test waits for the label first; while a load runs the
 * spinner stands in the image's place.
 */
const shownImage = () => screen.getByLabelText(QR_LABEL).props.source.uri as string;

/**
 * Waits for the header but not for the image, so a case can still look at the loading state or at
 * a failure. The optional change edits the advisor's record, and the record returned carries the
 * token the requests are compared with.
 */
async function openQr(change?: Parameters<typeof openAdvisorEntry>[2]) {
  const record = await openAdvisorEntry(backend, 'Mi Código QR', change);
  await screen.findByRole('header', { name: 'Mi Código QR' });
  return record;
}

describe('QRAsesorScreen', () => {
  it('shows the backend’s QR as a PNG data URL under the advisor’s name and shares the registration link', async () => {
    const record = await openQr();

    expect(await screen.findByLabelText(QR_LABEL)).toBeOnTheScreen();
    expect(shownImage()).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    const [request] = qrRequests();
    // QR_PATH already begins with a slash, so the logged path expected here begins with two.
    expect(request.path).toBe(`/${QR_PATH}`);
    expect(request.headers.authorization).toBe(`Bearer ${record.token}`);
    expect(screen.getByText('Carlos Mendoza')).toBeOnTheScreen();
    expect(screen.getByText('Asesor Autorizado')).toBeOnTheScreen();

    await fireEvent.press(shareButton());
    expect(share).toHaveBeenCalledWith({ message: `¡Hola! Regístrate con mi enlace de asesor: ${REGISTRATION_LINK}` });

    // A share sheet that fails is only written down.
    share.mockRejectedValueOnce(new Error('No hay apps para compartir'));
    await fireEvent.press(shareButton());
    // The screen logs from the catch block after the rejected promise settles, hence the wait. The
    // label and the error's message end up in one console line.
    await waitFor(() => expect(consoleLines()).toContain('Error al compartir: No hay apps para compartir'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('signs out at once on a 401, without waiting for the alert to be dismissed', async () => {
    backend.fault({ path: QR_PATH, status: 401, body: { status: 'error', message: 'Token expirado' } });
    await openQr();

    await waitFor(() => expect(backend.requests('api/logout')).toHaveLength(1));
    expect(alert).toHaveBeenCalledWith('Sesión expirada', 'Vuelve a iniciar sesión', undefined);
    expect(await screen.findByText('Iniciar Sesión')).toBeOnTheScreen();
    expect(storedItems().has('jwt_token')).toBe(false);
  });

  it('keeps the last image through a failed reload and enables the share button again', async () => {
    await openQr();
    await screen.findByLabelText(QR_LABEL);
    const first = shownImage();

    // The 200 ms delay leaves the reload running long enough to see the button disabled, and the
    // fault is spent after one answer.
    backend.fault({ path: QR_PATH, status: 500, body: { status: 'error' }, delayMs: 200, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(shareButton()).toBeDisabled();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'No se pudo generar el código QR', undefined));
    // The image is off screen while the reload runs, so the address can be compared once the
    // button is enabled again.
    await waitFor(() => expect(shareButton()).toBeEnabled());
    expect(shownImage()).toBe(first);
    expect(consoleLines().some((line) => line.startsWith('❌ ERROR QR:'))).toBe(true);
    expect(backend.requests('api/logout')).toHaveLength(0);
  });

  it('ends a first load without qr_base64 in the red notice, with a warning and no alert', async () => {
    backend.fault({ path: QR_PATH, status: 200, body: { status: 'success' } });
    // Without referencias the record yields no link, which is why the message shared below ends
    // right after the colon and its space.
    await openQr((record) => ({ ...record, data: { ...record.data, referencias: undefined } }));

    expect(await screen.findByText('No se pudo cargar el QR')).toBeOnTheScreen();
    expect(consoleLines()).toContain('⚠️ No viene QR en respuesta');
    expect(alert).not.toHaveBeenCalled();
    // The button depends on loading alone, so it works even when no image came.
    await fireEvent.press(shareButton());
    expect(share).toHaveBeenCalledWith({ message: '¡Hola! Regístrate con mi enlace de asesor: ' });
  });

  it('shows the red notice for an image it cannot draw, and the next readable one', async () => {
    // The fault answers once, so the refresh further down gets the backend's ordinary image.
    backend.fault({ path: QR_PATH, status: 200, body: { status: 'success', qr_base64: 'esto no es una imagen' }, times: 1 });
    await openQr();
    await screen.findByLabelText(QR_LABEL);
    expect(shownImage()).toBe('data:image/png;base64,esto no es una imagen');

    // The test renderer decodes no pictures, so the error event a device would raise is fired by
    // hand.
    await fireEvent(screen.getByLabelText(QR_LABEL), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.getByText('No se pudo cargar el QR')).toBeOnTheScreen();
    expect(screen.queryByLabelText(QR_LABEL)).not.toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByLabelText(QR_LABEL)).toBeOnTheScreen();
    // The new address differs from the one marked unreadable, so the notice gives way to the
    // image.
    expect(shownImage()).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  it('sends nothing without the advisor’s id and keeps the spinner and the share button off', async () => {
    await openQr((record) => ({ ...record, data: { ...record.data, _id: undefined } }));

    // The code's load is there and held back, not merely late.
    expect(appQueries().getQueryState(advisorKeys.qr(undefined))).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    expect(qrRequests()).toHaveLength(0);
    expect(screen.getByLabelText('Cargando código QR')).toBeOnTheScreen();
    // A held-back query stays pending, and pending counts as loading: that keeps both the spinner
    // on and the button off.
    expect(shareButton()).toBeDisabled();
    // Pressing refresh must not get round the missing id: the screen checks for it before
    // reloading.
    await fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(qrRequests()).toHaveLength(0);
  });
});
