import * as ImagePicker from 'expo-image-picker';

import { PhotoCaptureError, type GetPendingPhoto, type TakePhoto } from './photoCapture.types';

export { PhotoCaptureError } from './photoCapture.types';
export type { GetPendingPhoto, PendingPhoto, Photo, PhotoFailure, TakePhoto } from './photoCapture.types';

// A file input that asks for the camera: a phone's browser opens its camera,
// a desktop one a file chooser on images. The browser asks for no permission
// here, and a closed chooser may never report back. The page is not ended
// while the chooser is open, so there is no note to keep.
export const takePhoto: TakePhoto = async () => {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  } catch (error) {
    // The input hands over only images; anything else is refused while it is read.
    throw new PhotoCaptureError('unreadable', error instanceof Error ? error.message : String(error));
  }
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, width: asset.width, height: asset.height, type: asset.mimeType, file: asset.file };
};

export const pendingPhoto: GetPendingPhoto = async () => undefined;

export function dropPendingPhoto() {}
