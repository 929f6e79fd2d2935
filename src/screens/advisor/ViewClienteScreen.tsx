import { PlaceholderScreen } from '../PlaceholderScreen';

export function ViewClienteScreen() {
  return <PlaceholderScreen title="viewclienteScreen" />;
}
