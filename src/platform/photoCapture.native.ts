import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { PhotoCaptureError, type GetPendingPhoto, type PendingPhoto, type Photo, type TakePhoto } from './photoCapture.types';

export { PhotoCaptureError } from './photoCapture.types';
export type { GetPendingPhoto, PendingPhoto, Photo, PhotoFailure, TakePhoto } from './photoCapture.types';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// While the camera is open its note waits in the app's own files: Android may
// end the app meanwhile, and hand the photo over only at the next start.
const noteFile = () => new File(Paths.document, 'camara-pendiente.json');

function keepNote(note: string | undefined) {
  if (note === undefined) return;
  try {
    noteFile().write(note);
  } catch {
    // Without its note a photo taken while the app was ended is not put back; the camera opens all the same.
  }
}

function takeNote(): string | undefined {
  try {
    const file = noteFile();
    if (!file.exists) return undefined;
    const note = file.textSync();
    file.delete();
    return note;
  } catch {
    return undefined;
  }
}

const photoOf = (asset: ImagePicker.ImagePickerAsset): Photo => ({
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
  type: asset.mimeType,
});

// The system camera app, after the camera permission. The photo is taken at
// full quality: it is scaled and compressed once, afterwards.
export const takePhoto: TakePhoto = async (note) => {
  let permission: ImagePicker.CameraPermissionResponse;
  try {
    permission = await ImagePicker.requestCameraPermissionsAsync();
  } catch (error) {
    throw new PhotoCaptureError('camera', `No se pudo pedir el permiso de la cámara: ${messageOf(error)}`);
  }
  if (!permission.granted) throw new PhotoCaptureError('permission', 'Permiso de cámara denegado');
  let result: ImagePicker.ImagePickerResult;
  keepNote(note);
  try {
    result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, exif: false, allowsEditing: false });
  } catch (error) {
    throw new PhotoCaptureError('camera', `La cámara falló: ${messageOf(error)}`);
  } finally {
    takeNote();
  }
  if (result.canceled || !result.assets?.length) return null;
  return photoOf(result.assets[0]);
};

let held: PendingPhoto | undefined;
let reading: Promise<void> | undefined;

async function readPending() {
  let result: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>> = null;
  try {
    result = await ImagePicker.getPendingResultAsync();
  } catch {
    // nothing to recover
  }
  // The camera's note goes either way: kept, it would name the row of a later photo.
  const note = takeNote();
  if (!result || !('assets' in result) || result.canceled || !result.assets?.length) return;
  held = { photo: photoOf(result.assets[0]), ...(note === undefined ? {} : { note }) };
}

export const pendingPhoto: GetPendingPhoto = async () => {
  if (!held) {
    reading ??= readPending().finally(() => {
      reading = undefined;
    });
    await reading;
  }
  return held;
};

/** The pending photo has been put back where it belongs (or is not the signed-in account's). */
export function dropPendingPhoto() {
  held = undefined;
}
