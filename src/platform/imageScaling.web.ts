import { HEADER_BYTES, MAX_IMAGE_PIXELS, readImageHeader, uprightSize, type ImageHeader } from '../core/imageHeader';
import { palette } from '../ui/palette';
import { PhotoTooLargeError, thumbnailSize, type ImageSize, type ReleaseImage, type ReloadImage, type ScalePhoto } from './imageScaling.types';

export { PhotoTooLargeError } from './imageScaling.types';
export type { ImageSize, ReleaseImage, ReloadImage, ScaledImage, ScaleOptions, ScalePhoto } from './imageScaling.types';

/** A header longer than this is no photo's. */
const MAX_HEADER_BYTES = 4 * 1024 * 1024;
const THUMBNAIL_QUALITY = 0.8;

async function photoBlob(uri: string, file: File | undefined): Promise<Blob> {
  if (file) return file;
  const answer = await fetch(uri);
  return answer.blob();
}

async function readHeader(blob: Blob): Promise<ImageHeader | undefined> {
  for (let length = HEADER_BYTES; ; length *= 4) {
    const header = readImageHeader(new Uint8Array(await blob.slice(0, length).arrayBuffer()));
    if (header !== 'short') return header;
    if (length >= blob.size || length >= MAX_HEADER_BYTES) return undefined;
  }
}

/** A decoded image drawn on a white canvas (a JPEG has no transparency) and encoded. */
async function encodeJpeg(image: ImageBitmap, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('El navegador no puede dibujar la imagen');
  context.fillStyle = palette.white;
  context.fillRect(0, 0, image.width, image.height);
  context.drawImage(image, 0, 0);
  const jpeg = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
  // Its pixels are let go now, not when the canvas is next collected (12 MB for a page).
  canvas.width = 0;
  canvas.height = 0;
  if (!jpeg) throw new Error('El navegador no pudo crear el JPEG');
  return jpeg;
}

/**
 * Decodes to `size`. Down to half the size or less, each pixel is sampled
 * between its source pixels ('low', bilinear: at exactly half, the mean of
 * the four), which the browser does in half the time of its 'high' filter;
 * a larger reduction takes the 'high' filter, which does not alias.
 */
const decodeTo = (source: ImageBitmapSource, from: ImageSize, size: ImageSize) =>
  createImageBitmap(source, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: size.width * 2 >= from.width && size.height * 2 >= from.height ? 'low' : 'high',
  });

// The size comes from the file's header, so the browser decodes the photo
// (upright, by its orientation tag) straight to the size asked for, off the
// page's thread, and nothing larger than MAX_IMAGE_PIXELS is decoded at all.
// A format the browser cannot decode (HEIC in most browsers) rejects here.
export const scalePhoto: ScalePhoto = async (photo, { sizeFor, quality, thumbnailHeight }) => {
  try {
    const blob = await photoBlob(photo.uri, photo.file);
    const header = await readHeader(blob);
    if (!header) throw new Error('La imagen no es JPG, PNG, GIF, WebP ni BMP');
    const upright = uprightSize(header);
    if (upright.width * upright.height > MAX_IMAGE_PIXELS) throw new PhotoTooLargeError(upright);
    const target = sizeFor(upright);
    const page = await decodeTo(blob, upright, target);
    try {
      const small = thumbnailSize(target, thumbnailHeight);
      // The page is encoded while its thumbnail is made.
      const [pageJpeg, thumbJpeg] = await Promise.all([
        encodeJpeg(page, quality),
        decodeTo(page, target, small).then(async (thumb) => {
          try {
            return await encodeJpeg(thumb, THUMBNAIL_QUALITY);
          } finally {
            thumb.close();
          }
        }),
      ]);
      const bytes = new Uint8Array(await pageJpeg.arrayBuffer());
      return { uri: '', ...target, bytes, thumbnail: { uri: URL.createObjectURL(thumbJpeg), ...small } };
    } finally {
      page.close();
    }
  } finally {
    // An address made for the photo (an object URL) is let go: the file is read, or refused, by now.
    if (photo.file && photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
  }
};

export const releaseImage: ReleaseImage = (image) => URL.revokeObjectURL(image.thumbnail.uri);

export const reloadImage: ReloadImage = async () => undefined;
