/** A photo just taken, as the camera handed it over. */
export interface Photo {
  /** Where it lives: a file in the app's cache on the phone; in the browser none (empty), the photo is `file`. */
  uri: string;
  /** Its size in pixels as reported, 0 when unknown (the browser reports none). */
  width: number;
  height: number;
  /** The content type, when the system reports one. */
  type?: string;
  /** On web, the browser's own file. */
  file?: File;
}

/** Why no photo came: the camera is not allowed, it failed, or what came is not an image. */
export type PhotoFailure = 'permission' | 'camera' | 'unreadable';

export class PhotoCaptureError extends Error {
  constructor(
    readonly reason: PhotoFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PhotoCaptureError';
  }
}

/**
 * Opens the camera for one photo; null when the user closed it without one.
 * Rejects with a PhotoCaptureError. `note` is kept while the camera is open,
 * for the photo to find its way back if the system ends the app meanwhile.
 */
export type TakePhoto = (note?: string) => Promise<Photo | null>;

/** A photo taken while the system had ended the app, with the note given as the camera opened. */
export interface PendingPhoto {
  photo: Photo;
  /** Absent when none was kept. */
  note?: string;
}

/**
 * The photo that the camera handed back after the app was ended while it was
 * open, kept until `dropPendingPhoto`; undefined when there is none. Only on
 * the phone: a browser has none.
 */
export type GetPendingPhoto = () => Promise<PendingPhoto | undefined>;
