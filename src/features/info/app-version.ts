import Constants from 'expo-constants';

/** The version the build was configured with, read once; "1.0.0" when it names none. */
export function readAppVersion(config: { version?: string } | null | undefined): string {
  const version = config?.version;
  return typeof version === 'string' && version.trim() !== '' ? version : '1.0.0';
}

export const APP_VERSION = readAppVersion(Constants.expoConfig);
