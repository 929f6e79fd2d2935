// The back camera set to recognise QR codes, and its permission, on expo-camera.
// Android and web share this; the web entry first points the web decoder at
// the app's own copy.
import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type CameraMountError,
  type PermissionResponse,
} from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';

import { log } from '../core/log';
import type { CameraPermission, CameraPermissionState, QrScannerProps } from './cameraScanner.types';

export type { CameraPermission, CameraPermissionState, QrScannerProps } from './cameraScanner.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * Whether the device has a camera, where that can be told before starting one:
 * the browser lists its video inputs. A phone cannot tell (undefined): a
 * missing camera shows when it fails to start.
 */
async function cameraPresent(): Promise<boolean | undefined> {
  if (Platform.OS !== 'web') return undefined;
  try {
    return await CameraView.isAvailableAsync();
  } catch (error) {
    log.warn('⚠️ No se pudo saber si hay cámara:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** A camera that failed to start because there is none (the phone's or the browser's own report). */
function isMissingCamera(error: CameraMountError): boolean {
  return /no available camera/i.test(error.message ?? '') || (error as { name?: string }).name === 'NotFoundError';
}

function permissionOf(response: PermissionResponse | null, present: boolean | undefined): CameraPermission {
  if (!response || present === undefined) return 'unknown';
  if (!present) return 'noCamera';
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** Reads the camera permission when first used and follows every change of it. */
export function useCameraPermission(): CameraPermissionState {
  const [response, request, read] = useCameraPermissions();
  // On a phone the camera counts as there until it fails to start.
  const [present, setPresent] = useState<boolean | undefined>(Platform.OS === 'web' ? undefined : true);

  // Looked for again: a phone, which cannot tell, tries its camera again.
  const lookForCamera = useCallback(async () => {
    const found = (await cameraPresent()) ?? true;
    setPresent(found);
    return found;
  }, []);

  useEffect(() => {
    let shown = true;
    void cameraPresent().then((found) => {
      if (shown && found !== undefined) setPresent(found);
    });
    return () => {
      shown = false;
    };
  }, []);

  // The user may grant it in the system settings, or free the camera from
  // another app: both are read again on coming back.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      read().catch(() => undefined);
      void lookForCamera();
    });
    return () => subscription.remove();
  }, [read, lookForCamera]);

  // A browser tells when a camera is plugged in or out.
  useEffect(() => {
    const devices = Platform.OS === 'web' ? globalThis.navigator?.mediaDevices : undefined;
    if (!devices?.addEventListener) return undefined;
    const changed = () => void lookForCamera();
    devices.addEventListener('devicechange', changed);
    return () => devices.removeEventListener('devicechange', changed);
  }, [lookForCamera]);

  const requestPermission = useCallback(async () => {
    try {
      const answer = await request();
      return permissionOf(answer, await lookForCamera());
    } catch (error) {
      log.warn('⚠️ No se pudo pedir el permiso de cámara:', error instanceof Error ? error.message : String(error));
      return 'denied' as const;
    }
  }, [request, lookForCamera]);

  const onNoCamera = useCallback(() => setPresent(false), []);
  return { permission: permissionOf(response, present), requestPermission, onNoCamera };
}

export function QrScanner({ onCode, onNoCamera, style }: QrScannerProps) {
  // The camera keeps the first callbacks it is given while it runs, so it gets
  // ones that always call the latest props.
  const latest = useRef({ onCode, onNoCamera });
  useEffect(() => {
    latest.current = { onCode, onNoCamera };
  }, [onCode, onNoCamera]);
  const recognised = useCallback((result: BarcodeScanningResult) => latest.current.onCode?.(result.data), []);
  const failed = useCallback((error: CameraMountError) => {
    log.warn('⚠️ No se pudo iniciar la cámara:', error.message);
    if (isMissingCamera(error)) latest.current.onNoCamera?.();
  }, []);

  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onCode ? recognised : undefined}
      onMountError={failed}
      accessibilityLabel="Cámara"
    />
  );
}
