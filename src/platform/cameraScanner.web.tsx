// Browsers without a built-in barcode detector scan with a WebAssembly decoder,
// which by default is fetched from a public CDN. The web build carries its own
// copy as an asset, and the decoder's code is loaded, and pointed at that copy,
// only when a scanner is first drawn: the app starts without it.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { log } from '../core/log';
import { describeFailure } from '../core/problem';
import type { QrScannerProps } from './cameraScanner.types';
import { QrScanner as CameraScanner } from './cameraScannerView';
import { loadBarcodeDecoder } from './loadBarcodeDecoder';

export type { CameraPermission, CameraPermissionState, QrScannerProps } from './cameraScanner.types';
export { useCameraPermission } from './cameraScannerView';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DECODER_ASSET: number = require('../../assets/barcode/zxing_reader.wasm');

/** The decoder's own files are asked for by name; the WebAssembly one comes from the app. */
export function decoderLocation(file: string, prefix: string): string {
  if (!file.endsWith('.wasm')) return prefix + file;
  return new URL(Asset.fromModule(DECODER_ASSET).uri, globalThis.location?.href ?? 'http://localhost/').href;
}

let preparing: Promise<void> | undefined;

/**
 * Loads the decoder's code once and points it at the app's copy. Never fails:
 * without the decoder the camera still shows, it just reads nothing.
 */
export function prepareDecoder(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return Promise.resolve();
  preparing ??= loadBarcodeDecoder()
    .then(({ prepareZXingModule }) => prepareZXingModule({ overrides: { locateFile: decoderLocation } }))
    .catch((error: unknown) => {
      preparing = undefined;
      log.warn('⚠️ No se pudo cargar el lector de códigos QR:', describeFailure(error).message);
    });
  return preparing;
}

/** The camera, drawn once the decoder is ready so that its first frame is read with our copy. */
export function QrScanner(props: QrScannerProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void prepareDecoder().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, []);
  return ready ? <CameraScanner {...props} /> : null;
}
