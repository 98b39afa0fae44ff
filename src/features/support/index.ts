export * from './support-types';
export {
  SUPPORT_KEYS,
  TICKET_REFRESH_MS,
  failureText,
  fetchTicketPage,
  readTicketListPage,
  sendTicketMessage,
  useCloseTicket,
  useCreateTicket,
  useReopenTicket,
  useSendMessage,
  useTicket,
  useTickets,
  type CreateTicketBody,
  type MessageBody,
} from './support-queries';
export {
  CategoryIcon,
  PRIORITY_LOOKS,
  PriorityBadge,
  StatusBadge,
  priorityLook,
  statusLook,
} from './badges';
export { MessageSkeleton, TicketCardSkeleton, TicketListSkeleton } from './skeletons';
export { SupportEmptyState, TicketCard } from './ticket-card';
export { MessageBubble } from './message-bubble';
export { CloseConfirmModal, OptionsMenu } from './ticket-sheets';
export { messageTime, ticketOpenedDate, ticketRelativeTime } from './ticket-time';
export { useTicketPages } from './use-ticket-pages';
export { pickLibraryImage, type PickedImage } from './pick-image';
export {
  MESSAGE_MAX,
  REPLY_MAX,
  SUBJECT_MAX,
  validateTicket,
  type TicketErrors,
} from './ticket-form';
