// Type-checking entry; the bundler picks edgeSwipe.native.ts or edgeSwipe.web.ts
// (all three end in .ts, so Metro finds the platform files first).
export * from './edgeSwipe.native';
