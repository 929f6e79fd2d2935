import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { DrawerRouteName } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';

/**
 * Opens a dashboard tile's route. Some tiles stand for sections that have no
 * screen yet; those say so instead of doing nothing.
 */
export function openRoute(navigation: NavigationProp<ParamListBase>, route: DrawerRouteName | undefined) {
  if (route !== undefined && navigation.getState()?.routeNames.includes(route)) {
    navigation.navigate(route);
  } else {
    showComingSoon();
  }
}

/** The notice of a control whose section does not exist yet. */
export function showComingSoon() {
  showAlert('Próximamente', 'Esta sección estará disponible pronto.');
}
