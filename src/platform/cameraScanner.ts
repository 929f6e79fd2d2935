// Type-checking entry; the bundler picks cameraScanner.native.tsx or cameraScanner.web.tsx.
export * from './cameraScanner.native';
