import type { Photo } from './photoCapture.types';

export interface ImageSize {
  width: number;
  height: number;
}

/** A photo made into a JPEG of the size asked for. */
export interface ScaledImage {
  /** Where it can be shown from (a thumbnail): a cache file on the phone, an object URL in the browser. */
  uri: string;
  width: number;
  height: number;
  /** The JPEG itself. */
  bytes: Uint8Array;
}

export interface ScaleOptions {
  /** The size the image should have, from its size upright (turned as the camera held it). */
  sizeFor(upright: ImageSize): ImageSize;
  /** JPEG quality, 0–1. */
  quality: number;
}

/** Decodes a photo, scales it and encodes it as a JPEG; rejects when the photo cannot be read. */
export type ScalePhoto = (photo: Photo, options: ScaleOptions) => Promise<ScaledImage>;

/** Frees what a scaled image holds once it is no longer shown or needed. */
export type ReleaseImage = (image: ScaledImage) => void;

/**
 * A scaled image saved before, read again from where it was saved (a page of
 * a row, after the app was ended); undefined when it is gone. Only on the
 * phone: a browser's images do not outlive the page.
 */
export type ReloadImage = (image: Pick<ScaledImage, 'uri' | 'width' | 'height'>) => Promise<ScaledImage | undefined>;
