// Sign-out after a long pause. A signed-in screen left without a touch for the
// inactivity limit asks "¿Sigues ahí?" with a countdown; "Seguir conectado"
// (or the back key) keeps the session, and when the countdown runs out the
// session ends and the login says why. Time is measured from the clock, not
// by counting timer ticks, so time spent in the background counts as well.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { INACTIVITY_COUNTDOWN_MS, INACTIVITY_LIMIT_MS } from '../core/config';
import { colors } from '../ui/theme';
import { webDialogName } from '../ui/dialogName';
import { useAuth } from './AuthContext';
import { isActive } from './record';
import { useUnlock } from './unlock';

export const STILL_THERE_TITLE = '¿Sigues ahí?';

/** Seconds left in the countdown for a pause of `idleMs`; undefined before the question is due. */
export function secondsLeft(idleMs: number, limitMs = INACTIVITY_LIMIT_MS, countdownMs = INACTIVITY_COUNTDOWN_MS) {
  if (idleMs < limitMs) return undefined;
  return Math.max(0, Math.ceil((limitMs + countdownMs - idleMs) / 1000));
}

/**
 * Watches the touches on the screens under it while a session is open (an
 * active account, the fingerprint check passed) and ends the session after
 * the pause and the countdown.
 */
export function InactivityGuard({ children }: { children: ReactNode }) {
  const { userInfo, signingOut, logout } = useAuth();
  const { state: unlock, isOpen } = useUnlock();
  const watching = isActive(userInfo) && unlock === 'open' && !signingOut;
  const [left, setLeft] = useState<number>();
  const lastTouch = useRef(0);
  // "Seguir conectado": a new pause, looked at at once so the question goes.
  const stay = useRef(() => {});

  useEffect(() => {
    if (!watching) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      clearTimeout(timer);
      // Behind the fingerprint check nothing ends: passing it starts a new pause.
      if (!isOpen()) return;
      const idle = Date.now() - lastTouch.current;
      const seconds = secondsLeft(idle);
      setLeft(seconds);
      if (seconds === 0) {
        void logout({ reason: 'inactivity' });
        return;
      }
      // Next look: when the question is due, or at the countdown's next second.
      const untilDue = INACTIVITY_LIMIT_MS - idle;
      timer = setTimeout(look, seconds === undefined ? untilDue : (untilDue + INACTIVITY_COUNTDOWN_MS) % 1000 || 1000);
    };
    // A session that opens (a sign-in, a restore, a passed check) starts a new pause.
    lastTouch.current = Date.now();
    timer = setTimeout(look, INACTIVITY_LIMIT_MS);
    stay.current = () => {
      lastTouch.current = Date.now();
      look();
    };
    return () => {
      clearTimeout(timer);
      stay.current = () => {};
      setLeft(undefined);
    };
  }, [watching, isOpen, logout]);

  return (
    <View
      style={styles.area}
      // Every touch passes through here first; none is taken from the screens.
      // A touch only moves the pause's start: the next look counts from there.
      onStartShouldSetResponderCapture={() => {
        lastTouch.current = Date.now();
        return false;
      }}
    >
      {children}
      <StillThereDialog secondsLeft={left} onStay={() => stay.current()} />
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
  backdrop: { flex: 1, backgroundColor: 'rgba(17,24,39,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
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
