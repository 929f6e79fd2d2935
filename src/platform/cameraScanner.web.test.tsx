import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prepareZXingModule, ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

import { BARCODE_DECODER_PATH, decoderLocation } from './cameraScanner.web';

// Only the decoder's entry point is watched; the rest of the package is real.
jest.mock('barcode-detector/ponyfill', () => ({
  ...jest.requireActual('barcode-detector/ponyfill'),
  prepareZXingModule: jest.fn(),
}));

describe('web barcode decoder', () => {
  it('is located in the app\'s own files before any camera is drawn', () => {
    expect(prepareZXingModule).toHaveBeenCalledWith({ overrides: { locateFile: decoderLocation } });
    const cdn = 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/';
    expect(decoderLocation('zxing_reader.wasm', cdn)).toBe(new URL(BARCODE_DECODER_PATH, window.location.href).href);
    expect(decoderLocation('zxing_reader.wasm', cdn)).not.toContain('jsdelivr');
  });

  it('ships the very decoder build that the installed scanner expects', () => {
    // The web build copies public/ as it is: after an update of the scanner
    // package, copy node_modules/zxing-wasm/dist/reader/zxing_reader.wasm there
    // under the new version's name.
    const file = join(__dirname, '../../public', BARCODE_DECODER_PATH);
    expect(existsSync(file)).toBe(true);
    expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
