import { PlaceholderScreen } from '../PlaceholderScreen';

export function HomeCScreen() {
  return <PlaceholderScreen title="Mi panel" />;
}
