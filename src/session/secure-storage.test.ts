/*
 * Checks the native storage wrapper against a Map-backed stub of expo-secure-store. One item is
 * written, read, deleted and read again, and then the stub's recorded calls show which options
 * went with each operation.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secure-storage';

jest.unmock('./secure-storage');
// The Map is created inside the factory because Jest hoists this call above the imports, before
// outer variables are set.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

describe('native secure storage', () => {
  it('keeps every item on this device and only readable while it is unlocked', async () => {
    const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

    await secureStorage.setItem('refreshToken', 'value-1');
    await expect(secureStorage.getItem('refreshToken')).resolves.toBe('value-1');
    await secureStorage.deleteItem('refreshToken');
    await expect(secureStorage.getItem('refreshToken')).resolves.toBeNull();

    // The stub ignores its options argument, so only these checks notice an operation that drops
    // it.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('refreshToken', 'value-1', options);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('refreshToken', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('refreshToken', options);
  });
});
