import { PhotoCaptureError, type GetPendingPhoto, type TakePhoto } from './photoCapture.types';

export { PhotoCaptureError } from './photoCapture.types';
export type { GetPendingPhoto, PendingPhoto, Photo, PhotoFailure, TakePhoto } from './photoCapture.types';

// A file input that asks for the camera: a phone's browser opens its camera,
// a desktop one a file chooser on images. The browser asks for no permission
// here, and a closed chooser may never report back. The file is handed over
// as it is: its size is read from its header when it is scaled, so it is not
// loaded into an image first, nor given an address that would keep it.
export const takePhoto: TakePhoto = () =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.style.display = 'none';
    input.setAttribute('type', 'file');
    input.setAttribute('accept', 'image/*');
    input.setAttribute('capture', 'camera');
    input.setAttribute('data-testid', 'file-input');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) resolve(null);
      // The input asks for images; a desktop chooser may let anything through.
      else if (!file.type.startsWith('image/')) reject(new PhotoCaptureError('unreadable', `Tipo de archivo no admitido: ${file.type || 'desconocido'}`));
      else resolve({ uri: '', width: 0, height: 0, type: file.type, file });
    });
    input.addEventListener('cancel', () => input.dispatchEvent(new Event('change')));
    document.body.appendChild(input);
    input.dispatchEvent(new MouseEvent('click'));
  });

// The page is not ended while the chooser is open, so there is no photo to hand over at a start.
export const pendingPhoto: GetPendingPhoto = async () => undefined;

export function dropPendingPhoto() {}
