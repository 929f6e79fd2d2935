// Draws a text as a QR code, on react-native-svg (Android and web alike).
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

interface Props {
  value: string;
  size: number;
  accessibilityLabel: string;
}

export function QrCode({ value, size, accessibilityLabel }: Props) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={{ width: size, height: size }}>
      <QRCode value={value} size={size} color="#000000" backgroundColor="#ffffff" />
    </View>
  );
}
