import { PlaceholderScreen } from '../PlaceholderScreen';

export function AsesorHomeScreen() {
  return <PlaceholderScreen title="HomeAsesor" />;
}
