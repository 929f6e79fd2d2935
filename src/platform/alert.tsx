// Type-checking entry; the bundler picks alert.native.tsx or alert.web.tsx. It is a .tsx file on
// purpose: Metro tries every platform file of one extension before the next extension, so an
// alert.ts here would win over alert.web.tsx on web.
export * from './alert.native';
