// Type-checking entry; the bundler picks share.native.ts or share.web.ts.
export * from './share.native';
