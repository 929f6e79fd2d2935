import { PlaceholderScreen } from '../PlaceholderScreen';

export function PerfilCScreen() {
  return <PlaceholderScreen title="Mi Perfil" />;
}
