import { PlaceholderScreen } from '../PlaceholderScreen';

export function AdminListScreen() {
  return <PlaceholderScreen title="ListaSA" />;
}
