// Type-checking entry; the bundler picks alert.native.tsx or alert.web.tsx. It keeps
// their .tsx ending: Metro tries every ending in turn, so a plain alert.ts would
// win over alert.web.tsx in the web build.
export * from './alert.native';
