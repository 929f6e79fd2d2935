// Type-checking entry; the bundler picks userActivity.native.ts or userActivity.web.ts.
export * from './userActivity.native';
