import * as SecureStore from 'expo-secure-store';

import { authStorage } from './auth-storage';

// Requests the real wrapper module, so calls travel through it down to the fake store below.
jest.unmock('./secure-storage');
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists it above the imports; the map is exported so
  // that the tests can reach it.
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const { items } = jest.requireMock<{ items: Map<string, string> }>('expo-secure-store');
const user = { id: 'u1', firstName: 'Chikondi', lastName: 'Banda', phone: '265991234567' };

beforeEach(() => {
  items.clear();
  // Forgets recorded calls but keeps implementations, which the map-backed functions need.
  jest.clearAllMocks();
});

describe('authStorage', () => {
  it('stores and restores the signed-in member', async () => {
    await authStorage.saveUser(user);

    expect(JSON.parse(items.get('userData') ?? '')).toEqual(user);
    await expect(authStorage.getUser()).resolves.toEqual(user);
  });

  // Each row stops at a different guard: null from the store, a JSON.parse exception, and a
  // successful parse to the number 42.
  it.each([
    ['absent', undefined],
    ['not valid JSON', '{"id":'],
    ['JSON that is no record', '42'],
  ])('gives no member when the stored value is %s', async (_label, stored) => {
    if (stored !== undefined) items.set('userData', stored);
    await expect(authStorage.getUser()).resolves.toBeNull();
  });

  it('turns read failures into none', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValue(new Error('keychain locked'));

    await expect(authStorage.getAccessToken()).resolves.toBeNull();
    await expect(authStorage.getRefreshToken()).resolves.toBeNull();
    await expect(authStorage.getUser()).resolves.toBeNull();
    await expect(authStorage.getPinHash()).resolves.toBeNull();
  });

  it('passes write failures to the caller', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('disk full'));
    await expect(authStorage.saveUser(user)).rejects.toThrow('disk full');
  });

  it('deletes the tokens, the member and the PIN slot on sign-out', async () => {
    await authStorage.saveTokens('stored-access', 'stored-refresh');
    await authStorage.saveUser(user);
    await authStorage.savePinHash('hash');
    // A key outside the session, which must survive.
    items.set('@irvo/theme-mode', 'dark');

    await authStorage.clearTokens();

    expect([...items.keys()]).toEqual(['@irvo/theme-mode']);
  });
});
