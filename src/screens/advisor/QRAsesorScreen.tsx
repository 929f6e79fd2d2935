import { PlaceholderScreen } from '../PlaceholderScreen';

export function QRAsesorScreen() {
  return <PlaceholderScreen title="QRAsesorScreen" />;
}
