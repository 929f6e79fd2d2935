import { PlaceholderScreen } from '../PlaceholderScreen';

export function verDocumentsCScreen() {
  return <PlaceholderScreen title="Ver mis documentos" />;
}
