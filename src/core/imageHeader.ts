// The size of an image as its file's header gives it, read before anything
// is decoded: the photo path refuses images too large to decode (see
// MAX_IMAGE_PIXELS) and decodes the rest straight to the size it needs.

export interface ImageHeader {
  format: 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp';
  /** The stored size, before any turn. */
  width: number;
  height: number;
  /** The JPEG's EXIF orientation (1–8); 1 for every other format. */
  orientation: number;
}

/** The largest image the app decodes: 50 megapixels. */
export const MAX_IMAGE_PIXELS = 50_000_000;

/** How many bytes of the file to read first; `readImageHeader` says when it needs more. */
export const HEADER_BYTES = 64 * 1024;

/** The size upright, once the orientation is applied (5–8 turn it a quarter). */
export const uprightSize = ({ width, height, orientation }: ImageHeader) =>
  orientation >= 5 && orientation <= 8 ? { width: height, height: width } : { width, height };

/**
 * The header of a JPEG, PNG, GIF, WebP or BMP file from its first bytes:
 * 'short' when the header goes on past them, undefined when they are none of these.
 */
export function readImageHeader(bytes: Uint8Array): ImageHeader | 'short' | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number, length: number) => String.fromCharCode(...bytes.subarray(at, at + length));
  const has = (length: number) => bytes.length >= length;
  const image = (format: ImageHeader['format'], width: number, height: number, orientation = 1): ImageHeader => ({
    format,
    width,
    height,
    orientation,
  });

  if (has(2) && bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes, view);
  if (has(8) && text(1, 3) === 'PNG' && bytes[0] === 0x89) {
    if (!has(24)) return 'short';
    return text(12, 4) === 'IHDR' ? image('png', view.getUint32(16), view.getUint32(20)) : undefined;
  }
  if (has(6) && (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a')) {
    return has(10) ? image('gif', view.getUint16(6, true), view.getUint16(8, true)) : 'short';
  }
  if (has(12) && text(0, 4) === 'RIFF' && text(8, 4) === 'WEBP') {
    const chunk = text(12, 4);
    if (!has(chunk === 'VP8L' ? 25 : 30)) return 'short';
    if (chunk === 'VP8X') return image('webp', 1 + (view.getUint32(24, true) & 0xffffff), 1 + (view.getUint32(26, true) >>> 8));
    if (chunk === 'VP8L') {
      const bits = view.getUint32(21, true);
      return image('webp', 1 + (bits & 0x3fff), 1 + ((bits >>> 14) & 0x3fff));
    }
    if (chunk === 'VP8 ') return image('webp', view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
    return undefined;
  }
  if (has(2) && text(0, 2) === 'BM') {
    return has(26) ? image('bmp', Math.abs(view.getInt32(18, true)), Math.abs(view.getInt32(22, true))) : 'short';
  }
  return undefined;
}

/** A JPEG's segments up to its frame header (SOFn), the EXIF orientation read on the way. */
function readJpeg(bytes: Uint8Array, view: DataView): ImageHeader | 'short' | undefined {
  let orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    const frame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (frame) {
      if (at + 9 > bytes.length) return 'short';
      const height = view.getUint16(at + 5);
      const width = view.getUint16(at + 7);
      return { format: 'jpeg', width, height, orientation };
    }
    if (marker === 0xe1) {
      if (at + 2 + length > bytes.length) return 'short';
      orientation = exifOrientation(bytes.subarray(at + 4, at + 2 + length)) ?? orientation;
    }
    at += 2 + length;
  }
  return 'short';
}

/** The orientation tag (0x0112) of an APP1 segment's EXIF data, when it has one. */
function exifOrientation(segment: Uint8Array): number | undefined {
  if (segment.length < 14 || String.fromCharCode(...segment.subarray(0, 6)) !== 'Exif\0\0') return undefined;
  const tiff = new DataView(segment.buffer, segment.byteOffset + 6, segment.byteLength - 6);
  const little = tiff.getUint16(0) === 0x4949;
  const first = tiff.getUint32(4, little);
  if (first + 2 > tiff.byteLength) return undefined;
  const entries = tiff.getUint16(first, little);
  for (let i = 0; i < entries; i++) {
    const entry = first + 2 + i * 12;
    if (entry + 12 > tiff.byteLength) return undefined;
    if (tiff.getUint16(entry, little) === 0x0112) {
      const value = tiff.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}
