// The app opened as the signed-in demo advisor, and the moves of the advisor's
// screen tests through the drawer.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../App';
import type { TestBackend } from './devserver';
import { storeSignedIn, type IssuedRecord } from './signedIn';
import { clearStoredItems } from './storage';

export const ADVISOR_EMAIL = 'asesor@demo.mx';
export const ADVISOR_ID = '66a0f2c4b1e8d3a9f0c17a21';
export const REGISTRATION_LINK = 'http://localhost:8080/registro?ref=CMR2001';

const inDrawer = { includeHiddenElements: true };

/**
 * Stores the advisor's session (changed by `change`), opens the app on the
 * advisor's home and goes to a drawer entry. From then on the backend's log
 * holds only what that entry's screen sent.
 */
export async function openAdvisorEntry(
  backend: TestBackend,
  entry: 'Mi Código QR' | 'Mis Clientes',
  change?: (record: IssuedRecord) => IssuedRecord,
): Promise<IssuedRecord> {
  clearStoredItems();
  const record = await storeSignedIn(ADVISOR_EMAIL, change);
  await render(<App />);
  await screen.findByRole('heading', { name: 'HomeAsesor' });
  backend.server.store.requests.length = 0;
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  await fireEvent.press(screen.getByRole('button', { name: entry, ...inDrawer }));
  return record;
}
