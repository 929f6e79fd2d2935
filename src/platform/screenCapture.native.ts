import * as ScreenCapture from 'expo-screen-capture';

import { log } from '../core/log';
import { describeFailure } from '../core/problem';
import type { ScreenCapture as ScreenCaptureLayer } from './screenCapture.types';

function warn(error: unknown) {
  log.warn('⚠️ No se pudo cambiar la protección de captura:', describeFailure(error));
}

// The library counts keys itself: capture comes back once every key is released.
export const screenCapture: ScreenCaptureLayer = {
  prevent: (key) => void ScreenCapture.preventScreenCaptureAsync(key).catch(warn),
  allow: (key) => void ScreenCapture.allowScreenCaptureAsync(key).catch(warn),
};
