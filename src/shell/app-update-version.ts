import * as Application from 'expo-application';

import { toVersionCode } from './app-update-version-code';

/** The running build's own build number; 0 when the platform gives none usable. */
export function getCurrentVersionCode(): number {
  return toVersionCode(Application.nativeBuildVersion);
}
