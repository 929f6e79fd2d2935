/*
 * Tests the web camera layer against a fake camera and a mocked decoder loader. The permission
 * cases run the hook alone, with the fake's device and permission set beforehand, and compare its
 * first reading with the outcome of a request. The decoder cases draw the scanner and follow one
 * decoder through several tests: a load fails, is tried again and is then kept, so their call
 * counts run on from case to case. The last one compares the shipped WebAssembly file with the
 * hash the scanner package exports.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { DENIED, GRANTED, fakeCamera, type Permission } from '../test/fakeCamera';
import { consoleLines } from '../test/devserver';
import type { decoderLocation } from './cameraScanner.web';
import { QrScanner, useCameraPermission } from './cameraScanner.web';
import { loadBarcodeDecoder } from './loadBarcodeDecoder';

// The decoder's chunk, as the bundler would load it; only its entry point is watched.
const mockPrepareZXingModule = jest.fn();
jest.mock('./loadBarcodeDecoder', () => ({
  loadBarcodeDecoder: jest.fn(async () => ({ prepareZXingModule: mockPrepareZXingModule })),
}));
jest.mock('expo-camera', () => require('../test/fakeCamera').fakeExpoCamera);

const load = jest.mocked(loadBarcodeDecoder);
const cameraShown = () => waitFor(() => expect(fakeCamera.props).toBeDefined());

describe('camera permission on the web', () => {
  beforeEach(() => fakeCamera.reset());

  // A missing camera outranks the permission: even a granted one reads as noCamera when there is
  // no device.
  it.each<[string, boolean, Permission, string]>([
    ['with a camera, not yet granted', true, DENIED, 'denied'],
    ['with a camera, granted', true, GRANTED, 'granted'],
    ['without a camera, not yet granted', false, DENIED, 'noCamera'],
    ['without a camera, granted', false, GRANTED, 'noCamera'],
  ])('a browser %s reads as such before any camera starts, and after a request', async (_case, device, permission, expected) => {
    fakeCamera.device = device;
    fakeCamera.current = permission;
    fakeCamera.answer = permission;
    const { result } = await renderHook(() => useCameraPermission());
    await waitFor(() => expect(result.current.permission).toBe(expected));
    let answered: string | undefined;
    await act(async () => {
      answered = await result.current.requestPermission();
    });
    // The value the request resolves with and the state the hook then shows must agree.
    expect(answered).toBe(expected);
    expect(result.current.permission).toBe(expected);
  });

  it('finds a camera plugged in while there was none, and lets go of the browser\'s news when done', async () => {
    const devices = new EventTarget();
    // It has to be configurable, or the deletion in the finally block would fail and leave this
    // fake in place for later tests.
    Object.defineProperty(globalThis.navigator, 'mediaDevices', { value: devices, configurable: true });
    const removed = jest.spyOn(devices, 'removeEventListener');
    try {
      fakeCamera.device = false;
      fakeCamera.current = GRANTED;
      const { result, unmount } = await renderHook(() => useCameraPermission());
      await waitFor(() => expect(result.current.permission).toBe('noCamera'));
      fakeCamera.device = true;
      // Changing the fake's device tells the hook nothing by itself; the event is what makes it
      // look again.
      await act(async () => void devices.dispatchEvent(new Event('devicechange')));
      await waitFor(() => expect(result.current.permission).toBe('granted'));
      await unmount();
      expect(removed).toHaveBeenCalledWith('devicechange', expect.any(Function));
    } finally {
      Reflect.deleteProperty(globalThis.navigator, 'mediaDevices');
    }
  });
});

describe('web barcode decoder', () => {
  // The layer keeps a loaded decoder for the page's life, so the cases run in this order.
  it('is not loaded with the app; a chunk that fails to load still shows the camera and is tried again', async () => {
    // Holds although the module is imported and its permission hook has already run: only drawing
    // the scanner loads the decoder.
    expect(load).not.toHaveBeenCalled();
    let fail: (error: Error) => void = () => undefined;
    // Only the first load gets this promise, which stays pending until fail is called. The next
    // one falls back to the mock's default and succeeds.
    load.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const { unmount } = await render(<QrScanner />);
    // The camera waits for the decoder, so that its first frame is read with it.
    expect(fakeCamera.props).toBeUndefined();
    await act(async () => fail(new Error('Loading chunk failed')));
    await cameraShown();
    expect(consoleLines().join('\n')).toContain('No se pudo cargar el lector de códigos QR: Loading chunk failed');
    expect(mockPrepareZXingModule).not.toHaveBeenCalled();
    unmount();

    await render(<QrScanner />);
    await cameraShown();
    // The failed load and the retry make 2, while the decoder was prepared once, because the first
    // load never delivered a module.
    expect(load).toHaveBeenCalledTimes(2);
    expect(mockPrepareZXingModule).toHaveBeenCalledTimes(1);
  });

  it('is loaded once and reads its WebAssembly file from the app\'s own files', async () => {
    await render(<QrScanner />);
    await cameraShown();
    // Still 2 and 1 from the case before, so this drawing loaded and prepared nothing new.
    expect(load).toHaveBeenCalledTimes(2);
    expect(mockPrepareZXingModule).toHaveBeenCalledTimes(1);

    const { overrides } = mockPrepareZXingModule.mock.calls[0][0] as {
      overrides: { locateFile: typeof decoderLocation };
    };
    const cdn = 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/';
    // The WebAssembly file is taken from the app's assets and the given prefix is ignored; any
    // other name, as checked below, is the prefix and the name joined.
    const located = overrides.locateFile('zxing_reader.wasm', cdn);
    expect(located).toBe('http://localhost/assets/test-asset.wasm');
    expect(overrides.locateFile('zxing_reader.data', cdn)).toBe(`${cdn}zxing_reader.data`);
  });

  it('ships the very decoder build that the installed scanner expects', () => {
    // After an update of barcode-detector, copy
    // node_modules/zxing-wasm/dist/reader/zxing_reader.wasm over this file.
    const file = join(__dirname, '../../assets/barcode/zxing_reader.wasm');
    expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
