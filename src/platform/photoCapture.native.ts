/*
 * Asks for the camera permission, launches the system camera and turns its first asset into a
 * Photo. A refusal or an error thrown at either step becomes a PhotoCaptureError whose reason
 * tells the two apart, while closing the camera without a photo gives null.
 */
import * as ImagePicker from 'expo-image-picker';

import { PhotoCaptureError, type TakePhoto } from './photoCapture.types';

export { PhotoCaptureError } from './photoCapture.types';
export type { Photo, PhotoFailure, TakePhoto } from './photoCapture.types';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The system camera app, after the camera permission. The photo is taken at
// full quality: it is scaled and compressed once, afterwards.
export const takePhoto: TakePhoto = async () => {
  let permission: ImagePicker.CameraPermissionResponse;
  try {
    permission = await ImagePicker.requestCameraPermissionsAsync();
  } catch (error) {
    throw new PhotoCaptureError('camera', `No se pudo pedir el permiso de la cámara: ${messageOf(error)}`);
  }
  if (!permission.granted) throw new PhotoCaptureError('permission', 'Permiso de cámara denegado');
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, exif: false, allowsEditing: false });
  } catch (error) {
    throw new PhotoCaptureError('camera', `La cámara falló: ${messageOf(error)}`);
  }
  // A result that is not canceled can still come without assets; unchecked, the destructuring
  // below would give undefined and reading its uri would throw.
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, width: asset.width, height: asset.height, type: asset.mimeType };
};
