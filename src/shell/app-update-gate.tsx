import { useCallback, useEffect, useState } from 'react';

import { readDismissedVersionCode, saveDismissedVersionCode, useAppUpdate } from './app-update';
import { ForceUpdateScreen } from './force-update-screen';
import { UpdateBanner } from './update-banner';

type Dismissed = { read: boolean; code: number | null };

/**
 * A build below the oldest supported one is covered until it is replaced; a newer build is
 * offered in a banner the member can put away until a still newer one appears.
 */
export function AppUpdateGate() {
  const { manifest, updateAvailable, forceUpdate } = useAppUpdate();
  const [dismissed, setDismissed] = useState<Dismissed>({ read: false, code: null });

  useEffect(() => {
    let active = true;
    readDismissedVersionCode().then((code) => {
      if (active) setDismissed({ read: true, code });
    });
    return () => {
      active = false;
    };
  }, []);

  const versionCode = manifest?.versionCode;
  const dismiss = useCallback(() => {
    if (typeof versionCode !== 'number') return;
    setDismissed({ read: true, code: versionCode });
    void saveDismissedVersionCode(versionCode);
  }, [versionCode]);

  if (forceUpdate && manifest) return <ForceUpdateScreen manifest={manifest} />;

  const putAway =
    dismissed.code !== null && typeof versionCode === 'number' && dismissed.code >= versionCode;
  if (updateAvailable && manifest && dismissed.read && !putAway) {
    return <UpdateBanner manifest={manifest} onDismiss={dismiss} />;
  }
  return null;
}
