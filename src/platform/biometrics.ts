// Type-checking entry; the bundler picks biometrics.native.ts or biometrics.web.ts.
export * from './biometrics.native';
export type { Biometrics } from './biometrics.types';
