/*
 * Turns a notification into an icon and an accent colour. The wording is checked for a win first,
 * and only when none is found do the two category switches decide, each with a default for
 * categories it does not list.
 */
import type { IconName, ThemeColors } from '@/ui';

import type { Notification } from './types';

const RAFFLE_BLUE = '#3b82f6';
/**
 * These must stay lower case, because isWin lowercases the text before searching. Bare 'jackpot'
 * is absent, so 'The jackpot grows' is not a win.
 */
const WIN_PHRASES = ['you won', 'winner', 'congratulations', 'jackpot won'];

export function isWin(notification: Pick<Notification, 'title' | 'message'>): boolean {
  // A null or undefined field counts as empty text.
  const text = `${notification.title ?? ''} ${notification.message ?? ''}`.toLowerCase();
  return WIN_PHRASES.some((phrase) => text.includes(phrase));
}

export function iconForCategory(category: string): IconName {
  switch (category) {
    case 'raffle':
      return 'ticket-outline';
    case 'wallet':
    case 'payment':
      return 'wallet-outline';
    case 'security':
      return 'shield-half-outline';
    case 'marketing':
      return 'megaphone-outline';
    default:
      return 'checkmark-circle-outline';
  }
}

export function accentForCategory(category: string, colors: ThemeColors): string {
  switch (category) {
    case 'raffle':
      return RAFFLE_BLUE;
    case 'wallet':
    case 'payment':
      return colors.success;
    case 'security':
      return colors.error;
    default:
      return colors.primary;
  }
}

/** The row's look: a win wears the trophy in the primary colour whatever its category. */
export function notificationBadge(
  notification: Notification,
  colors: ThemeColors,
): { icon: IconName; accent: string } {
  if (isWin(notification)) return { icon: 'trophy-outline', accent: colors.primary };
  return {
    icon: iconForCategory(notification.category),
    accent: accentForCategory(notification.category, colors),
  };
}
