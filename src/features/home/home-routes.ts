/** Where the dashboard's sections lead. */
export const homeRoutes = {
  rafflesTab: '/(tabs)/raffles',
  referrals: '/(platform)/profile/referrals',
  deposit: '/(platform)/wallet/deposit/step-1-phone',
  withdraw: '/(platform)/wallet/withdraw',
  transactions: '/(platform)/wallet/transactions',
  myTickets: '/(platform)/raffle/my-tickets',
  winners: '/(platform)/winners',
} as const;
