import type { IconName } from '@/ui';

export type AddOption = {
  provider: 'airtel' | 'tnm' | 'bank';
  type: 'MOBILE_MONEY' | 'BANK_ACCOUNT';
  label: string;
  icon: IconName;
};

export const ADD_OPTIONS: readonly AddOption[] = [
  {
    provider: 'airtel',
    type: 'MOBILE_MONEY',
    label: 'Airtel Money',
    icon: 'phone-portrait-outline',
  },
  { provider: 'tnm', type: 'MOBILE_MONEY', label: 'TNM Mpamba', icon: 'phone-portrait-outline' },
  { provider: 'bank', type: 'BANK_ACCOUNT', label: 'Bank Account', icon: 'business-outline' },
];

const NAMES: Record<string, { name: string; icon: IconName }> = {
  stripe: { name: 'Stripe', icon: 'card-outline' },
  paystack: { name: 'Paystack', icon: 'card-outline' },
  airtel: { name: 'Airtel Money', icon: 'phone-portrait-outline' },
  tnm: { name: 'TNM Mpamba', icon: 'phone-portrait-outline' },
  bank: { name: 'Bank Transfer', icon: 'business-outline' },
};

/** A saved method's name and icon; a provider outside the table shows as it came, with a card. */
export function providerLook(provider: unknown): { name: string; icon: IconName } {
  const text = typeof provider === 'string' ? provider : '';
  if (Object.prototype.hasOwnProperty.call(NAMES, text)) return NAMES[text];
  return { name: text, icon: 'card-outline' };
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The detail lines of a saved method, each only when its field holds something. */
export function methodDetails(method: {
  cardLast4?: unknown;
  phoneNumber?: unknown;
  accountNumber?: unknown;
}): string[] {
  const lines: string[] = [];
  if (filled(method.cardLast4)) lines.push(`•••• ${method.cardLast4}`);
  if (filled(method.phoneNumber)) lines.push(`+265 ${method.phoneNumber}`);
  if (filled(method.accountNumber)) lines.push(`•••• ${method.accountNumber.slice(-4)}`);
  return lines;
}

/** What the phone field keeps of a change: its digits, at most nine. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 9);
}
