import type { User } from '@/api/types';

/*
 * Shared by the deposit screen tests. Each test file mocks '@/session/api' with `mockApiClient`
 * and 'expo-router' with `mockRouter`. This module imports nothing of the app, so a mock
 * factory can load it before the modules it stands in for.
 */

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const mockApiClient = {
  payment: { payChanguDeposit: jest.fn(), payChanguVerify: jest.fn() },
  user: { getMe: jest.fn() },
  wallet: { getBalance: jest.fn() },
};

export const MEMBER: User = {
  id: 'u-17',
  firstName: 'Chisomo',
  lastName: 'Banda',
  email: 'chisomo@example.mw',
  phone: '+265991234567',
};

export const STARTED_REPLY = {
  success: true,
  data: { reference: 'ref-1', paymentId: 'pay-1' },
};

export const mockUpdateUser = jest.fn();

/** The session context as the deposit screens use it; a new `updateUser` on every read, as after a redraw. */
export const mockAuth = {
  useAuth: () => ({ isAuthenticated: true, updateUser: (user: User) => mockUpdateUser(user) }),
};
