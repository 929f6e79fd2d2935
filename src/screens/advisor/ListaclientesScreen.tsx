import { PlaceholderScreen } from '../PlaceholderScreen';

export function ListaclientesScreen() {
  return <PlaceholderScreen title="listaclientesScreen" />;
}
