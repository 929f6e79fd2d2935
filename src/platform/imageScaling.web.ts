import type { ReleaseImage, ReloadImage, ScalePhoto } from './imageScaling.types';
import { palette } from '../ui/palette';

export type { ImageSize, ReleaseImage, ReloadImage, ScaledImage, ScaleOptions, ScalePhoto } from './imageScaling.types';

async function photoBlob(uri: string, file: File | undefined): Promise<Blob> {
  if (file) return file;
  const answer = await fetch(uri);
  return answer.blob();
}

// Decoded by the browser (upright, by the photo's orientation tag) and drawn
// on a canvas of the size asked for. A format the browser cannot decode (HEIC
// in most browsers) rejects here.
export const scalePhoto: ScalePhoto = async (photo, { sizeFor, quality }) => {
  const bitmap = await createImageBitmap(await photoBlob(photo.uri, photo.file));
  try {
    const target = sizeFor({ width: bitmap.width, height: bitmap.height });
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('El navegador no puede dibujar la imagen');
    // A JPEG has no transparency: what was transparent becomes white, not black.
    context.fillStyle = palette.white;
    context.fillRect(0, 0, target.width, target.height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    const jpeg = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
    if (!jpeg) throw new Error('El navegador no pudo crear el JPEG');
    const bytes = new Uint8Array(await jpeg.arrayBuffer());
    return { uri: URL.createObjectURL(jpeg), width: target.width, height: target.height, bytes };
  } finally {
    bitmap.close();
  }
};

export const releaseImage: ReleaseImage = (image) => URL.revokeObjectURL(image.uri);

export const reloadImage: ReloadImage = async () => undefined;
