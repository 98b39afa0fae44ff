/** Addresses of the deposit screens and the wallet screens they lead back to. */
export const DEPOSIT_ROUTES = {
  method: '/wallet/deposit',
  phone: '/wallet/deposit/step-1-phone',
  amount: '/wallet/deposit/step-2-amount',
  summary: '/wallet/deposit/step-3-summary',
  processing: '/wallet/deposit/step-4-processing',
  success: '/wallet/deposit/step-5-success',
  failure: '/wallet/deposit/step-6-failure',
  checkout: '/wallet/deposit/paychangu-checkout',
  wallet: '/wallet',
  transactions: '/wallet/transactions',
} as const;
