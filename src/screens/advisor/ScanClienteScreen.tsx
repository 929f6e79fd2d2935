/*
 * Shows only the shared placeholder, under the title "Escanear QR".
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ScanClienteScreen() {
  return <PlaceholderScreen title="Escanear QR" />;
}
