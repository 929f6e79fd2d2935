import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ReleaseImage, ReloadImage, ScalePhoto } from './imageScaling.types';

export type { ImageSize, ReleaseImage, ReloadImage, ScaledImage, ScaleOptions, ScalePhoto } from './imageScaling.types';

// The manipulator loads the photo upright (its orientation tag applied), so
// the size asked for is worked out from the loaded image, then the image is
// scaled from it when that size differs and saved into the app's cache.
export const scalePhoto: ScalePhoto = async (photo, { sizeFor, quality }) => {
  const loading = ImageManipulator.manipulate(photo.uri);
  const original = await loading.renderAsync();
  const refs: { release(): void }[] = [loading, original];
  try {
    const target = sizeFor({ width: original.width, height: original.height });
    let image = original;
    if (target.width !== original.width || target.height !== original.height) {
      const scaling = ImageManipulator.manipulate(original).resize(target);
      refs.push(scaling);
      image = await scaling.renderAsync();
      refs.push(image);
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    const bytes = await new File(saved.uri).bytes();
    return { uri: saved.uri, width: saved.width, height: saved.height, bytes };
  } finally {
    for (const ref of refs) ref.release();
  }
};

export const releaseImage: ReleaseImage = (image) => {
  try {
    const file = new File(image.uri);
    if (file.exists) file.delete();
  } catch {
    // the cache was cleared already
  }
};

export const reloadImage: ReloadImage = async ({ uri, width, height }) => {
  try {
    const file = new File(uri);
    if (!file.exists) return undefined;
    return { uri, width, height, bytes: await file.bytes() };
  } catch {
    return undefined;
  }
};
