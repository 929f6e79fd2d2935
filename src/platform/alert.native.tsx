import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Alert, StyleSheet, Text } from 'react-native';

import { noteActivity } from '../core/activity';
import { Dialog } from '../ui/Dialog';
import { colors } from '../ui/theme';
import type { ShowAlert, ShowNotice } from './alert.types';

export type { AlertButton, ShowAlert, ShowNotice } from './alert.types';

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

// The system's alerts cannot be closed from code, so a notice that closes by
// itself is drawn by the app: AlertHost (mounted once in App) shows the
// latest one still open.

interface Notice {
  id: number;
  title: string;
  message?: string;
}

let notices: Notice[] = [];
let nextNotice = 1;
const listeners = new Set<() => void>();

function publish(next: Notice[]) {
  notices = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

const currentNotices = () => notices;

export const showNotice: ShowNotice = (title, message) => {
  const id = nextNotice++;
  publish([...notices, { id, title, message }]);
  return () => {
    if (notices.some((notice) => notice.id === id)) publish(notices.filter((notice) => notice.id !== id));
  };
};

/** Draws the open notice over the screen; the system draws the alerts themselves. */
export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, currentNotices, currentNotices);
  const current = shown.at(-1);
  if (!current) return null;
  const dismiss = () => {
    noteActivity();
    publish(notices.filter((notice) => notice.id !== current.id));
  };
  return (
    <Dialog
      visible
      look="alert"
      title={current.title}
      cardRole="alert"
      badge={<ActivityIndicator size="small" color={colors.brand} />}
      statusBarTranslucent
      onRequestClose={dismiss}
      actions={[{ label: 'OK', onPress: dismiss }]}
    >
      {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: colors.label, lineHeight: 21 },
});
