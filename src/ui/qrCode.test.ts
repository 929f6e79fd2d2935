/*
 * Checks the drawn runs against the encoder's own module grid. The runs are painted on a pixel
 * array, then compared module by module and by total dark area. The last test covers the length
 * limit that `qrCodeFits` reports.
 */
import QRCodeEncoder from 'qrcode';

import { darkRuns, qrCodeFits } from './qrCode';

/** Paints the runs on a grid of pixels, to compare with the code's modules. */
function paint(text: string, size: number) {
  // Counts how many runs cover each pixel, so an overlap shows up as 2.
  const pixels = new Uint8Array(size * size);
  for (const run of darkRuns(text, size)) {
    for (let y = run.top; y < run.top + run.height; y += 1) {
      for (let x = run.left; x < run.left + run.width; x += 1) pixels[y * size + x] += 1;
    }
  }
  return pixels;
}

describe('the QR drawing', () => {
  it.each([
    ['a short text on a size that divides evenly', 'hola', 210],
    ['an identification payload on a size that does not', JSON.stringify({ tipo: 'cliente', id: '66b1e3d5c2f9e4b0a1d28b32' }), 220],
    ['a long address', `https://example.mx/registro?ref=${'x'.repeat(200)}`, 250],
  ])('paints exactly the dark modules of %s, edge to edge', (_case, text, size) => {
    // The level must match the one `darkRuns` encodes with, or the two grids would differ.
    const { modules } = QRCodeEncoder.create(text, { errorCorrectionLevel: 'M' });
    const pixels = paint(text, size);
    // Runs never overlap.
    expect(Math.max(...pixels)).toBe(1);
    // The same rounding as in `darkRuns`. "hola" gives 21 modules, so at 210 pixels module 0 spans
    // pixels 0 to 9 and its centre is pixel 4.
    const edge = (index: number) => Math.round((index * size) / modules.size);
    const wrong: number[][] = [];
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        // The module's centre pixel has the module's colour.
        const y = Math.floor((edge(row) + edge(row + 1) - 1) / 2);
        const x = Math.floor((edge(column) + edge(column + 1) - 1) / 2);
        if (pixels[y * size + x] !== modules.data[row * modules.size + column]) wrong.push([row, column]);
      }
    }
    expect(wrong).toEqual([]);
    // Every pixel belongs to some module: the dark area is the modules' area, no seams.
    const dark = pixels.reduce((sum, pixel) => sum + pixel, 0);
    let expected = 0;
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        if (modules.data[row * modules.size + column]) {
          expected += (edge(row + 1) - edge(row)) * (edge(column + 1) - edge(column));
        }
      }
    }
    // The centre pixels alone would miss a gap or a spill at a module's border; the total area
    // shows it.
    expect(dark).toBe(expected);
  });

  it('tells a text too long for one code', () => {
    expect(qrCodeFits('x'.repeat(100))).toBe(true);
    // More than the largest QR code holds at this level, so the encoder throws and `qrCodeFits`
    // returns false.
    expect(qrCodeFits('x'.repeat(5000))).toBe(false);
  });
});
