import { PlaceholderScreen } from '../PlaceholderScreen';

export function subirDocumentsCScreen() {
  return <PlaceholderScreen title="Mis Documentos" />;
}
