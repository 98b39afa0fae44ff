/**
 * Names the strengths and outcomes the haptic functions accept on every platform.
 */
export type HapticImpact = 'light' | 'medium' | 'heavy';
export type HapticNotice = 'success' | 'warning' | 'error';
