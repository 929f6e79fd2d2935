import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AlertButton, ShowAlert, ShowNotice } from './alert.types';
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

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentQueue = () => queue;

export const showAlert: ShowAlert = (title, message, buttons) => {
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

/** Space kept free around the dialog, above and below. */
const BACKDROP_PADDING = 24;

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, currentQueue, currentQueue);
  const { height } = useWindowDimensions();

  const current = alerts[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    publish(queue.filter((alert) => alert.id !== current.id));
    button.onPress?.();
  };

  return (
    // The modal view is the page's dialog (role and aria-modal come with it); it is named by the title.
    <Modal
      transparent
      visible
      animationType="fade"
      aria-label={current.title}
      onRequestClose={() => press(current.buttons[0])}
    >
      <View style={styles.backdrop}>
        {/* The dialog keeps to the window: a long message scrolls, the buttons always show. */}
        <View
          style={[styles.dialog, { maxHeight: height - 2 * BACKDROP_PADDING }]}
          accessibilityRole="alert"
          accessibilityLabel={current.title}
          testID="alert-dialog"
        >
          <Text style={styles.title} accessibilityRole="header">
            {current.title}
          </Text>
          {current.message ? (
            <ScrollView style={styles.messageScroll} testID="alert-message">
              <Text style={styles.message}>{current.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: BACKDROP_PADDING,
  },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 8 },
  messageScroll: { flexShrink: 1 },
  message: { fontSize: 15, color: colors.label, lineHeight: 21, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6 },
  buttonPressed: { backgroundColor: colors.brandPale },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.brand, textTransform: 'uppercase' },
  destructive: { color: colors.danger },
});
