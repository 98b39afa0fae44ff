import { hapticImpact, type HapticImpact } from '@/ui';

/** One impact of feedback; a device without a motor or a failed call changes nothing. */
export function haptic(style: HapticImpact = 'light') {
  hapticImpact(style);
}
