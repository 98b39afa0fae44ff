import type { Gift } from '@/api';

export type { Gift };

/** A member found by the recipient search. */
export interface GiftRecipient {
  id: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
}

/** First and last name with one blank between them, leaving out a missing part. */
export function recipientName(recipient: Pick<GiftRecipient, 'firstName' | 'lastName'>): string {
  return [recipient.firstName, recipient.lastName].filter(Boolean).join(' ');
}

export function recipientInitials(
  recipient: Pick<GiftRecipient, 'firstName' | 'lastName'>,
): string {
  return `${recipient.firstName?.charAt(0) ?? ''}${recipient.lastName?.charAt(0) ?? ''}`.toUpperCase();
}
