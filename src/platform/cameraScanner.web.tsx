// Browsers without a built-in barcode detector scan with a WebAssembly decoder,
// which by default is fetched from a public CDN when the first frame is read.
// The web build carries its own copy under public/barcode/, and the decoder is
// pointed there before any camera is drawn.
import { prepareZXingModule, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';

/** Where the web build serves the decoder; the version keeps caches honest. */
export const BARCODE_DECODER_PATH = `/barcode/zxing_reader-${ZXING_WASM_VERSION}.wasm`;

export function decoderLocation(file: string, prefix: string): string {
  if (!file.endsWith('.wasm')) return prefix + file;
  return new URL(BARCODE_DECODER_PATH, globalThis.location?.href ?? 'http://localhost/').href;
}

prepareZXingModule({ overrides: { locateFile: decoderLocation } });

export * from './cameraScannerView';
