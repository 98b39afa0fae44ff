/*
 * Checks the icon and accent that notificationBadge picks for a table of notifications, using the
 * dark theme's colours. The rows cover listed categories, an unlisted one that falls to the
 * defaults, and win wording that overrides the category.
 */
import { darkTheme } from '@/ui';

import { notificationBadge } from './category';
import type { Notification } from './types';

const colors = darkTheme;

/**
 * Only category, title and message affect the badge; the other fields just satisfy the type.
 */
function note(category: string, title: string, message = ''): Notification {
  return { id: 'x', category, title, message, isRead: false, createdAt: '' };
}

describe('notificationBadge', () => {
  it.each([
    [note('raffle', 'Entry confirmed'), 'ticket-outline', '#3b82f6'],
    [note('wallet', 'Deposit'), 'wallet-outline', colors.success],
    [note('payment', 'Deposit'), 'wallet-outline', colors.success],
    [note('security', 'New login'), 'shield-half-outline', colors.error],
    [note('marketing', 'Offer'), 'megaphone-outline', colors.primary],
    [note('promo', 'Offer'), 'checkmark-circle-outline', colors.primary],
    [note('wallet', 'CONGRATULATIONS!'), 'trophy-outline', colors.primary],
    [note('raffle', 'Draw', 'You Won the weekly draw'), 'trophy-outline', colors.primary],
    [note('raffle', 'Jackpot', 'The jackpot grows'), 'ticket-outline', '#3b82f6'],
  ])('%j', (notification, icon, accent) => {
    expect(notificationBadge(notification, colors)).toEqual({ icon, accent });
  });
});
