// Type-checking entry; the bundler picks photoCapture.native.ts or photoCapture.web.ts.
export * from './photoCapture.native';
