/**
 * Where the member's participation screens lead. Raffle ids go in as route parameters, so the
 * router encodes them and an id from the server can never change which screen opens.
 */
export const participationRoutes = {
  raffle: (id: string) =>
    ({ pathname: '/(platform)/raffle/[id]/details', params: { id } }) as const,
  giftRaffle: (id: string) =>
    ({ pathname: '/(platform)/raffle/[id]/details', params: { id, gift: '1' } }) as const,
  rafflesTab: '/(tabs)/raffles',
  wins: '/(platform)/wins',
  home: '/(tabs)',
} as const;
