import { Alert } from 'react-native';

import { noteActivity } from '../core/activity';
import type { ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

// A press on an alert's button is the user's activity, as a touch on the
// screen is. (An alert with only the system's "OK" has nothing to hook: it
// holds no work, and one left open for long means nobody is there.)
export const showAlert: ShowAlert = (title, message, buttons) => {
  const noted = buttons?.map((button) => ({
    ...button,
    onPress: () => {
      noteActivity();
      button.onPress?.();
    },
  }));
  Alert.alert(title, message, noted);
};

/** The system draws alerts on the phone; nothing to mount. */
export function AlertHost() {
  return null;
}
