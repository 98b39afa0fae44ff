import type { TicketCategory } from './support-types';

export const SUBJECT_MAX = 120;
export const MESSAGE_MAX = 1000;
export const REPLY_MAX = 2000;

export type TicketField = 'subject' | 'category' | 'message';
export type TicketErrors = Partial<Record<TicketField, string>>;

/** Every field is checked at once, on the trimmed texts. */
export function validateTicket(form: {
  subject: string;
  category: TicketCategory | null;
  message: string;
}): TicketErrors {
  const errors: TicketErrors = {};
  const subject = form.subject.trim();
  if (subject === '') errors.subject = 'Subject is required';
  else if (subject.length < 5) errors.subject = 'Subject must be at least 5 characters';
  if (!form.category) errors.category = 'Please select a category';
  const message = form.message.trim();
  if (message === '') errors.message = 'Message is required';
  else if (message.length < 10) errors.message = 'Please provide more detail (min 10 characters)';
  return errors;
}
