import type { ScreenCapture } from './screenCapture.types';

// A browser cannot keep a page out of screenshots.
export const screenCapture: ScreenCapture = {
  prevent: () => undefined,
  allow: () => undefined,
};
