// A stand-in for expo-camera, the library under the camera scanner layer: the
// tests set what the permission reads answer, whether the device has a camera,
// and play the codes the camera would recognise.
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

export type Permission = { granted: boolean; status: string; canAskAgain: boolean; expires: 'never' };

export const GRANTED: Permission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
export const DENIED: Permission = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' };
export const DENIED_FOR_GOOD: Permission = { ...DENIED, canAskAgain: false };

interface CameraProps {
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (error: { message: string }) => void;
}

// What the phone's camera library reports when the device has no camera to start.
const NO_CAMERA_MOUNT_ERROR =
  'Camera could not be started, it may be unavailable or in use by another app: No available camera can be found';

export const fakeCamera = {
  /** What the first read of the permission answers; null never answers. */
  current: GRANTED as Permission | null,
  /** What each request answers. */
  answer: GRANTED,
  requests: 0,
  /** Whether the device has a camera: without one the camera fails to start. */
  device: true,
  /** Props of the camera on display; undefined when none is. */
  props: undefined as CameraProps | undefined,
  reset() {
    this.current = GRANTED;
    this.answer = GRANTED;
    this.requests = 0;
    this.device = true;
    this.props = undefined;
  },
};

function FakeCameraView(props: CameraProps) {
  useEffect(() => {
    fakeCamera.props = props;
  });
  useEffect(() => {
    if (!fakeCamera.device) props.onMountError?.({ message: NO_CAMERA_MOUNT_ERROR });
    return () => {
      fakeCamera.props = undefined;
    };
    // The library starts the camera once, when it is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="camera" />;
}

// Like the library's: only a browser can tell before starting a camera.
FakeCameraView.isAvailableAsync = async () => {
  if (Platform.OS !== 'web') throw new Error(`The method or property Camera.isAvailableAsync is not available on ${Platform.OS}`);
  return fakeCamera.device;
};

function useFakeCameraPermissions() {
  const [response, setResponse] = useState<Permission | null>(null);
  // The system answers the first read a moment later.
  useEffect(() => {
    void Promise.resolve(fakeCamera.current).then((answer) => answer && setResponse(answer));
  }, []);
  const request = async () => {
    fakeCamera.requests += 1;
    setResponse(fakeCamera.answer);
    return fakeCamera.answer;
  };
  const read = async () => {
    if (fakeCamera.current) setResponse(fakeCamera.current);
    return fakeCamera.current;
  };
  return [response, request, read] as const;
}

export const fakeExpoCamera = { CameraView: FakeCameraView, useCameraPermissions: useFakeCameraPermissions };
