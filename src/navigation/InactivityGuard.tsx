// The question of a long pause, over the signed-in screens: "¿Sigues ahí?"
// with its countdown, and "Seguir conectado" (or the back key) to stay.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useInactivityClock } from '../session/inactivity';
import { webDialogName } from '../ui/dialogName';
import { colors } from '../ui/theme';

export const STILL_THERE_TITLE = '¿Sigues ahí?';

/** Watches the touches on the screens under it, and asks when the session's pause has lasted too long. */
export function InactivityGuard({ children }: { children: ReactNode }) {
  const { secondsLeft, touched, stay } = useInactivityClock();
  return (
    <View
      style={styles.area}
      // Every touch passes through here first; none is taken from the screens.
      onStartShouldSetResponderCapture={() => {
        touched();
        return false;
      }}
    >
      {children}
      <StillThereDialog secondsLeft={secondsLeft} onStay={stay} />
    </View>
  );
}

function StillThereDialog({ secondsLeft: seconds, onStay }: { secondsLeft?: number; onStay(): void }) {
  return (
    <Modal
      transparent
      visible={seconds !== undefined}
      animationType="fade"
      onRequestClose={onStay}
      {...webDialogName(STILL_THERE_TITLE)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal accessibilityLabel={STILL_THERE_TITLE}>
          <Text style={styles.title} accessibilityRole="header">
            {STILL_THERE_TITLE}
          </Text>
          <Text style={styles.text}>
            Por tu seguridad cerraremos tu sesión en {seconds} {seconds === 1 ? 'segundo' : 'segundos'}.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onStay}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Seguir conectado</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 380, backgroundColor: colors.surface, borderRadius: 20, padding: 24, alignItems: 'center' },
  title: { fontSize: 19, fontWeight: '700', color: colors.text, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 15, lineHeight: 22, color: colors.secondaryText, textAlign: 'center' },
  button: {
    marginTop: 22,
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: 'center',
    backgroundColor: colors.brand,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.onBrand },
});
