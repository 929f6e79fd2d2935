import type { Biometrics } from './biometrics.types';

// Browsers offer no fingerprint or face check to the app.
export const biometrics: Biometrics = {
  isAvailable: async () => false,
  authenticate: async () => false,
};
