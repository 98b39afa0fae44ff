import { formatMWK } from '@/ui';

export const CHECKOUT_MINIMUM = 100;

const MINIMUM_ERROR = 'Minimum deposit is MWK 100';
const TOO_LARGE_ERROR = 'Amount is too large. Please enter a smaller amount.';

/** What the amount field keeps of a keystroke: digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export type AmountReading =
  { amount: number; error?: undefined } | { amount?: undefined; error: string };

/**
 * The typed amount as it will be sent. A figure past the largest whole number the app can carry
 * exactly would reach the gateway as a different amount, so it is refused here instead.
 */
export function readCheckoutAmount(text: string): AmountReading {
  const amount = Number(digitsOnly(text));
  if (!Number.isFinite(amount) || amount === 0 || amount < CHECKOUT_MINIMUM) {
    return { error: MINIMUM_ERROR };
  }
  if (!Number.isSafeInteger(amount)) return { error: TOO_LARGE_ERROR };
  return { amount };
}

let currencyFormat: Intl.NumberFormat | null | undefined;

function localeCurrency(): Intl.NumberFormat | null {
  if (currencyFormat === undefined) {
    try {
      currencyFormat = new Intl.NumberFormat('en-MW', {
        style: 'currency',
        currency: 'MWK',
        minimumFractionDigits: 0,
      });
    } catch {
      currencyFormat = null;
    }
  }
  return currencyFormat;
}

/** The checkout's money text, from the platform's own data for Malawi. */
export function formatCheckoutAmount(amount: number): string {
  return localeCurrency()?.format(amount) ?? formatMWK(amount, { decimals: 0 });
}
