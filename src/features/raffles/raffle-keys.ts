/** Every parameter of a raffle list after defaults, exactly as the caller gave them. */
export interface RaffleListKey {
  page: number;
  limit: number;
  search: string;
  status: string;
  category: string;
  raffleType: string;
  sortBy: string;
  sortOrder: 'asc' | 'desc';
}

// Every key the raffles feature keeps in the query cache. They sit together because a purchase
// refreshes several of them by prefix (see `purchaseInvalidations`), and a new query that should
// follow a purchase only has to sit under one of these prefixes.

/**
 * Lists live under "raffles" and single raffles under "raffle", so a purchase can refresh every
 * list with one prefix without refetching every raffle anybody opened.
 */
export const raffleKeys = {
  lists: () => ['raffles'] as const,
  list: (params: RaffleListKey) => [...raffleKeys.lists(), params] as const,
  details: () => ['raffle'] as const,
  detail: (id: string) => [...raffleKeys.details(), id] as const,
};

/**
 * A guest's mobile-money payment, asked after while its processing screen shows; each wait has
 * its own entry, so a later visit never decides on an answer of an earlier one.
 */
export const guestPaymentKeys = {
  all: () => ['guest-payment'] as const,
  status: (transactionId: string, windowEnd: number) =>
    [...guestPaymentKeys.all(), transactionId, windowEnd] as const,
};

export const giftKeys = {
  all: ['gifts'] as const,
};

export const winKeys = {
  all: () => ['wins'] as const,
};

/**
 * The history's entries sit under "entries", which a purchase refreshes. Its wins carry their
 * parameter record, so they never share a cache entry with the wins screen's default page.
 */
export const historyKeys = {
  entries: () => ['entries'] as const,
  wins: (params: { limit: number }) => [...winKeys.all(), params] as const,
};

/** Under "participate", which a purchase refreshes as a whole. */
export const participateKeys = {
  all: () => ['participate'] as const,
  entries: () => [...participateKeys.all(), 'entries-count'] as const,
  gifts: () => [...participateKeys.all(), 'gifts-count'] as const,
  wins: () => [...participateKeys.all(), 'wins-count'] as const,
};

/** Everything under "my-tickets", so a purchase refreshes every ticket list with one prefix. */
export const myTicketKeys = {
  all: () => ['my-tickets'] as const,
  entries: () => [...myTicketKeys.all(), 'entries'] as const,
  won: () => [...myTicketKeys.entries(), 'won'] as const,
  recentWins: () => [...myTicketKeys.all(), 'wins'] as const,
  /** The dashboard's latest entries: the ticket just bought shows there after a purchase. */
  recent: (params: { page: number; limit: number }) =>
    [...myTicketKeys.all(), 'recent', params] as const,
};
