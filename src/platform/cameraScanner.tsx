// Type-checking entry; the bundler picks cameraScanner.native.tsx or cameraScanner.web.tsx
// (same .tsx ending on purpose: Metro tries each ending in turn, platforms first).
export * from './cameraScanner.native';
