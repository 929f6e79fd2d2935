// Stand-ins for the photographed pages' native modules: expo-image-picker's
// camera, which hands over the photos a test lines up, and
// expo-image-manipulator, which loads a JPEG file, scales it to a flat grey
// JPEG of the size asked for (the pixels are not resampled, the size is
// real) and saves into the stand-in cache.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { jpegInfo } from '../screens/client/subirDocuments/photoPdf';
import { cachedPath } from './fileSystem';
import { flatJpeg } from './jpeg';

type Permission = { granted: boolean; status: 'granted' | 'denied'; canAskAgain: boolean; expires: 'never' };
const permission = (granted: boolean): Permission => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain: !granted,
  expires: 'never',
});

export const fakeImagePicker = {
  requestCameraPermissionsAsync: jest.fn(async () => permission(true)),
  launchCameraAsync: jest.fn(async (): Promise<unknown> => ({ canceled: true, assets: null })),
  // Android's hand-over, at a start, of a photo taken while the app had been ended.
  getPendingResultAsync: jest.fn(async (): Promise<unknown> => null),
};

/** The camera hands over these JPEG files, one per opening, in order. */
export function cameraTakes(...paths: string[]) {
  for (const path of paths) {
    const { width, height } = jpegInfo(new Uint8Array(readFileSync(path)));
    fakeImagePicker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: pathToFileURL(path).href, width, height, type: 'image', mimeType: 'image/jpeg' }],
    });
  }
}

/** The next opening hands over a HEIC photo, which the phone's image loader here cannot decode. */
export function cameraTakesHeic() {
  const path = cachedPath('IMG_0001.heic');
  writeFileSync(path, Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic\0\0\0\0mif1heic')]));
  fakeImagePicker.launchCameraAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: pathToFileURL(path).href, width: 4032, height: 3024, type: 'image', mimeType: 'image/heic' }],
  });
}

/** The next opening hands over a PNG of 20 000 × 20 000 pixels, of which the file holds only the header. */
export function cameraTakesHuge() {
  const path = cachedPath('enorme.png');
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(20_000, 16);
  header.writeUInt32BE(20_000, 20);
  header.set([8, 6, 0, 0, 0], 24);
  writeFileSync(path, header);
  fakeImagePicker.launchCameraAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: pathToFileURL(path).href, width: 20_000, height: 20_000, type: 'image', mimeType: 'image/png' }],
  });
}

/** The next opening never comes back: the system ends the app while the camera is open. */
export function cameraEndsTheApp() {
  fakeImagePicker.launchCameraAsync.mockImplementationOnce(() => new Promise(() => undefined));
}

/** At the next start Android hands over this JPEG, taken while the app had been ended. */
export function cameraHandsOverAtStart(path: string) {
  const { width, height } = jpegInfo(new Uint8Array(readFileSync(path)));
  fakeImagePicker.getPendingResultAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: pathToFileURL(path).href, width, height, type: 'image', mimeType: 'image/jpeg' }],
  });
}

/** The next opening: the user closes the camera without a photo. */
export function cameraCancels() {
  fakeImagePicker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
}

/** The next opening fails as the camera app would. */
export function cameraFails(message = 'Camera not available') {
  fakeImagePicker.launchCameraAsync.mockRejectedValueOnce(new Error(message));
}

/** The next permission request is refused. */
export function cameraPermissionRefused() {
  fakeImagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce(permission(false));
}

/** What the manipulator was asked to do, in order. */
export const manipulations: object[] = [];
let saved = 0;

class FakeImageRef {
  constructor(
    readonly bytes: Uint8Array,
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync(options: { format?: string; compress?: number } = {}) {
    manipulations.push({ save: options });
    saved += 1;
    const path = cachedPath(`ImageManipulator-${saved}.jpg`);
    writeFileSync(path, this.bytes);
    return { uri: pathToFileURL(path).href, width: this.width, height: this.height };
  }

  release() {}
}

class FakeContext {
  private size?: { width: number; height: number };

  constructor(private readonly source: string | FakeImageRef) {}

  resize(size: { width: number; height: number }) {
    manipulations.push({ resize: size });
    this.size = size;
    return this;
  }

  async renderAsync() {
    const loaded = typeof this.source === 'string' ? load(this.source) : this.source;
    if (!this.size) return loaded;
    return new FakeImageRef(flatJpeg(this.size.width, this.size.height), this.size.width, this.size.height);
  }

  release() {}
}

// Like the phone's image loader: what is not a picture it can decode fails to load.
function load(uri: string): FakeImageRef {
  const bytes = new Uint8Array(readFileSync(fileURLToPath(uri)));
  let size;
  try {
    size = jpegInfo(bytes);
  } catch {
    throw new Error(`Could not load the image from ${uri}`);
  }
  return new FakeImageRef(bytes, size.width, size.height);
}

export const fakeImageManipulator = {
  ImageManipulator: { manipulate: (source: string | FakeImageRef) => new FakeContext(source) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};

/** Back to a granted permission and an empty queue of photos. */
export function resetCamera() {
  fakeImagePicker.requestCameraPermissionsAsync.mockReset().mockImplementation(async () => permission(true));
  fakeImagePicker.launchCameraAsync.mockReset().mockImplementation(async () => ({ canceled: true, assets: null }));
  fakeImagePicker.getPendingResultAsync.mockReset().mockImplementation(async () => null);
  manipulations.length = 0;
}
