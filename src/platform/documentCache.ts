// Type-checking entry; the bundler picks documentCache.native.ts or documentCache.web.ts.
export * from './documentCache.native';
