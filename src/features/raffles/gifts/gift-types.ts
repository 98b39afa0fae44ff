/** One item of the member's gift list, sent and received together. Every field may be missing. */
export interface Gift {
  id?: string;
  /** "sent" for a gift the member gave; anything else, or nothing, is a gift received. */
  type?: string;
  /** Compare in upper case; none counts as "CONFIRMED". */
  status?: string;
  isNew?: boolean;
  senderName?: string;
  recipientName?: string;
  raffleTitle?: string;
  quantity?: number;
  /** ISO 8601. */
  createdAt?: string;
  message?: string;
  totalValue?: number;
}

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
