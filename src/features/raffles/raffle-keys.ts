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
