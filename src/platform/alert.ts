// Type-checking entry; the bundler picks alert.native.tsx or alert.web.tsx.
export * from './alert.native';
