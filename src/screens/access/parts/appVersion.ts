import Constants from 'expo-constants';

export const DEFAULT_VERSION = '1.0.1';

/** The build's version from the app constants, else the default. */
export function versionOf(expoConfig: { version?: string } | null | undefined): string {
  return expoConfig?.version || DEFAULT_VERSION;
}

export function appVersion(): string {
  return versionOf(Constants.expoConfig);
}
