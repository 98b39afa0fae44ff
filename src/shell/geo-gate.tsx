import { env } from '@/session/env';

import { LocationBlockedScreen } from './location-blocked-screen';
import { useLocationGate } from './location-gate';

/** Off unless the deployment turns it on; then no screen is usable until Malawi is confirmed. */
export function GeoGate() {
  if (!env.ENABLE_GEO_GATE) return null;
  return <GeoGateActive />;
}

/** While a check runs the app beneath stays usable; only a finished, blocking check covers it. */
export function GeoGateActive() {
  const { status, recheck } = useLocationGate();
  if (status === 'checking' || status === 'allowed') return null;
  return <LocationBlockedScreen status={status} onRetry={recheck} />;
}
