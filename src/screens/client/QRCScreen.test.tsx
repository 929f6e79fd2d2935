/*
 * Checks the identification card drawn from the session record and the way from it to the scanner,
 * with a fake in place of the camera.
 */
import { screen, within } from '@testing-library/react-native';

import { useDevServer } from '../../test/devserver';
import { fakeCamera } from '../../test/fakeCamera';
import { openClientQr, openScanner, requestsBesidesHome, storeSignedInClient } from '../../test/clientApp';

// Jest moves this call above the imports, so the factory has to `require` the fake instead of
// using the imported name.
jest.mock('expo-camera', () => require('../../test/fakeCamera').fakeExpoCamera);

const backend = useDevServer();

// The fake's state is shared between tests and starts afresh for each.
beforeEach(() => fakeCamera.reset());

describe('QRCScreen', () => {
  it('draws the card without asking the backend and opens the scanner from it', async () => {
    await storeSignedInClient(backend);
    await openScanner();
    expect(screen.getByRole('header', { name: 'Lector QR' })).toBeOnTheScreen();
    // Neither drawing the card nor opening the scanner may cause a request.
    expect(requestsBesidesHome(backend)).toEqual([]);
  });

  it.each([
    ['the full record', {}, 'Lucía Hernández Vega', 'ID: #C7F3E9A1'],
    ['a short id and no name', { cliente_idUsuario: 'ab12', cliente_nombre: undefined, cliente_apellidos: undefined }, 'Cliente', 'ID: #AB12'],
    ['no id', { cliente_idUsuario: undefined }, 'Lucía Hernández Vega', 'ID: #0000'],
  ])('with %s', async (_, data, name, idLine) => {
    // `Object.assign` also copies properties that are undefined, which is how a row takes a field
    // out of the record. A short id is used whole, in capitals: "ab12" gives #AB12.
    await storeSignedInClient(backend, (record) => Object.assign(record.data, data));
    await openClientQr();
    expect(screen.getByRole('header', { name: 'Código QR' })).toBeOnTheScreen();
    expect(screen.getByText('Identificación de cliente')).toBeOnTheScreen();
    const card = within(screen.getByTestId('client-qr-card'));
    expect(card.getByText(name)).toBeOnTheScreen();
    expect(card.getByText(idLine)).toBeOnTheScreen();
    expect(card.getByRole('image', { name: 'Código QR de identificación' })).toBeOnTheScreen();
    expect(card.getByText('Presenta este código para acceder a servicios o eventos')).toBeOnTheScreen();
    expect(card.getByRole('button', { name: 'Escanear Código' })).toBeOnTheScreen();
  });
});
