// The question of a long pause, over the signed-in screens: "¿Sigues ahí?"
// with its countdown, and "Seguir conectado" (or the back key) to stay.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInactivityClock } from '../session/inactivity';
import { Dialog } from '../ui/Dialog';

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
    // Above whatever else is open: a form's dialog, an alert.
    <Dialog
      visible={seconds !== undefined}
      topmost
      look="question"
      title={STILL_THERE_TITLE}
      message={`Por tu seguridad cerraremos tu sesión en ${seconds} ${seconds === 1 ? 'segundo' : 'segundos'}.`}
      onRequestClose={onStay}
      actions={[{ label: 'Seguir conectado', onPress: onStay }]}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
