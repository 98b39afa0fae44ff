/*
 * Keeps the session's tokens, member record and PIN hash in secure storage under fixed keys. Reads
 * share one helper that turns a storage failure into null, so callers cannot tell a failed read
 * from an absent value. Writes and deletions let their rejections reach the caller.
 */
import type { User } from '@/api/types';

import { secureStorage } from './secure-storage';

export const STORAGE_KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  user: 'userData',
  pinHash: 'pinHash',
} as const;

async function readOrNone(key: string): Promise<string | null> {
  try {
    // The await must stay: returning the bare promise would let its rejection bypass this catch.
    return await secureStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The only code that touches the device's secure storage for the session. */
export const authStorage = {
  async saveTokens(access: string, refresh: string): Promise<void> {
    // Both writes start together; if one fails, the call rejects but the other is not undone.
    await Promise.all([
      secureStorage.setItem(STORAGE_KEYS.accessToken, access),
      secureStorage.setItem(STORAGE_KEYS.refreshToken, refresh),
    ]);
  },

  /** Sign-out: the tokens, the stored member and the PIN slot all go. */
  async clearTokens(): Promise<void> {
    await Promise.all([
      secureStorage.deleteItem(STORAGE_KEYS.accessToken),
      secureStorage.deleteItem(STORAGE_KEYS.refreshToken),
      secureStorage.deleteItem(STORAGE_KEYS.user),
      secureStorage.deleteItem(STORAGE_KEYS.pinHash),
    ]);
  },

  getAccessToken(): Promise<string | null> {
    return readOrNone(STORAGE_KEYS.accessToken);
  },

  getRefreshToken(): Promise<string | null> {
    return readOrNone(STORAGE_KEYS.refreshToken);
  },

  async saveUser(user: User): Promise<void> {
    await secureStorage.setItem(STORAGE_KEYS.user, JSON.stringify(user));
  },

  async getUser(): Promise<User | null> {
    const stored = await readOrNone(STORAGE_KEYS.user);
    if (!stored) return null;
    try {
      const parsed: unknown = JSON.parse(stored);
      // Valid JSON may still be no record: "42" parses to a number and gives null. The cast checks
      // no fields.
      return typeof parsed === 'object' && parsed !== null ? (parsed as User) : null;
    } catch {
      return null;
    }
  },

  async savePinHash(hash: string): Promise<void> {
    await secureStorage.setItem(STORAGE_KEYS.pinHash, hash);
  },

  getPinHash(): Promise<string | null> {
    return readOrNone(STORAGE_KEYS.pinHash);
  },
};
