import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera as the scanner can use it: the system's permission, and whether
 * the device has a camera at all.
 * - "denied": not granted; the system can still ask.
 * - "blocked": refused for good ("don't ask again"): the system shows no
 *   dialog any more, only the app's page in the settings grants it.
 * - "noCamera": the device has no camera to scan with.
 */
export type CameraPermission = 'unknown' | 'granted' | 'denied' | 'blocked' | 'noCamera';

export interface CameraPermissionState {
  /** "unknown" until the system has answered the first read. */
  permission: CameraPermission;
  /** Asks the system for the camera and looks for one again; resolves with the outcome. */
  requestPermission(): Promise<CameraPermission>;
  /** For the scanner's `onNoCamera`: the camera it tried to start is not there. */
  onNoCamera(): void;
}

export interface QrScannerProps {
  /** Gets the text of each QR code recognised; scanning pauses while it is undefined. */
  onCode?: (text: string) => void;
  /** Called when the camera cannot start because the device has none. */
  onNoCamera?: () => void;
  style?: StyleProp<ViewStyle>;
}
