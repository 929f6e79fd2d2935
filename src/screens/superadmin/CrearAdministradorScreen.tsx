import { PlaceholderScreen } from '../PlaceholderScreen';

export function CrearAdministradorScreen() {
  return <PlaceholderScreen title="CrearSA" />;
}
