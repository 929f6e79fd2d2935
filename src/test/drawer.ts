// The drawer as a user reaches it: its menu is drawn on the drawer's first
// open, so an entry is pressed after the header's "Abrir menú".
import { fireEvent, screen } from '@testing-library/react-native';

const inDrawer = { includeHiddenElements: true };

/** Whether the drawer's menu is drawn (its photo is there), open or not. */
export const menuDrawn = () => screen.queryByLabelText('Foto de perfil', inDrawer) !== null;

/** Opens the drawer from the header of the screen in front. */
export async function openDrawer() {
  await fireEvent.press(screen.getAllByRole('button', { name: 'Abrir menú' })[0]);
}

/**
 * Presses one of the drawer's entries (the first of that name: a home may have
 * a button of the same name), opening the drawer first when its menu is not
 * drawn yet (a login that stays, opened by a swipe, has no header button).
 */
export async function pressDrawerEntry(name: string) {
  if (!menuDrawn()) await openDrawer();
  await fireEvent.press(screen.getAllByRole('button', { name, ...inDrawer })[0]);
}
