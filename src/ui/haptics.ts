/*
 * Maps the app's own strength and outcome names to expo-haptics values and fires the matching
 * call. The exported functions pass that call to swallow as a closure, so a failure ends there and
 * callers have nothing to await.
 */
import * as Haptics from 'expo-haptics';

import type { HapticImpact, HapticNotice } from './haptic-types';

const IMPACT: Record<HapticImpact, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

const NOTICE: Record<HapticNotice, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

// Feedback is fire-and-forget: a device without a motor, or a failed call, changes nothing.
function swallow(run: () => Promise<unknown>) {
  try {
    // A rejection arrives after the try block has ended, so it needs this handler of its own.
    run().catch(() => {});
  } catch {
    // Module unavailable on this device.
  }
}

export function hapticImpact(style: HapticImpact = 'light') {
  // A style outside the table at run time falls back to light.
  swallow(() => Haptics.impactAsync(IMPACT[style] ?? IMPACT.light));
}

export function hapticSelection() {
  swallow(() => Haptics.selectionAsync());
}

export function hapticNotice(type: HapticNotice) {
  swallow(() => Haptics.notificationAsync(NOTICE[type] ?? NOTICE.success));
}
