// Reads the QR codes in a picture the journeys took or received.
import { readFileSync } from 'node:fs';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

/** The texts of the QR codes in a PNG image. */
export async function qrTexts(png: Uint8Array): Promise<string[]> {
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer as ArrayBuffer },
  });
  return (await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] })).map((result) => result.text);
}
