// Test support for the client's QR screens: codes played to the stand-in
// camera, and the app opened as the signed-in demo client.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../App';
import { storeSignedIn } from './signedIn';
import { clearStoredItems } from './storage';
import type { TestBackend } from './devserver';
import { fakeCamera } from './fakeCamera';

/** Codes recognised by the camera in one go, before the screen redraws. */
export async function scan(...texts: string[]) {
  const recognised = fakeCamera.props?.onBarcodeScanned;
  await act(async () => {
    for (const text of texts) recognised?.({ type: 'qr', data: text });
  });
}

export const DEMO_CLIENT_ID = '66b1e3d5c2f9e4b0a1d28b32';

/** Signs the demo client in at the backend and stores the session as a sign-in leaves it. */
export async function storeSignedInClient(backend: TestBackend, change?: (record: Record<string, any>) => void) {
  clearStoredItems();
  const record = await storeSignedIn('cliente@demo.mx', (answer) => {
    change?.(answer);
    return answer;
  });
  // From here on the backend's log holds only what the app sends.
  backend.server.store.requests.length = 0;
  return record as { token: string; data: Record<string, unknown> };
}

/** What the app sent besides the client home's own two loads, which run on the way in. */
export function requestsBesidesHome(backend: TestBackend) {
  return backend.requests().filter((request) => !/\/(dashboard\/client|api\/carousel)/.test(request.path));
}

const inDrawer = { includeHiddenElements: true };

/** Opens the app and goes to the client's QR card through the drawer. */
export async function openClientQr() {
  await render(<App />);
  await screen.findByRole('heading', { name: 'Mi panel' });
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Mi QR', ...inDrawer }));
  await screen.findByRole('heading', { name: 'Mi QR' });
}

/** Opens the scanner from the QR card. */
export async function openScanner() {
  await openClientQr();
  await fireEvent.press(screen.getByRole('button', { name: 'Escanear Código' }));
  await screen.findByRole('heading', { name: 'Escanear QR' });
}
