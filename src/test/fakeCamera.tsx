// A stand-in for expo-camera, the library under the camera scanner layer: the
// tests set what the permission reads answer and play the codes the camera
// would recognise.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

export type Permission = { granted: boolean; status: string; canAskAgain: boolean; expires: 'never' };

export const GRANTED: Permission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
export const DENIED: Permission = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' };
export const DENIED_FOR_GOOD: Permission = { ...DENIED, canAskAgain: false };

interface CameraProps {
  facing?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
}

export const fakeCamera = {
  /** What the first read of the permission answers; null never answers. */
  current: GRANTED as Permission | null,
  /** What each request answers. */
  answer: GRANTED,
  requests: 0,
  /** Props of the camera on display; undefined when none is. */
  props: undefined as CameraProps | undefined,
  reset() {
    this.current = GRANTED;
    this.answer = GRANTED;
    this.requests = 0;
    this.props = undefined;
  },
};

function FakeCameraView(props: CameraProps) {
  useEffect(() => {
    fakeCamera.props = props;
  });
  useEffect(() => () => {
    fakeCamera.props = undefined;
  }, []);
  return <View testID="camera" />;
}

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
