/*
 * Runs the whole app against the development server and follows what a user does through the
 * drawer: opening a screen that throws while drawing, signing out with a slow backend, and going
 * back. Sessions are stored before the app is rendered, so a test starts on its account's home.
 * `mockQr` is the switch the tests share: turned off, it lets a text too long for a QR code
 * through to the drawing, and beforeEach turns it on again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../App';
import { pressBack, watchBackButton } from '../test/backButton';
import { storeSignedInClient } from '../test/clientApp';
import { expectConsoleError } from '../test/console';
import { consoleLines, useDevServer } from '../test/devserver';
import { storeIssuedSession } from '../test/signedIn';
import { storedItems } from '../test/storage';

// The QR drawing throws on a text too long for a code, as the library does
// when a screen does not check first: the screen fails while drawing.
const mockQr = { checkFits: true };
// Jest hoists this call above the imports, and lets the factory name an outer variable only
// because it starts with `mock`. The flag is read inside qrCodeFits, at call time: read in the
// factory body, it would be touched while the imports load, before `mockQr` has its value.
jest.mock('../ui/qrCode', () => {
  const actual = jest.requireActual('../ui/qrCode');
  return { ...actual, qrCodeFits: (text: string) => (mockQr.checkFits ? actual.qrCodeFits(text) : true) };
});

const backend = useDevServer();
const inDrawer = { includeHiddenElements: true };
/**
 * Six characters 400 times make 2,400, or 2,800 bytes in UTF-8, where `í` takes two.
 */
const LONG_NAME = 'Lucía '.repeat(400);

beforeEach(() => {
  mockQr.checkFits = true;
});

/** A code too long to draw: the screen throws, and React reports what its boundary caught. */
function drawNoQr() {
  mockQr.checkFits = false;
  expectConsoleError(/too big to be stored in a QR Code/);
}

/**
 * The header button has to come first: the menu is not mounted until the drawer first opens, so
 * its entries cannot be found before.
 */
async function openMenuEntry(entry: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  await fireEvent.press(screen.getByRole('button', { name: entry, ...inDrawer }));
}

describe('a drawer screen that fails while drawing', () => {
  it('shows its notice inside the drawer, which still leads home and signs out', async () => {
    drawNoQr();
    const record = await storeSignedInClient(backend, (answer) => (answer.data.cliente_nombre = LONG_NAME));
    await render(<App />);
    await screen.findByRole('heading', { name: 'Mi panel' });

    await openMenuEntry('Mi QR');
    expect(await screen.findByRole('header', { name: 'No se pudo mostrar esta pantalla.' })).toBeOnTheScreen();
    // The boundary comes from `screenLayout`, which wraps the screen's content only; the header
    // with its title and menu button lies outside it and survives.
    expect(screen.getByRole('heading', { name: 'Mi QR' })).toBeOnTheScreen();
    const logged = consoleLines().filter((line) => line.startsWith('❌ No se pudo mostrar la pantalla QRCScreen:'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/too big to be stored in a QR Code/);
    // The log may name the route and the error, but neither the client's name nor the session
    // token.
    expect(logged[0]).not.toContain('Lucía');
    expect(logged[0]).not.toContain(record.token);

    await fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
    expect(await screen.findByRole('heading', { name: 'Mi panel' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión', ...inDrawer }));
    expect(await screen.findByText('Ingresa tus credenciales para acceder.')).toBeOnTheScreen();
    expect(storedItems().size).toBe(0);
  });

  it('is tried again when shown again', async () => {
    drawNoQr();
    await storeSignedInClient(backend, (answer) => (answer.data.cliente_nombre = LONG_NAME));
    await render(<App />);
    await screen.findByRole('heading', { name: 'Mi panel' });
    await openMenuEntry('Mi QR');
    await screen.findByText('No se pudo mostrar esta pantalla.');
    // Leaving is needed: the entry of the screen already shown would only close the drawer.
    await openMenuEntry('Home');
    await screen.findByRole('heading', { name: 'Mi panel' });

    // With the check back on and the name still too long, only a fresh drawing can give the card's
    // message; a kept error would show the notice again.
    mockQr.checkFits = true;
    await openMenuEntry('Mi QR');
    // Checked first now: the card says the data do not fit instead of failing.
    expect(await screen.findByText(/Tus datos son demasiado largos para un código QR/)).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo mostrar esta pantalla.')).not.toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: 'Código QR de identificación' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Escanear Código' })).toBeOnTheScreen();
  });
});

describe('the drawer\'s own controls', () => {
  it('are named in Spanish: "Abrir menú" in the header, "Cerrar menú" on the shade over the screen', async () => {
    await storeSignedInClient(backend);
    await render(<App />);
    await screen.findByRole('heading', { name: 'Mi panel' });
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    expect(screen.getByRole('button', { name: 'Cerrar menú', ...inDrawer })).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/drawer|navigation/i, inDrawer)).toEqual([]);
  });
});

describe('signing out from the drawer', () => {
  it('covers the screen while the backend is slow and waits for it no longer than the sign-out limit', async () => {
    const LIMIT_MS = 400;
    await storeSignedInClient(backend);
    await render(<App limits={{ logoutTimeoutMs: LIMIT_MS }} />);
    await screen.findByRole('heading', { name: 'Mi panel' });
    backend.fault({ path: '/api/logout', delayMs: 7_000 });

    const started = Date.now();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión', ...inDrawer }));
    expect(await screen.findByLabelText('Cerrando sesión...')).toBeOnTheScreen();

    // The times are staggered: the sign-out gives up at 400 ms, this wait at 5,000, and the
    // backend answers at 7,000, so the login can appear in time only if the app stops waiting by
    // itself.
    expect(await screen.findByText('Ingresa tus credenciales para acceder.', {}, { timeout: 5_000 })).toBeOnTheScreen();
    const waited = Date.now() - started;
    // The lower bound, 300 ms, shows that the request was given its time and not dropped at once;
    // the clock starts before the menu opens, which can only lengthen the figure.
    expect(waited).toBeGreaterThanOrEqual(LIMIT_MS - 100);
    expect(waited).toBeLessThan(7_000);
    expect(screen.queryByLabelText('Cerrando sesión...')).not.toBeOnTheScreen();
    expect(storedItems().size).toBe(0);
    expect(backend.requests('api/logout')).toHaveLength(1);
    await waitFor(() =>
      expect(consoleLines().some((line) => line.startsWith('⚠️ Logout backend error:') && line.includes(`timeout of ${LIMIT_MS}ms exceeded`))).toBe(true),
    );
  });
});

describe('going back in the drawer', () => {
  watchBackButton();

  it('returns to the screen the user came from, on "Volver" and on the phone’s back button, then home', async () => {
    storeIssuedSession(backend, 'admin@demo.mx');
    await render(<App />);
    await screen.findByRole('heading', { name: 'HomeSA' });
    await fireEvent.press(screen.getByRole('button', { name: 'Administradores' }));
    expect(await screen.findByRole('heading', { name: 'ListaSA' })).toBeOnTheScreen();

    await fireEvent.press(await screen.findByRole('button', { name: 'Nuevo Usuario' }));
    expect(await screen.findByRole('heading', { name: 'CrearSA' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByRole('heading', { name: 'ListaSA' })).toBeOnTheScreen();

    // A second round, now by the phone's button, after `Volver` has already ended one visit to
    // CrearSA: two presses must lead to ListaSA and then HomeSA, with no stop at the earlier
    // CrearSA.
    await fireEvent.press(screen.getByRole('button', { name: 'Nuevo Usuario' }));
    expect(await screen.findByRole('heading', { name: 'CrearSA' })).toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
    expect(await screen.findByRole('heading', { name: 'ListaSA' })).toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
    expect(await screen.findByRole('heading', { name: 'HomeSA' })).toBeOnTheScreen();
  });
});
