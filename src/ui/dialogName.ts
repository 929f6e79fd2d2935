import { Platform } from 'react-native';

/** Props for a Modal: on web a modal is a dialog element, which needs a name of its own. */
export const webDialogName = (name: string) => (Platform.OS === 'web' ? { 'aria-label': name } : {});
