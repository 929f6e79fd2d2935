import type { Photo } from './photoCapture.types';

export interface ImageSize {
  width: number;
  height: number;
}

/** A photo made into a JPEG of the size asked for, with a small copy to show. */
export interface ScaledImage {
  /**
   * Where the JPEG is saved: a cache file on the phone, read again after the
   * app was ended while the camera was open; empty in the browser, whose
   * images do not outlive the page.
   */
  uri: string;
  width: number;
  height: number;
  /** The JPEG itself. */
  bytes: Uint8Array;
  /** The small copy: a cache file on the phone, an object URL in the browser. */
  thumbnail: { uri: string; width: number; height: number };
}

export interface ScaleOptions {
  /** The size the image should have, from its size upright (turned as the camera held it). */
  sizeFor(upright: ImageSize): ImageSize;
  /** JPEG quality, 0–1. */
  quality: number;
  /** The small copy's height in pixels (its width follows the image's aspect). */
  thumbnailHeight: number;
}

/** A photo whose header says it is larger than the app decodes (MAX_IMAGE_PIXELS); nothing of it was decoded. */
export class PhotoTooLargeError extends Error {
  constructor(readonly size: ImageSize) {
    super(`Imagen de ${size.width} × ${size.height} píxeles`);
    this.name = 'PhotoTooLargeError';
  }
}

/**
 * Reads the photo's size from its file's header, refuses it (PhotoTooLargeError)
 * when it is too large to decode, and otherwise decodes it straight to the size
 * asked for and encodes it as a JPEG; rejects when the photo cannot be read.
 */
export type ScalePhoto = (photo: Photo, options: ScaleOptions) => Promise<ScaledImage>;

/** Frees what a scaled image holds (its saved JPEG, its thumbnail) once it is no longer shown or needed. */
export type ReleaseImage = (image: ScaledImage) => void;

/** The small copy's size: `height` tall (or the image's own height, when less), the image's aspect kept. */
export function thumbnailSize(image: ImageSize, height: number): ImageSize {
  const tall = Math.min(height, image.height);
  return { width: Math.max(1, Math.round((image.width * tall) / image.height)), height: tall };
}

/**
 * A scaled image saved before, read again from where it was saved (a page of
 * a row, after the app was ended); undefined when it is gone. Only on the
 * phone: a browser's images do not outlive the page.
 */
export type ReloadImage = (image: Pick<ScaledImage, 'uri' | 'width' | 'height'>) => Promise<ScaledImage | undefined>;
