import { PlaceholderScreen } from '../PlaceholderScreen';

export function CrearFinancieraScreen() {
  return <PlaceholderScreen title="CrearFA" />;
}
