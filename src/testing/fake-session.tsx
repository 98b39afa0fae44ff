import type { ReactNode } from 'react';
import { act } from 'react';
import { create } from 'zustand';

import type { User } from '@/api/types';

/**
 * A stand-in for the session context, for tests of what the session decides (guards, layouts,
 * navigation) rather than of the session itself: the test says who is signed in and when the
 * stored session has been read, and every guard redraws when that changes. A test file takes
 * it with `jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'))`;
 * screens that need the real session use `renderScreen` instead.
 */
interface FakeAuthState {
  user: User | null;
  isLoading: boolean;
}

const useFakeAuthStore = create<FakeAuthState>(() => ({ user: null, isLoading: false }));

export const DEMO_MEMBER: User = {
  id: 'member-1',
  firstName: 'Chisomo',
  lastName: 'Banda',
  email: 'chisomo@example.com',
  phone: '0991234567',
  phoneVerified: true,
  emailVerified: true,
};

export function setFakeAuth(next: Partial<FakeAuthState>) {
  act(() => {
    useFakeAuthStore.setState(next);
  });
}

export function resetFakeAuth() {
  useFakeAuthStore.setState({ user: null, isLoading: false });
}

export function AuthProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useAuth() {
  const state = useFakeAuthStore();
  return { ...state, isAuthenticated: state.user !== null };
}
