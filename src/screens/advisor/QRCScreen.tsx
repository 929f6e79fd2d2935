/*
 * Shows only the shared placeholder, under the title "Mi QR".
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function QRCScreen() {
  return <PlaceholderScreen title="Mi QR" />;
}
