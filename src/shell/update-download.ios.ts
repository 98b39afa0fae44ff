import type { ReleaseManifest } from '@/api/models';
import { env } from '@/session/env';

/**
 * An Android package is useless on iOS; its builds come from the deployment's own link, a fixed
 * setting of the app rather than something the server hands over.
 */
export function updateDownloadUrl(_manifest: ReleaseManifest): string | undefined {
  return env.IOS_UPDATE_URL || undefined;
}
