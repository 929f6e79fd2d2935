import { PlaceholderScreen } from '../PlaceholderScreen';

function SubirDocumentsCScreen() {
  return <PlaceholderScreen title="Mis Documentos" />;
}

// The route's screen keeps the app's lower-case name; React wants components
// capitalised, so the function itself is named with a capital.
export const subirDocumentsCScreen = SubirDocumentsCScreen;
