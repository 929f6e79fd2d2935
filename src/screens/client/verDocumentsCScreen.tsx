import { PlaceholderScreen } from '../PlaceholderScreen';

function VerDocumentsCScreen() {
  return <PlaceholderScreen title="Ver mis documentos" />;
}

// The route's screen keeps the app's lower-case name; React wants components
// capitalised, so the function itself is named with a capital.
export const verDocumentsCScreen = VerDocumentsCScreen;
