import type { SupportMessage, SupportTicket } from '@/api';

export type { SupportMessage, SupportTicket };

export type TicketStatus = 'OPEN' | 'IN_PROGRESS' | 'WAITING_FOR_USER' | 'RESOLVED' | 'CLOSED';
export type TicketPriority = 'LOW' | 'MEDIUM' | 'HIGH' | 'URGENT';
export type TicketCategory =
  | 'PAYMENT'
  | 'WITHDRAWAL'
  | 'RAFFLE'
  | 'KYC'
  | 'ACCOUNT'
  | 'TECHNICAL'
  | 'BONUS'
  | 'FRAUD'
  | 'OTHER';
export type SenderRole = 'USER' | 'SUPPORT' | 'ADMIN' | 'SYSTEM';

export interface TicketListPage {
  tickets: SupportTicket[];
  total: number;
  page: number;
  limit: number;
  totalPages: number;
}

export interface TicketListParams {
  page: number;
  limit: number;
  status?: TicketStatus;
}

export const TICKET_STATUSES: readonly { value: TicketStatus; label: string }[] = [
  { value: 'OPEN', label: 'Open' },
  { value: 'IN_PROGRESS', label: 'In Progress' },
  { value: 'WAITING_FOR_USER', label: 'Waiting' },
  { value: 'RESOLVED', label: 'Resolved' },
  { value: 'CLOSED', label: 'Closed' },
];

export const TICKET_PRIORITIES: readonly { value: TicketPriority; label: string }[] = [
  { value: 'LOW', label: 'Low' },
  { value: 'MEDIUM', label: 'Medium' },
  { value: 'HIGH', label: 'High' },
  { value: 'URGENT', label: 'Urgent' },
];

export const TICKET_CATEGORIES: readonly { value: TicketCategory; label: string }[] = [
  { value: 'PAYMENT', label: 'Payment' },
  { value: 'WITHDRAWAL', label: 'Withdrawal' },
  { value: 'RAFFLE', label: 'Raffle' },
  { value: 'KYC', label: 'KYC' },
  { value: 'ACCOUNT', label: 'Account' },
  { value: 'TECHNICAL', label: 'Technical' },
  { value: 'BONUS', label: 'Bonus' },
  { value: 'FRAUD', label: 'Fraud' },
  { value: 'OTHER', label: 'Other' },
];

/** The label of a category; nothing for one outside the table (matched exactly). */
export function categoryLabel(category: string | undefined): string {
  return TICKET_CATEGORIES.find((c) => c.value === category)?.label ?? '';
}

/** "CLOSED" and "RESOLVED" take no replies; every other status, unknown ones too, is open. */
export function isClosedStatus(status: string | undefined): boolean {
  return status === 'CLOSED' || status === 'RESOLVED';
}

/** A message whose role is outside the table is an agent's, never presented as the member's. */
export function getSenderLabel(role: string): string {
  switch (role) {
    case 'USER':
      return 'You';
    case 'ADMIN':
      return 'IRVO Team';
    case 'SYSTEM':
      return 'System';
    default:
      return 'Support';
  }
}

/** The member's own message: their id, or a message the platform marks as the member's. */
export function isOwnMessage(message: SupportMessage, currentUserId: string): boolean {
  if (message.senderRole === 'SYSTEM') return false;
  return (
    message.senderRole === 'USER' || (currentUserId !== '' && message.senderId === currentUserId)
  );
}

export function ticketDisplayNumber(ticket: SupportTicket): string {
  return ticket.ticketNumber || ticket.id.slice(0, 8).toUpperCase();
}
