import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AlertButton, ShowAlert, ShowNotice } from './alert.types';
import { Dialog } from '../ui/Dialog';
import { colors } from '../ui/theme';

export type { AlertButton, ShowAlert, ShowNotice } from './alert.types';

// react-native-web's Alert.alert does nothing, so the web build queues alerts
// here and AlertHost (mounted once in App) draws them one at a time.

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replaced, never changed in place: useSyncExternalStore compares snapshots by identity, so
 * pushing into the same array would not redraw the host.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The queue is assigned before the listeners run, because React reads the snapshot again as soon
 * as it is notified.
 */
function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * unsubscribe and subscribe again.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentQueue = () => queue;

export const showAlert: ShowAlert = (title, message, buttons) => {
  // A missing or empty list becomes a single OK without a callback, so the host can count on
  // buttons[0] when the modal asks to close.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
};

// A notice is an alert in the same queue that the app may also close itself.
export const showNotice: ShowNotice = (title, message) => {
  const id = nextId++;
  publish([...queue, { id, title, message, buttons: [{ text: 'OK' }] }]);
  return () => {
    if (queue.some((alert) => alert.id === id)) publish(queue.filter((alert) => alert.id !== id));
  };
};

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, currentQueue, currentQueue);

  const current = alerts[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    publish(queue.filter((alert) => alert.id !== current.id));
    button.onPress?.();
  };

  return (
    <Dialog
      visible
      look="alert"
      title={current.title}
      cardRole="alert"
      testID="alert-dialog"
      onRequestClose={() => press(current.buttons[0])}
      actions={current.buttons.map((button) => ({
        label: button.text,
        tone: button.style === 'destructive' ? 'danger' : 'brand',
        onPress: () => press(button),
      }))}
    >
      {/* The dialog keeps to the window: a long message scrolls, the buttons always show. */}
      {current.message ? (
        <ScrollView style={styles.messageScroll} testID="alert-message">
          <Text style={styles.message}>{current.message}</Text>
        </ScrollView>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  messageScroll: { flexShrink: 1 },
  message: { fontSize: 15, color: colors.label, lineHeight: 21, marginBottom: 4 },
});
