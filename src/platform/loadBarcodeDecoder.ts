// The web scanner's decoder, fetched as a chunk of its own when first asked
// for. It is the very module that the camera loads itself, so both share that
// one chunk. Only the web scanner imports this file.
export function loadBarcodeDecoder() {
  return import('barcode-detector');
}
