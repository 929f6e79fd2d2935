// Draws a text as a QR code with plain views: one box for each run of dark
// modules in a row, on a white square, the same on Android and on the web.
import QRCodeEncoder from 'qrcode';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';

/** The error-correction level the codes are drawn with. */
const ERROR_CORRECTION = 'M';

interface Props {
  value: string;
  size: number;
  accessibilityLabel: string;
}

/** A box of dark modules, in pixels of the drawing. */
export interface DarkRun {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether a text fits in one QR code. A text that does not fit cannot be
 * drawn, so a screen asks first and shows something else instead.
 */
export function qrCodeFits(text: string): boolean {
  try {
    QRCodeEncoder.create(text, { errorCorrectionLevel: ERROR_CORRECTION });
    return true;
  } catch {
    return false;
  }
}

/**
 * The dark runs of a text's code drawn `size` pixels wide. Module edges fall
 * on whole pixels, so neighbouring boxes meet without a seam.
 */
export function darkRuns(text: string, size: number): DarkRun[] {
  const { modules } = QRCodeEncoder.create(text, { errorCorrectionLevel: ERROR_CORRECTION });
  const count = modules.size;
  const edge = (index: number) => Math.round((index * size) / count);
  const runs: DarkRun[] = [];
  for (let row = 0; row < count; row += 1) {
    let column = 0;
    while (column < count) {
      if (!modules.data[row * count + column]) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < count && modules.data[row * count + column]) column += 1;
      runs.push({ left: edge(start), top: edge(row), width: edge(column) - edge(start), height: edge(row + 1) - edge(row) });
    }
  }
  return runs;
}

export function QrCode({ value, size, accessibilityLabel }: Props) {
  const runs = useMemo(() => darkRuns(value, size), [value, size]);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.square, { width: size, height: size }]}
    >
      {runs.map((run) => (
        <View key={`${run.top}-${run.left}`} style={[styles.dark, run]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: palette.white, overflow: 'hidden' },
  dark: { position: 'absolute', backgroundColor: palette.black },
});
