/*
 * Shared pieces of the verification screens' tests. Each test file mocks the two modules with
 *   jest.mock('@/session/api', () => jest.requireActual('@/features/kyc/testing/kyc-test-kit').apiModule);
 *   jest.mock('@/session/secure-storage', () => jest.requireActual('@/features/kyc/testing/kyc-test-kit').storageModule);
 *
 * It imports no store at load time: the stores load the mocked modules, which load this file.
 */
import type { ApiClient } from '@/api/api-client';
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

/**
 * The stubs stand for the platform's answers: the real service reads what they resolve with, as
 * it reads the platform's replies, so a stub answers with the reply's body.
 */
function answerOf(method: string, url: string, body?: unknown): unknown {
  const documentId = /^\/kyc\/documents\/([^/]+)$/.exec(url)?.[1];
  const route = `${method} ${url}`;
  if (route === 'POST /kyc/profile') return kycApi.createProfile();
  if (route === 'GET /kyc/profile/me') return kycApi.getMyProfile();
  if (route === 'POST /kyc/submit') return kycApi.submitKyc(body);
  if (route === 'GET /kyc/limits/me') return kycApi.getMyLimits();
  if (route === 'GET /kyc/requirements/me') return kycApi.getRequirements();
  if (route === 'POST /kyc/documents/upload') return kycApi.registerDocument(body);
  if (method === 'GET' && documentId) return kycApi.getDocuments(decodeURIComponent(documentId));
  if (method === 'DELETE' && documentId) {
    return kycApi.deleteDocument(decodeURIComponent(documentId));
  }
  throw new Error(`No stub answers ${route}`);
}

const stubClient = {
  get: async (url: string) => answerOf('GET', url),
  post: async (url: string, body?: unknown) => answerOf('POST', url, body),
  delete: async (url: string) => answerOf('DELETE', url),
};

function kycService() {
  const { KycService } = jest.requireActual<typeof import('@/api/services/kyc-service')>(
    '@/api/services/kyc-service',
  );
  return new KycService(stubClient as unknown as ApiClient);
}

export const apiModule = {
  apiClient: {
    get kyc() {
      return kycService();
    },
  },
};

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
