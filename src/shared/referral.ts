import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';

// Referral codes arrive in the query of shared links and wait here until registration.

export type StoredReferral = {
  code: string;
  capturedAt: number;
};

export const REFERRAL_STORAGE_KEY = 'irvo_ref';
export const REFERRAL_LIFETIME_MS = 2_592_000_000;

const QUERY_KEYS = ['ref', 'r', 'referralCode', 'affiliate'] as const;
const VALID_CODE = /^[A-Z0-9_-]{3,50}$/;

function normalizeCode(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const code = String(value).trim().toUpperCase();
  return VALID_CODE.test(code) ? code : null;
}

export function parseReferralFromUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const { queryParams } = Linking.parse(url);
    if (!queryParams) return null;
    for (const key of QUERY_KEYS) {
      const raw = queryParams[key];
      const code = normalizeCode(Array.isArray(raw) ? raw[0] : raw);
      if (code) return code;
    }
    return null;
  } catch {
    return null;
  }
}

export async function storeReferral(code: string): Promise<void> {
  const normalized = normalizeCode(code);
  if (!normalized) return;
  const record: StoredReferral = { code: normalized, capturedAt: Date.now() };
  try {
    await AsyncStorage.setItem(REFERRAL_STORAGE_KEY, JSON.stringify(record));
  } catch {
    // A lost referral must never get in the way of opening the app.
  }
}

export async function captureReferralFromUrl(
  url: string | null | undefined,
): Promise<string | null> {
  const code = parseReferralFromUrl(url);
  if (code) await storeReferral(code);
  return code;
}

export async function getStoredReferral(): Promise<string | null> {
  try {
    const raw = await AsyncStorage.getItem(REFERRAL_STORAGE_KEY);
    if (raw === null) return null;
    const record = JSON.parse(raw) as Partial<StoredReferral>;
    const age = Date.now() - (record.capturedAt as number);
    // Without a capture time the age is NaN, so such a record never expires.
    if (record.code && !(age > REFERRAL_LIFETIME_MS)) {
      return normalizeCode(record.code);
    }
    await AsyncStorage.removeItem(REFERRAL_STORAGE_KEY);
    return null;
  } catch {
    return null;
  }
}

export async function clearStoredReferral(): Promise<void> {
  try {
    await AsyncStorage.removeItem(REFERRAL_STORAGE_KEY);
  } catch {
    // Clearing is best effort; an expired code is dropped on the next read anyway.
  }
}
