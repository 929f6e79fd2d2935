// Type-checking entry; the bundler picks madeFile.native.ts or madeFile.web.ts.
export * from './madeFile.native';
