/*
 * Builds the version line once, when the module is first loaded, from the Expo config.
 */
import Constants from 'expo-constants';

import { readAppVersion } from '@/features/info';

type Config = {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
} | null;

/** "1.0.0 (Build 1)": the configured version and build, each with its fallback. */
export function readVersionText(config: Config | undefined): string {
  const iosBuild = config?.ios?.buildNumber;
  const androidBuild = config?.android?.versionCode;
  // A filled-in iOS build number wins over the Android one on either platform: '12' with
  // versionCode 7 gives 12. With neither, the build is 1.
  const build =
    typeof iosBuild === 'string' && iosBuild !== ''
      ? iosBuild
      : typeof androidBuild === 'number'
        ? String(androidBuild)
        : '1';
  return `${readAppVersion(config)} (Build ${build})`;
}

export const VERSION_TEXT = readVersionText(Constants.expoConfig as Config);
