// A real JPEG of any size, made on the spot: one flat grey, baseline, one
// component, with the fewest Huffman codes that say so (the first block's
// brightness, then "no change" for every other block). Decoders read it like
// any camera's JPEG; it is a few bits per 8 × 8 block.

/** The JPEG of a flat grey picture, `width` × `height` pixels. */
export function flatJpeg(width: number, height: number): Uint8Array {
  const out: number[] = [0xff, 0xd8];
  const segment = (marker: number, body: number[]) => out.push(0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body);
  const word = (n: number) => [n >> 8, n & 0xff];
  const counts = (...lengths: number[]) => Array.from({ length: 16 }, (_, i) => lengths[i] ?? 0);

  segment(0xdb, [0x00, ...Array<number>(64).fill(1)]); // every quantiser 1
  segment(0xc0, [8, ...word(height), ...word(width), 1, 1, 0x11, 0]);
  // DC: size 0 as "0", size 10 as "10". AC: end of block as "0".
  segment(0xc4, [0x00, ...counts(1, 1), 0, 10, 0x10, ...counts(1), 0x00]);
  segment(0xda, [1, 1, 0x00, 0, 63, 0]);

  // Brightness 240: (240 - 128) × 8 = 896 for the first block's DC, a size-10 value.
  let bits = `10${(896).toString(2)}0`;
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  bits += '00'.repeat(blocks - 1);
  bits += '1'.repeat((8 - (bits.length % 8)) % 8);
  for (let i = 0; i < bits.length; i += 8) {
    const byte = parseInt(bits.slice(i, i + 8), 2);
    out.push(byte);
    if (byte === 0xff) out.push(0x00);
  }
  out.push(0xff, 0xd9);
  return new Uint8Array(out);
}
