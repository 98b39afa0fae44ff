/*
 * Decides whether the device is inside Malawi and keeps that answer for the gate. One check asks
 * in turn for location services, permission and a position, and turns every outcome, failures
 * included, into a status. The hook starts the check on mount, repeats it on request, and uses
 * refs to share a running check and to remember an admission.
 */
import * as Location from 'expo-location';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/ui';

export type LocationGateStatus =
  'checking' | 'allowed' | 'denied' | 'outside-malawi' | 'mock-detected' | 'error';

export type BlockingLocationStatus = Exclude<LocationGateStatus, 'checking' | 'allowed'>;

/** A location service that never answers must not leave the app unguarded. */
export const POSITION_TIMEOUT_MS = 15_000;

const MALAWI = { south: -17.13, north: -9.37, west: 32.67, east: 35.92 } as const;

/**
 * Bounds are inclusive: latitude -9.37 passes and -9.36 does not, being further north.
 */
export function isWithinMalawi(latitude: number, longitude: number): boolean {
  return (
    latitude >= MALAWI.south &&
    latitude <= MALAWI.north &&
    longitude >= MALAWI.west &&
    longitude <= MALAWI.east
  );
}

/**
 * Whichever comes first, the position or the timer, settles the promise. An answer after the
 * timeout is ignored, though the request itself is not cancelled.
 */
function currentPositionWithin(ms: number): Promise<Location.LocationObject> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }).then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/**
 * Never rejects, so callers need no error handling. The permission prompt comes up only when
 * permission is not already granted.
 */
export async function checkLocation(): Promise<Exclude<LocationGateStatus, 'checking'>> {
  try {
    if (!(await Location.hasServicesEnabledAsync())) return 'denied';
    let permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return 'denied';
    const position = await currentPositionWithin(POSITION_TIMEOUT_MS);
    // Tested before the box, so a simulated position inside Malawi is still refused.
    if (position.mocked) return 'mock-detected';
    const { latitude, longitude } = position.coords;
    return isWithinMalawi(latitude, longitude) ? 'allowed' : 'outside-malawi';
  } catch {
    return 'error';
  }
}

/**
 * The gate's status, first "checking". The check runs once when the gate is first shown and
 * again on `recheck`; once the device was found inside Malawi nothing checks again.
 */
export function useLocationGate(): { status: LocationGateStatus; recheck: () => Promise<void> } {
  const [status, setStatus] = useState<LocationGateStatus>('checking');
  const running = useRef<Promise<void> | null>(null);
  const allowed = useRef(false);
  const mounted = useIsMounted();

  const recheck = useCallback((): Promise<void> => {
    if (allowed.current) return Promise.resolve();
    // Callers during a check share its promise, so pressing twice does not ask the device twice.
    if (running.current) return running.current;
    setStatus('checking');
    const run = checkLocation().then((result) => {
      running.current = null;
      if (result === 'allowed') allowed.current = true;
      if (mounted()) setStatus(result);
    });
    running.current = run;
    return run;
  }, [mounted]);

  useEffect(() => {
    void recheck();
  }, [recheck]);

  return { status, recheck };
}
