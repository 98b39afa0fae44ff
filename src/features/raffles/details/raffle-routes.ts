/**
 * Where the raffle details and its confirmation lead. Raffle ids go in as route parameters, so
 * the router encodes them and an id can never change which screen opens.
 */
export const raffleRoutes = {
  details: (id: string) =>
    ({ pathname: '/(platform)/raffle/[id]/details', params: { id } }) as const,
  checkout: (id: string, quantity: number) =>
    ({
      pathname: '/(platform)/raffle/[id]/checkout',
      params: { id, quantity: String(quantity) },
    }) as const,
  success: (id: string, quantity: number) =>
    ({
      pathname: '/(platform)/raffle/[id]/success',
      params: { id, quantity: String(quantity) },
    }) as const,
  deposit: '/(platform)/wallet/deposit/step-1-phone',
  signIn: '/(auth)/login',
  myTickets: '/(platform)/raffle/my-tickets',
  home: '/(tabs)',
} as const;
