// Type-checking entry; the bundler picks alert.native.tsx or alert.web.tsx.
// It keeps their .tsx extension: Metro tries every platform variant of one
// extension before the next, so a plain .ts entry would win over alert.web.tsx.
export * from './alert.native';
