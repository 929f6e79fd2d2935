import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the system reports it. */
export type CameraPermission = 'unknown' | 'granted' | 'denied';

export interface CameraPermissionState {
  /** "unknown" until the system has answered the first read. */
  permission: CameraPermission;
  /** Asks the system for the camera; resolves with its answer. */
  requestPermission(): Promise<CameraPermission>;
}

export interface QrScannerProps {
  /** Gets the text of each QR code recognised; scanning pauses while it is undefined. */
  onCode?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
