import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { HEADER_BYTES, MAX_IMAGE_PIXELS, readImageHeader, uprightSize } from '../core/imageHeader';
import { PhotoTooLargeError, thumbnailSize, type ImageSize, type ReleaseImage, type ReloadImage, type ScalePhoto } from './imageScaling.types';

export { PhotoTooLargeError } from './imageScaling.types';
export type { ImageSize, ReleaseImage, ReloadImage, ScaledImage, ScaleOptions, ScalePhoto } from './imageScaling.types';

const THUMBNAIL_QUALITY = 0.8;

/** The photo's size upright from its file's first bytes; undefined when they say nothing the app knows. */
function headerSize(uri: string): ImageSize | undefined {
  let handle;
  try {
    handle = new File(uri).open();
    const header = readImageHeader(handle.readBytes(HEADER_BYTES));
    return header && header !== 'short' ? uprightSize(header) : undefined;
  } catch {
    return undefined;
  } finally {
    handle?.close();
  }
}

const deleteFile = (uri: string) => {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // the cache was cleared already
  }
};

// The size comes from the file's header, so the manipulator loads the photo
// (upright, its orientation tag applied) and scales it in one pass; nothing
// larger than MAX_IMAGE_PIXELS is loaded. A file whose header the app does not
// read is loaded whole first to learn its size. The page's JPEG is read into
// memory and its file stays in the cache beside the thumbnail while the page
// is held, so that a page outlives the app being ended with the camera open.
export const scalePhoto: ScalePhoto = async (photo, { sizeFor, quality, thumbnailHeight }) => {
  const refs: { release(): void }[] = [];
  const render = async (source: Parameters<typeof ImageManipulator.manipulate>[0], size?: ImageSize) => {
    const context = ImageManipulator.manipulate(source);
    refs.push(context);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    refs.push(image);
    return image;
  };
  try {
    let upright = headerSize(photo.uri);
    if (upright && upright.width * upright.height > MAX_IMAGE_PIXELS) throw new PhotoTooLargeError(upright);
    let page;
    if (upright) {
      const target = sizeFor(upright);
      const same = target.width === upright.width && target.height === upright.height;
      page = await render(photo.uri, same ? undefined : target);
    } else {
      const original = await render(photo.uri);
      upright = { width: original.width, height: original.height };
      if (upright.width * upright.height > MAX_IMAGE_PIXELS) throw new PhotoTooLargeError(upright);
      const target = sizeFor(upright);
      page = target.width === upright.width && target.height === upright.height ? original : await render(original, target);
    }
    const saved = await page.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    const bytes = await new File(saved.uri).bytes();
    const small = thumbnailSize({ width: saved.width, height: saved.height }, thumbnailHeight);
    const thumb = await (await render(page, small)).saveAsync({ format: SaveFormat.JPEG, compress: THUMBNAIL_QUALITY });
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      bytes,
      thumbnail: { uri: thumb.uri, width: thumb.width, height: thumb.height },
    };
  } finally {
    for (const ref of refs) ref.release();
  }
};

export const releaseImage: ReleaseImage = (image) => {
  deleteFile(image.uri);
  deleteFile(image.thumbnail.uri);
};

export const reloadImage: ReloadImage = async ({ uri, width, height }) => {
  try {
    const file = new File(uri);
    if (!file.exists) return undefined;
    // Shown from the page itself: a thumbnail was not kept across the app's end.
    return { uri, width, height, bytes: await file.bytes(), thumbnail: { uri, width, height } };
  } catch {
    return undefined;
  }
};
