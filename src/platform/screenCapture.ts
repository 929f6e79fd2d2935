// Type-checking entry; the bundler picks screenCapture.native.ts or screenCapture.web.ts.
export * from './screenCapture.native';
export type { ScreenCapture } from './screenCapture.types';
