import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useRegisterInteraction } from '../../api/scanner/queries';
import type { EventCode } from '../../api/scanner/wire';
import { toProblem } from '../../core/problem';
import { log } from '../../core/log';
import { showAlert } from '../../platform/alert';
import { QrScanner, useCameraPermission } from '../../platform/cameraScanner';
import { useAuth } from '../../session/AuthContext';
import { ScanButton } from './clientQr/ScanButton';
import { CameraPermissionView } from './clientQr/CameraPermissionView';
import { colors } from '../../ui/theme';
import { qrColors } from './clientQr/colors';
import { HeaderBand } from './clientQr/HeaderBand';
import { classifyScan, registeredMessage, registrationFailureMessage } from './clientQr/qrCodes';
import { ScanFrame } from './clientQr/ScanFrame';

/**
 * How long a registered code may go unseen and still count as the same one in
 * view: the camera reports a code in view many times a second.
 */
export const SAME_CODE_GAP_MS = 2_000;

/** Reads event QR codes with the back camera and registers the client's visit. */
export function ScanClienteScreen() {
  const { userInfo } = useAuth();
  const { permission, requestPermission, onNoCamera } = useCameraPermission();
  // The camera stays off while another route is on display.
  const focused = useIsFocused();
  const [scanned, setScanned] = useState(false);
  const registration = useRegisterInteraction();
  // Cleared together with the outcome's alert, so that the two show in one redraw.
  const [registering, setRegistering] = useState(false);
  // Codes can arrive faster than a redraw: this drops them from the first one on.
  const scannedNow = useRef(false);
  // The code registered last, and when the camera last saw it: while it stays
  // in view after "Continuar" it is not registered again.
  const registered = useRef<{ text: string; seenAt: number }>(undefined);

  const rearm = () => {
    scannedNow.current = false;
    setScanned(false);
  };

  const registerInteraction = async (event: EventCode, text: string) => {
    setRegistering(true);
    try {
      await registration.mutateAsync({ event, record: userInfo });
      registered.current = { text, seenAt: Date.now() };
      showAlert('✅ Éxito', registeredMessage(userInfo), [{ text: 'Continuar', onPress: rearm }]);
    } catch (error) {
      const problem = toProblem(error);
      // An expired session signs out: the login says so.
      if (problem.kind !== 'expired') {
        showAlert('📡 Error de Conexión', registrationFailureMessage(problem), [{ text: 'Ok', onPress: rearm }]);
      }
    } finally {
      setRegistering(false);
    }
  };

  const handleBarCodeScanned = async (text: string) => {
    scannedNow.current = true;
    setScanned(true);
    const code = classifyScan(text);
    if (code.kind === 'text') {
      log.error('❌ ERROR PARSEANDO QR:', code.error);
      showAlert('📄 Información Escaneada', text, [{ text: 'Ok', onPress: rearm }]);
    } else if (code.kind === 'data') {
      showAlert('📦 Datos Estructurados', code.pretty, [{ text: 'Ok', onPress: rearm }]);
    } else {
      await registerInteraction(code.event, text);
    }
  };

  const onCode = (text: string) => {
    const last = registered.current;
    if (last && last.text === text) {
      const stillInView = Date.now() - last.seenAt < SAME_CODE_GAP_MS;
      last.seenAt = Date.now();
      if (stillInView) return;
    }
    if (scannedNow.current) return;
    void handleBarCodeScanned(text);
  };

  if (permission === 'unknown') return <View style={styles.page} />;
  if (permission !== 'granted') return <CameraPermissionView permission={permission} onRequest={() => void requestPermission()} />;

  return (
    <View style={styles.page}>
      <HeaderBand title="Lector QR" subtitle="Registro de interacciones" />
      <View style={styles.camera}>
        {focused ? <QrScanner onCode={scanned ? undefined : onCode} onNoCamera={onNoCamera} /> : null}
        <ScanFrame />
        {scanned && !registering ? <ScanButton label="Escanear de nuevo" onPress={rearm} style={styles.again} /> : null}
      </View>
      {registering ? (
        <View style={styles.registering} accessibilityRole="progressbar" accessibilityLabel="Registrando interacción...">
          <ActivityIndicator size="large" color={colors.brand} aria-hidden />
          <Text style={styles.registeringText}>Registrando interacción...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  camera: { flex: 1, backgroundColor: qrColors.camera, overflow: 'hidden' },
  again: { position: 'absolute', bottom: 40, left: 40, right: 40 },
  registering: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    backgroundColor: qrColors.registeringLayer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registeringText: { marginTop: 16, fontSize: 17, fontWeight: '600', color: colors.text },
});
