/*
 * Runs `useWithdrawalGate` against a mocked session, the real user store and scripted platform
 * answers. The session and the store have to name the same member before the hook asks for a KYC
 * profile, so the tests set both and then compare the gate's result and the requests sent. The
 * table walks through the order of requirements and the ways a profile can fall short, while the
 * two tests around it cover a gate that has no user to work with.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { User } from '@/api/types';
import { useAuth } from '@/session/auth-context';
import { useUserStore } from '@/shared/user-store';
import { createTestQueryClient, failed, ok, platform, renderHook, waitFor } from '@/test-utils';

import { useWithdrawalGate, type WithdrawalGate } from './withdrawal-gate';

// Only the session is mocked; the user store stays real, so the id comparison in `useOwnUser` runs
// as it does in the app.
jest.mock('@/session/auth-context', () => ({ useAuth: jest.fn() }));

const mockedUseAuth = jest.mocked(useAuth);

/**
 * Passes the phone and e-mail checks, so a table row overrides only the field it is about and an
 * empty override leaves the decision to the KYC profile.
 */
const VERIFIED: User = {
  id: 'u-17',
  firstName: 'Chisomo',
  lastName: 'Banda',
  phoneVerified: true,
  emailVerified: true,
} as User;

function signedInAs(user: User | null) {
  mockedUseAuth.mockReturnValue({
    user,
    isAuthenticated: user !== null,
  } as ReturnType<typeof useAuth>);
}

/**
 * A new query client per render keeps one case's cached profile from answering the next, which
 * matters because the table's cases share the member id and so the query key.
 */
function renderGate() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useWithdrawalGate(), { wrapper });
}

/**
 * `kycLevel` may be text here because the hook converts it: "1" counts as level 1, while "one"
 * becomes NaN and fails the `>= 1` test.
 */
type Profile = { status?: string; kycLevel?: number | string; submittedAt?: string };
type Answer = { profile: Profile } | 'fails';

const SUBMITTED = '2025-05-01T09:00:00Z';

// The store outlives a single test, so a record seeded by one case would otherwise still be there
// for the next.
beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().reset();
});

describe('useWithdrawalGate', () => {
  // Loading stays true for as long as there is no user, and the disabled query has neither
  // succeeded nor failed, which gives the status UNKNOWN rather than NOT_SUBMITTED.
  it('without a user decides nothing and asks nothing', () => {
    signedInAs(null);
    const { result } = renderGate();
    expect(result.current).toEqual<WithdrawalGate>({
      isLoading: true,
      requirement: undefined,
      phoneVerified: false,
      emailVerified: false,
      kycStatus: 'UNKNOWN',
      kycLevel: 0,
      kycPending: false,
      kycRejected: false,
      kycChecked: false,
    });
    expect(platform.requests).toEqual([]);
  });

  // Columns: case name, changes to the verified user, the platform's answer, and the part of the
  // gate that must match. The phone and e-mail rows need an answer too, because the profile is
  // fetched whatever those two flags say.
  it.each<[string, Partial<User>, Answer, Partial<WithdrawalGate>]>([
    [
      'an unverified phone, once the profile answered',
      { phoneVerified: false, emailVerified: false },
      { profile: { status: 'APPROVED', kycLevel: 1 } },
      { requirement: 'phone', phoneVerified: false, emailVerified: false },
    ],
    [
      'an unverified e-mail address',
      { emailVerified: false },
      { profile: { status: 'APPROVED', kycLevel: 1 } },
      { requirement: 'email', phoneVerified: true, emailVerified: false },
    ],
    [
      'VERIFIED at level "1"',
      {},
      { profile: { status: 'VERIFIED', kycLevel: '1' } },
      { requirement: undefined, kycStatus: 'VERIFIED', kycLevel: 1, kycChecked: true },
    ],
    [
      'APPROVED at level 0',
      {},
      { profile: { status: 'APPROVED', kycLevel: 0 } },
      { requirement: 'kyc', kycPending: false, kycRejected: false },
    ],
    [
      'UNDER_REVIEW, submitted',
      {},
      { profile: { status: 'UNDER_REVIEW', submittedAt: SUBMITTED } },
      { requirement: 'kyc', kycPending: true, kycRejected: false },
    ],
    [
      'UNDER_REVIEW, never submitted',
      {},
      { profile: { status: 'UNDER_REVIEW' } },
      { requirement: 'kyc', kycPending: false },
    ],
    [
      'PENDING_REVIEW, outside the pending set',
      {},
      { profile: { status: 'PENDING_REVIEW', submittedAt: SUBMITTED } },
      { requirement: 'kyc', kycPending: false },
    ],
    [
      'REJECTED',
      {},
      { profile: { status: 'REJECTED', kycLevel: 1, submittedAt: SUBMITTED } },
      { requirement: 'kyc', kycRejected: true, kycPending: false },
    ],
    [
      'lower-case "approved"',
      {},
      { profile: { status: 'approved', kycLevel: 2 } },
      { requirement: 'kyc', kycStatus: 'approved' },
    ],
    [
      'a level that is not a number',
      {},
      { profile: { status: 'APPROVED', kycLevel: 'one' } },
      { requirement: 'kyc' },
    ],
    [
      'a profile without a status',
      {},
      { profile: {} },
      { requirement: 'kyc', kycStatus: 'NOT_SUBMITTED', kycChecked: true },
    ],
    [
      'a failed profile request',
      {},
      'fails',
      {
        requirement: 'kyc',
        kycStatus: 'NOT_SUBMITTED',
        kycChecked: false,
        kycPending: false,
        kycRejected: false,
      },
    ],
  ])('with %s', async (_case, fields, answer, expected) => {
    const user = { ...VERIFIED, ...fields };
    // Session and store get the same user; with either one missing, `useOwnUser` returns null and
    // the gate would load forever.
    signedInAs(user);
    useUserStore.getState().seedUser(user);
    if (answer === 'fails') {
      platform.answer('GET /kyc/profile/u-17', failed(500, 'Server fault', 'INTERNAL_ERROR'));
    } else {
      platform.answer('GET /kyc/profile/u-17', ok({ id: 'k1', ...answer.profile }));
    }
    const { result } = renderGate();
    // Before the profile arrives no requirement may be named, not even for an unverified phone, so
    // the member is not shown a notice that could change a moment later.
    expect(result.current).toMatchObject({ isLoading: true, requirement: undefined });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject(expected);
    // Exactly one request holds for the failing case as well, since the hook turns retries off for
    // this query.
    expect(platform.sent()).toEqual(['GET /kyc/profile/u-17']);
  });

  // The session is u-99 but the stored record is u-17. That record has a verified phone, so
  // `phoneVerified: false` proves it was not read, and the empty request list shows that no
  // profile was fetched for either id.
  it("reads only the signed-in member's own record, never one left by an earlier member", () => {
    signedInAs({ ...VERIFIED, id: 'u-99' });
    useUserStore.getState().seedUser(VERIFIED);
    const { result } = renderGate();
    expect(result.current).toMatchObject({
      isLoading: true,
      requirement: undefined,
      phoneVerified: false,
    });
    expect(platform.requests).toEqual([]);
  });
});
