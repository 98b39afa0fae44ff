import Constants from 'expo-constants';

import { toVersionCode } from './app-update-version-code';

/**
 * A browser has no installed build; the build number travels in the app manifest, which the
 * build fills from the same setting as the Android version code.
 */
export function getCurrentVersionCode(): number {
  const config = Constants.expoConfig;
  return toVersionCode(config?.extra?.BUILD_NUMBER ?? config?.android?.versionCode);
}
