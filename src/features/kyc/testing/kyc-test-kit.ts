/*
 * Shared pieces of the verification screens' tests. Each test file mocks the two modules with
 *   jest.mock('@/session/api', () => jest.requireActual('@/features/kyc/testing/kyc-test-kit').apiModule);
 *   jest.mock('@/session/secure-storage', () => jest.requireActual('@/features/kyc/testing/kyc-test-kit').storageModule);
 *
 * It imports no store at load time: the stores load the mocked modules, which load this file.
 */
import type { User } from '@/api/types';

export const kycApi = {
  createProfile: jest.fn(),
  getMyProfile: jest.fn(),
  submitKyc: jest.fn(),
  getMyLimits: jest.fn(),
  getRequirements: jest.fn(),
  getDocuments: jest.fn(),
  registerDocument: jest.fn(),
  deleteDocument: jest.fn(),
};

export const apiModule = { apiClient: { kyc: kycApi } };

export const storedItems = new Map<string, string>();

export const storageModule = {
  secureStorage: {
    getItem: jest.fn(async (key: string) => storedItems.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      storedItems.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      storedItems.delete(key);
    }),
  },
};

export const ok = (data: unknown) => ({ success: true, data });
export const refused = (message?: string) => ({
  success: false,
  ...(message ? { error: { code: 'REFUSED', message } } : {}),
});
export const serverError = { code: 'UNKNOWN_ERROR', message: 'Internal server error' };

export const MEMBER: User = { id: 'usr-1', firstName: 'Ann', lastName: 'Banda' };

export function router() {
  return { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
}

/**
 * A signed-in member with an empty verification store and no stored drafts. The store's reset
 * writes a draft still waiting to be saved, so storage is emptied only once that has landed.
 */
export async function freshSession(user: User | null = MEMBER) {
  const { useKycStore } = jest.requireActual<typeof import('../kyc-store')>('../kyc-store');
  const { useUserStore } =
    jest.requireActual<typeof import('@/shared/user-store')>('@/shared/user-store');
  useKycStore.getState().reset();
  useUserStore.setState({ user });
  await new Promise((resolve) => setImmediate(resolve));
  jest.clearAllMocks();
  storedItems.clear();
}
