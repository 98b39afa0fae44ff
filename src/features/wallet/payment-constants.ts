/*
 * Holds the payment limits, the operator table and the polling waits, with the helpers that read
 * them. A deposit amount is checked against the general limits first and then against the
 * operator's own range, and the refusal text is built with the same money formatter that callers
 * can use.
 */
import type { ProviderId } from '@/shared/phone';

export const PAYMENT_LIMITS = {
  MIN_DEPOSIT: 50,
  MAX_DEPOSIT: 700000,
  MIN_WITHDRAWAL: 100,
  MAX_WITHDRAWAL: 1000000,
} as const;

export interface ProviderConfig {
  id: ProviderId;
  name: string;
  displayName: string;
  prefixes: readonly string[];
  color: string;
  icon: string;
  minAmount: number;
  maxAmount: number;
}

export const PROVIDER_CONFIGS: Readonly<Record<ProviderId, ProviderConfig>> = {
  airtel: {
    id: 'airtel',
    name: 'Airtel Money',
    displayName: 'Airtel Money',
    prefixes: ['099', '098'],
    color: '#FF0000',
    icon: 'airtel',
    minAmount: 50,
    maxAmount: 700000,
  },
  mpamba: {
    id: 'mpamba',
    name: 'TNM Mpamba',
    displayName: 'TNM Mpamba',
    prefixes: ['088', '089'],
    color: '#00AA00',
    icon: 'mpamba',
    minAmount: 50,
    maxAmount: 700000,
  },
};

export const CURRENCY = 'MWK';

/**
 * Waits in milliseconds: the ramp is used entry by entry, then the steady wait repeats.
 */
export const POLLING_CONFIG = {
  RAMP_MS: [8000, 15000, 25000],
  STEADY_MS: 35000,
} as const;

export const TRANSACTION_STATUS = {
  PENDING: 'PENDING',
  PROCESSING: 'PROCESSING',
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
  EXPIRED: 'EXPIRED',
} as const;

export const PAYMENT_METHOD = {
  MOBILE_MONEY: 'MOBILE_MONEY',
  CARD: 'CARD',
  BANK_TRANSFER: 'BANK_TRANSFER',
} as const;

export const QUICK_AMOUNTS = [500, 1000, 2000, 5000, 10000, 20000, 50000] as const;

export interface AmountCheck {
  valid: boolean;
  error?: string;
}

/**
 * Undefined means not tried yet, null means the formatter could not be built; keeping the two
 * apart stops a failed attempt from being repeated on each call.
 */
let numberFormat: Intl.NumberFormat | null | undefined;

function localeNumberFormat(): Intl.NumberFormat | null {
  if (numberFormat === undefined) {
    try {
      numberFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });
    } catch {
      numberFormat = null;
    }
  }
  return numberFormat;
}

/**
 * The plain money text: a number in the device's own format, a blank, then "MWK". Amounts the
 * server sends as numeric text are shown exactly as sent, so no digit is lost to a float.
 */
export function formatAmount(amount: number | string): string {
  if (typeof amount === 'string') return `${amount} ${CURRENCY}`;
  const format = localeNumberFormat();
  // Without a formatter the number is shown ungrouped, so 1500 reads "1500 MWK".
  const text = format ? format.format(amount) : String(amount);
  return `${text} ${CURRENCY}`;
}

export function getProviderConfig(id: string | null | undefined): ProviderConfig | undefined {
  // Only the table's own keys count; a plain lookup of "toString" would return an inherited
  // function.
  if (!id || !Object.prototype.hasOwnProperty.call(PROVIDER_CONFIGS, id)) return undefined;
  return PROVIDER_CONFIGS[id as ProviderId];
}

export function getAllProviders(): ProviderConfig[] {
  return [PROVIDER_CONFIGS.airtel, PROVIDER_CONFIGS.mpamba];
}

/**
 * Both bounds are inclusive: 50 and 700000 pass, 49.99 and 700000.01 do not. The first rule broken
 * gives the message, so an amount below the general minimum never gets the operator's text.
 */
export function validateAmount(amount: number, provider?: ProviderId | null): AmountCheck {
  // NaN slips past both comparisons below; it must never count as an acceptable amount.
  if (Number.isNaN(amount) || amount < PAYMENT_LIMITS.MIN_DEPOSIT) {
    return {
      valid: false,
      error: `Minimum deposit is ${formatAmount(PAYMENT_LIMITS.MIN_DEPOSIT)}`,
    };
  }
  if (amount > PAYMENT_LIMITS.MAX_DEPOSIT) {
    return {
      valid: false,
      error: `Maximum deposit is ${formatAmount(PAYMENT_LIMITS.MAX_DEPOSIT)}`,
    };
  }
  // With no operator, or an id the table lacks, the general limits alone decide.
  const config = getProviderConfig(provider);
  if (config) {
    if (amount < config.minAmount) {
      return {
        valid: false,
        error: `Minimum deposit for ${config.name} is ${formatAmount(config.minAmount)}`,
      };
    }
    if (amount > config.maxAmount) {
      return {
        valid: false,
        error: `Maximum deposit for ${config.name} is ${formatAmount(config.maxAmount)}`,
      };
    }
  }
  return { valid: true };
}
