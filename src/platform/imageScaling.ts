// Type-checking entry; the bundler picks imageScaling.native.ts or imageScaling.web.ts.
export * from './imageScaling.native';
