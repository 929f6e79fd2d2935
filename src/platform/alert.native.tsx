import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Alert, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { noteActivity } from '../core/activity';
import { colors } from '../ui/theme';
import type { ShowAlert, ShowNotice } from './alert.types';

export type { AlertButton, ShowAlert, ShowNotice } from './alert.types';

// A press on an alert's button is the user's activity, as a touch on the screen is.
export const showAlert: ShowAlert = (title, message, buttons) => {
  const noted = (buttons ?? [{ text: 'OK' }]).map((button) => ({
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
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={current.title}>
          <View style={styles.head}>
            <ActivityIndicator size="small" color={colors.brand} />
            <Text style={styles.title} accessibilityRole="header">
              {current.title}
            </Text>
          </View>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <Pressable
            accessibilityRole="button"
            onPress={dismiss}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.text },
  message: { fontSize: 15, color: colors.label, lineHeight: 21 },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6 },
  buttonPressed: { backgroundColor: colors.brandPale },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.brand, textTransform: 'uppercase' },
});
