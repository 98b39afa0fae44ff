import type { HapticImpact, HapticNotice } from './haptic-types';

// Browsers give no haptic feedback; the calls stay so shared code needs no platform checks.
export function hapticImpact(_style: HapticImpact = 'light') {}

export function hapticSelection() {}

export function hapticNotice(_type: HapticNotice) {}
