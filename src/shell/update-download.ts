import type { ReleaseManifest } from '@/api/models';

import { httpsOnly } from './app-update-links';

/** Android and the browser download the package the manifest names. */
export function updateDownloadUrl(manifest: ReleaseManifest): string | undefined {
  return httpsOnly(manifest.apkUrl);
}
