import { DRAFT_KEY_PREFIX, useKycStore } from '@/features/kyc';
import {
  freshSession,
  kycApi,
  MEMBER,
  ok,
  router,
  serverError,
  storageModule,
  storedItems,
} from '@/features/kyc/testing/kyc-test-kit';
import { renderWithProviders, screen, waitFor } from '@/test-utils';

import { KycIndexScreen } from './kyc-index-screen';

const mockRouter = router();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock(
  '@/session/api',
  () => jest.requireActual('@/features/kyc/testing/kyc-test-kit').apiModule,
);
jest.mock(
  '@/session/secure-storage',
  () => jest.requireActual('@/features/kyc/testing/kyc-test-kit').storageModule,
);

const OPEN_PROFILE = { id: 'kp-1', status: 'NOT_SUBMITTED', submittedAt: null, documents: [] };

function storeDraft(step: unknown) {
  storedItems.set(
    `${DRAFT_KEY_PREFIX}${MEMBER.id}`,
    JSON.stringify({ values: { firstName: 'Ann' }, step, updatedAt: '2026-01-01T00:00:00.000Z' }),
  );
}

async function landing() {
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  return mockRouter.replace.mock.calls[0][0];
}

beforeEach(async () => {
  await freshSession();
  kycApi.createProfile.mockResolvedValue(ok(OPEN_PROFILE));
  kycApi.getMyProfile.mockResolvedValue(ok(OPEN_PROFILE));
});

describe('KycIndexScreen', () => {
  it('shows only a spinner while it works out where to go', async () => {
    renderWithProviders(<KycIndexScreen />);
    expect(screen.getByLabelText('Opening verification')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    await landing();
  });

  it('sends a submitted profile to the status screen whatever step the draft reached', async () => {
    const submitted = { ...OPEN_PROFILE, status: 'REJECTED', submittedAt: '2026-05-01T10:00:00Z' };
    kycApi.getMyProfile.mockResolvedValue(ok(submitted));
    storeDraft(3);
    renderWithProviders(<KycIndexScreen />);
    expect(await landing()).toBe('/kyc/status');
  });

  it.each<[string, unknown, string]>([
    ['a draft at step 2', 2, '/kyc/address'],
    ['a draft at step 0', 0, '/kyc/profile'],
    ['a draft past the last step', 7, '/kyc/review'],
    ['a step that is not a number', 'x', '/kyc/profile'],
    ['no stored draft', undefined, '/kyc/profile'],
  ])('resumes %s (stored step %p) at %s', async (_case, step, route) => {
    if (step !== undefined) storeDraft(step);
    renderWithProviders(<KycIndexScreen />);
    expect(await landing()).toBe(route);
  });

  it('seeds the draft from the profile and leaves its own values in front', async () => {
    kycApi.getMyProfile.mockResolvedValue(
      ok({ ...OPEN_PROFILE, personalInformation: { firstName: 'Server', city: 'Zomba' } }),
    );
    storeDraft(1);
    renderWithProviders(<KycIndexScreen />);
    expect(await landing()).toBe('/kyc/documents');
    expect(useKycStore.getState().draft).toMatchObject({ firstName: 'Ann', city: 'Zomba' });
  });

  it('starts at the first step, without reading the profile or the draft, when creating fails', async () => {
    kycApi.createProfile.mockRejectedValue(serverError);
    storeDraft(2);
    renderWithProviders(<KycIndexScreen />);
    expect(await landing()).toBe('/kyc/profile');
    expect(kycApi.getMyProfile).not.toHaveBeenCalled();
    expect(storageModule.secureStorage.getItem).not.toHaveBeenCalled();
  });

  it('without a member reads no draft and uses the step held in memory', async () => {
    await freshSession(null);
    kycApi.createProfile.mockResolvedValue(ok(OPEN_PROFILE));
    kycApi.getMyProfile.mockResolvedValue(ok(OPEN_PROFILE));
    renderWithProviders(<KycIndexScreen />);
    expect(await landing()).toBe('/kyc/profile');
    expect(storageModule.secureStorage.getItem).not.toHaveBeenCalled();
  });

  it('asks for the profile again on every visit', async () => {
    const view = renderWithProviders(<KycIndexScreen />);
    await landing();
    view.unmount();
    renderWithProviders(<KycIndexScreen />);
    await waitFor(() => expect(kycApi.createProfile).toHaveBeenCalledTimes(2));
    expect(kycApi.createProfile).toHaveBeenCalledWith();
  });

  it('goes nowhere once it has been left', async () => {
    let answer: (reply: unknown) => void = () => {};
    kycApi.createProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = renderWithProviders(<KycIndexScreen />);
    view.unmount();
    answer(ok(OPEN_PROFILE));
    await waitFor(() => expect(kycApi.getMyProfile).toHaveBeenCalled());
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
