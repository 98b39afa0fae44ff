import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import * as Linking from 'expo-linking';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { ReleaseManifest } from '@/api/models';
import { env } from '@/session/env';
import { STALE_TIMES } from '@/shared/stale-times';
import { hapticImpact, useIsMounted } from '@/ui';

import { getCurrentVersionCode } from './app-update-version';
import { useReleaseCheckStarted } from './release-check-start';
import { updateDownloadUrl } from './update-download';

export { getCurrentVersionCode };
export type { ReleaseManifest };

export const RELEASE_QUERY_KEY = ['app-update', 'latest'] as const;
export const DISMISSED_VERSION_KEY = 'app-update:dismissed-version-code';

export type ManualCheckStatus = 'update-available' | 'up-to-date' | 'unavailable';
export type ManualCheckResult = { status: ManualCheckStatus; manifest: ReleaseManifest | null };

export function getManifestUrl(): string | null {
  const base = env.RELEASE_BASE_URL.replace(/\/+$/, '');
  return base ? `${base}/latest.json` : null;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export async function fetchLatestRelease(): Promise<ReleaseManifest | null> {
  const url = getManifestUrl();
  if (!url) return null;
  // The time stamp keeps caches between the app and the release host from answering for it.
  const response = await fetch(`${url}?t=${Date.now()}`, {
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`Failed to fetch release manifest (${response.status})`);
  const body: unknown = await response.json();
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ReleaseManifest)
    : null;
}

export function useLatestRelease() {
  const started = useReleaseCheckStarted();
  return useQuery({
    queryKey: RELEASE_QUERY_KEY,
    queryFn: fetchLatestRelease,
    staleTime: STALE_TIMES.release,
    retry: 1,
    enabled: started,
  });
}

/**
 * A missing or non-numeric build number in the manifest compares as neither greater nor
 * smaller, and a running build without a usable number (0) is never offered or forced anything.
 */
export function decideUpdate(
  manifest: ReleaseManifest | null | undefined,
  currentVersionCode: number,
): { updateAvailable: boolean; forceUpdate: boolean } {
  if (!manifest || currentVersionCode <= 0) return { updateAvailable: false, forceUpdate: false };
  const min = manifest.minSupportedVersionCode;
  const latest = manifest.versionCode;
  const forceUpdate = isNumber(min) && currentVersionCode < min;
  const updateAvailable = forceUpdate || (isNumber(latest) && latest > currentVersionCode);
  return { updateAvailable, forceUpdate };
}

export function useAppUpdate() {
  const { data, isLoading } = useLatestRelease();
  const [currentVersionCode] = useState(getCurrentVersionCode);
  const manifest = data ?? null;
  return useMemo(
    () => ({
      ...decideUpdate(manifest, currentVersionCode),
      manifest,
      currentVersionCode,
      isLoading,
    }),
    [manifest, currentVersionCode, isLoading],
  );
}

export function useManualUpdateCheck() {
  const queryClient = useQueryClient();
  const [isChecking, setIsChecking] = useState(false);
  const inFlight = useRef<Promise<ManualCheckResult> | null>(null);
  const mounted = useIsMounted();

  const check = useCallback((): Promise<ManualCheckResult> => {
    // One press, one request: a second press while checking shares the first answer.
    if (inFlight.current) return inFlight.current;
    setIsChecking(true);
    const run = (async (): Promise<ManualCheckResult> => {
      try {
        const manifest = await fetchLatestRelease();
        // The gate reads the same key, so a newer or required build shows at once.
        queryClient.setQueryData(RELEASE_QUERY_KEY, manifest);
        if (!manifest) return { status: 'unavailable', manifest: null };
        const { updateAvailable } = decideUpdate(manifest, getCurrentVersionCode());
        return { status: updateAvailable ? 'update-available' : 'up-to-date', manifest };
      } finally {
        inFlight.current = null;
        if (mounted()) setIsChecking(false);
      }
    })();
    inFlight.current = run;
    return run;
  }, [mounted, queryClient]);

  return { check, isChecking };
}

/** Decimal text becomes the code; anything else, nothing stored or a failed read is none. */
export async function readDismissedVersionCode(): Promise<number | null> {
  try {
    const raw = await AsyncStorage.getItem(DISMISSED_VERSION_KEY);
    return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
  } catch {
    return null;
  }
}

export async function saveDismissedVersionCode(code: number): Promise<void> {
  try {
    await AsyncStorage.setItem(DISMISSED_VERSION_KEY, String(code));
  } catch {
    // Losing it only means the banner shows again at the next start.
  }
}

export async function openUpdateDownload(manifest: ReleaseManifest): Promise<void> {
  hapticImpact('medium');
  const url = updateDownloadUrl(manifest);
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on screen changes; the member can press again.
  }
}
