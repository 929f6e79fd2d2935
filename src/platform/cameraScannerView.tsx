// The back camera set to recognise QR codes, and its permission, on expo-camera.
// Android and web share this; the web entry first points the web decoder at
// the app's own copy.
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, Linking, StyleSheet } from 'react-native';

import { log } from '../app/log';
import type { CameraPermission, CameraPermissionState, QrScannerProps } from './cameraScanner.types';

export type { CameraPermission, CameraPermissionState, QrScannerProps } from './cameraScanner.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function permissionOf(response: PermissionResponse | null): CameraPermission {
  if (!response) return 'unknown';
  return response.granted ? 'granted' : 'denied';
}

/** Reads the camera permission when first used and follows every change of it. */
export function useCameraPermission(): CameraPermissionState {
  const [response, request, read] = useCameraPermissions();

  // The user may grant it in the system settings: read it again on coming back.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [read]);

  const requestPermission = useCallback(async () => {
    try {
      const answer = await request();
      // Once refused for good the system shows no dialog any more; its
      // settings page is then the only place to grant the camera.
      if (!answer.granted && !answer.canAskAgain) await Linking.openSettings();
      return permissionOf(answer);
    } catch (error) {
      log.warn('⚠️ No se pudo pedir el permiso de cámara:', error instanceof Error ? error.message : String(error));
      return 'denied' as const;
    }
  }, [request]);
  return { permission: permissionOf(response), requestPermission };
}

export function QrScanner({ onCode, style }: QrScannerProps) {
  // The camera keeps the first callback it is given while it scans, so it gets
  // one that always calls the latest `onCode`.
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  const recognised = useCallback((result: BarcodeScanningResult) => latest.current?.(result.data), []);

  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onCode ? recognised : undefined}
      accessibilityLabel="Cámara"
    />
  );
}
