// Draws a text as a QR code, on react-native-svg (Android and web alike).
import QRCodeEncoder from 'qrcode';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { palette } from './palette';

/** The error-correction level the codes are drawn with (the drawing library's own default). */
const ERROR_CORRECTION = 'M';

interface Props {
  value: string;
  size: number;
  accessibilityLabel: string;
}

/**
 * Whether a text fits in one QR code. The drawing throws on a text that does
 * not fit, so a screen asks first and shows something else instead.
 */
export function qrCodeFits(text: string): boolean {
  try {
    QRCodeEncoder.create(text, { errorCorrectionLevel: ERROR_CORRECTION });
    return true;
  } catch {
    return false;
  }
}

export function QrCode({ value, size, accessibilityLabel }: Props) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={{ width: size, height: size }}>
      <QRCode value={value} size={size} ecl={ERROR_CORRECTION} color={palette.black} backgroundColor={palette.white} />
    </View>
  );
}
