/*
 * Builds tiny image files byte by byte and checks what readImageHeader makes of them. The helpers
 * write numbers in either byte order, and the format builders put them at the offsets the reader
 * looks at, mostly stopping soon after the size because no pixel is decoded. The suites cover the
 * sizes found, headers cut too early ('short'), unknown content (undefined) and the swap of sides
 * for turned photos.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readImageHeader, uprightSize } from './imageHeader';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
/**
 * Unsigned shifts let a negative height pass as its 32-bit pattern: -600 >>> 0 is 0xFFFFFDA8,
 * written as A8 FD FF FF.
 */
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];

/** An APP1 segment whose EXIF data holds one tag, the orientation, in the given byte order. */
function exif(orientation: number, little: boolean) {
  const u16 = little ? le16 : be16;
  const u32 = little ? le32 : (n: number) => be32(n);
  // The directory starts at offset 8, right after the TIFF header, and holds one 12-byte entry.
  // The orientation is a 16-bit value at the front of a 4-byte field, so two zero bytes follow it
  // in both byte orders.
  const tiff = [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42), ...u32(8), ...u16(1), ...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0, ...u32(0)];
  const body = [...bytes('Exif\0\0'), ...tiff];
  // A segment's length counts its own two bytes but not the marker: 6 + 26 bytes of body give 34.
  return [0xff, 0xe1, ...be16(body.length + 2), ...body];
}
/**
 * Height comes before width in a frame header. The declared 17 bytes are not all present, which is
 * fine because the reader returns as soon as it has the size.
 */
const sof = (width: number, height: number, marker = 0xc0) => [0xff, marker, ...be16(17), 8, ...be16(height), ...be16(width), 3];
const jpeg = (...segments: number[][]) => bytes([0xff, 0xd8], ...segments);
const png = (width: number, height: number) => bytes([0x89], 'PNG\r\n\x1a\n', be32(13), 'IHDR', be32(width), be32(height), [8, 6, 0, 0, 0]);
/**
 * The 12 added bytes are "WEBP", the chunk name and the chunk size; the payload therefore starts
 * at byte 20 of the file.
 */
const riff = (chunk: string, payload: number[]) => bytes('RIFF', le32(payload.length + 12), 'WEBP', chunk, le32(payload.length), payload);

describe('readImageHeader', () => {
  // VP8L and VP8X store each side minus one, so 1023 reads as 1024 and 9999 as 10000. In the row
  // with tables first, marker 0xC4 lies within the frame range but is a Huffman table and must be
  // skipped. The BMP's 16 zero bytes bring its width to offset 18.
  it.each([
    ['a JPEG without EXIF', jpeg([0xff, 0xe0, ...be16(4), 0, 0], sof(4000, 3000)), { format: 'jpeg', width: 4000, height: 3000, orientation: 1 }],
    ['a progressive JPEG', jpeg(sof(640, 480, 0xc2)), { format: 'jpeg', width: 640, height: 480, orientation: 1 }],
    ['a JPEG turned by EXIF (Intel order)', jpeg(exif(6, true), sof(4000, 3000)), { format: 'jpeg', width: 4000, height: 3000, orientation: 6 }],
    ['a JPEG turned by EXIF (Motorola order)', jpeg(exif(8, false), sof(4000, 3000)), { format: 'jpeg', width: 4000, height: 3000, orientation: 8 }],
    ['a JPEG whose tables come before its frame', jpeg([0xff, 0xc4, ...be16(4), 0, 0], [0xff, 0xdb, ...be16(3), 0], sof(10, 20)), { format: 'jpeg', width: 10, height: 20, orientation: 1 }],
    ['a PNG of 20000 × 20000', png(20000, 20000), { format: 'png', width: 20000, height: 20000, orientation: 1 }],
    ['a GIF', bytes('GIF89a', le16(320), le16(200)), { format: 'gif', width: 320, height: 200, orientation: 1 }],
    ['a lossy WebP', riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(1024), ...le16(768)]), { format: 'webp', width: 1024, height: 768, orientation: 1 }],
    ['a lossless WebP', riff('VP8L', [0x2f, ...le32((1023) | (767 << 14))]), { format: 'webp', width: 1024, height: 768, orientation: 1 }],
    ['an extended WebP', riff('VP8X', [0, 0, 0, 0, ...le24(9999), ...le24(7499)]), { format: 'webp', width: 10000, height: 7500, orientation: 1 }],
    ['a BMP stored bottom-up', bytes('BM', new Array(16).fill(0), le32(800), le32(600)), { format: 'bmp', width: 800, height: 600, orientation: 1 }],
    ['a BMP stored top-down', bytes('BM', new Array(16).fill(0), le32(800), le32(-600 >>> 0)), { format: 'bmp', width: 800, height: 600, orientation: 1 }],
  ])('reads %s', (_name, file, header) => {
    expect(readImageHeader(file)).toEqual(header);
  });

  it('reads the photos the tests take', () => {
    const fixture = (name: string) => readImageHeader(readFileSync(join(__dirname, '../test/fixtures', name)));
    expect(fixture('pagina-1.jpg')).toMatchObject({ format: 'jpeg', width: 2400, height: 3200 });
    expect(fixture('pagina-2.jpg')).toMatchObject({ format: 'jpeg', width: 1200, height: 900 });
  });

  // The first file is 38 bytes long, and its EXIF segment would end at byte 38, past the 20 kept.
  // The second is complete up to there but runs out before any frame.
  it.each([
    ['a JPEG cut inside its EXIF segment', jpeg(exif(6, true)).subarray(0, 20)],
    ['a JPEG cut before its frame', jpeg(exif(6, true))],
    ['a PNG cut before its size', png(1, 1).subarray(0, 20)],
  ])('asks for more bytes for %s', (_name, file) => {
    expect(readImageHeader(file)).toBe('short');
  });

  it.each([
    ['a PDF', bytes('%PDF-1.7\n')],
    ['text', bytes('hola mundo')],
    ['a JPEG whose segments lose their markers', jpeg([0x00, 0x01, 0x02, 0x03])],
    ['nothing', new Uint8Array(0)],
  ])('knows no header in %s', (_name, file) => {
    expect(readImageHeader(file)).toBeUndefined();
  });
});

// Orientation 3 is a half turn, so the sides stay; from 5 on they swap.
describe('uprightSize', () => {
  it.each([
    [1, { width: 4000, height: 3000 }],
    [3, { width: 4000, height: 3000 }],
    [5, { width: 3000, height: 4000 }],
    [6, { width: 3000, height: 4000 }],
    [8, { width: 3000, height: 4000 }],
  ])('orientation %i', (orientation, size) => {
    expect(uprightSize({ format: 'jpeg', width: 4000, height: 3000, orientation })).toEqual(size);
  });
});
