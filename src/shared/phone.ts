// Malawian mobile numbers. Every function works on the local form: "0" followed by nine digits.

export type ProviderId = 'airtel' | 'mpamba';

const COUNTRY_CODE = '+265';

/**
 * Keyed by the first three characters of the local form. These prefixes and the ones in
 * `VALID_LOCAL` must change together, or a number could validate without having a provider, or the
 * reverse.
 */
const PREFIX_PROVIDERS: Record<string, ProviderId> = {
  '099': 'airtel',
  '098': 'airtel',
  '088': 'mpamba',
  '089': 'mpamba',
};

const VALID_LOCAL = /^0(99|98|88|89)\d{7}$/;
const NINE_DIGITS = /^\d{9}$/;

/**
 * Normalising doesn't validate: text that isn't nine digits after the country code is removed is
 * returned with only its blanks and code stripped, so callers that need a real number must test
 * the result.
 */
export function normalizePhone(text: string | null | undefined): string {
  if (!text) return '';
  let cleaned = text.trim().replace(/\s/g, '');
  // Both removals run in turn, so "+265265…" loses both country codes.
  if (cleaned.startsWith('+265')) cleaned = cleaned.slice(4);
  if (cleaned.startsWith('265')) cleaned = cleaned.slice(3);
  return NINE_DIGITS.test(cleaned) ? `0${cleaned}` : cleaned;
}

export function validateMalawiPhone(text: string | null | undefined): boolean {
  if (!text) return false;
  return VALID_LOCAL.test(normalizePhone(text));
}

export function detectProvider(text: string | null | undefined): ProviderId | null {
  if (!text) return null;
  // A prefix outside the table, such as "097", looks up undefined and becomes null.
  return PREFIX_PROVIDERS[normalizePhone(text).slice(0, 3)] ?? null;
}

export function formatPhoneDisplay(text: string | null | undefined): string {
  if (!text) return '';
  const local = normalizePhone(text);
  if (local.length !== 10) return local;
  // Drops the local 0 and groups the rest: "0991234567" becomes "+265 99 123 4567".
  return `${COUNTRY_CODE} ${local.slice(1, 3)} ${local.slice(3, 6)} ${local.slice(6)}`;
}

export function formatPhoneForApi(text: string | null | undefined): string {
  if (!text) return '';
  return `${COUNTRY_CODE}${normalizePhone(text).slice(1)}`;
}

export function validateProviderMatch(
  text: string | null | undefined,
  provider: ProviderId,
): boolean {
  // An unknown prefix is detected as null, which equals neither provider, so the answer is false.
  return detectProvider(text) === provider;
}

export function getProviderName(provider: ProviderId | null | undefined): string {
  if (provider === 'airtel') return 'Airtel Money';
  if (provider === 'mpamba') return 'TNM Mpamba';
  return 'Unknown';
}

export function getProviderColor(provider: ProviderId | null | undefined): string {
  if (provider === 'airtel') return '#FF0000';
  if (provider === 'mpamba') return '#00AA00';
  return '#666666';
}
