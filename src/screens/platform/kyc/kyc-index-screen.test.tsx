/*
 * Checks where the verification entry screen sends a member, by answering its requests with fakes
 * and reading the route given to the router's replace. A test arranges server answers and a stored
 * draft first, then opens the screen, then waits for the landing route. The KYC and user stores
 * outlive a single render, so they are reset before each test.
 */
import { DRAFT_KEY_PREFIX, useKycStore } from '@/features/kyc';
import { secureStorage } from '@/session/secure-storage';
import { useUserStore } from '@/shared/user-store';
import {
  deferred,
  deviceStorage,
  failed,
  fakeRouter,
  flush,
  MEMBER,
  ok,
  platform,
  renderScreen,
  screen,
  waitFor,
  type Reply,
} from '@/test-utils';

import { KycIndexScreen } from './kyc-index-screen';

/**
 * A profile not yet submitted, so the draft's step decides the route; tests override single fields
 * of it.
 */
const OPEN_PROFILE = { id: 'kp-1', status: 'NOT_SUBMITTED', submittedAt: null, documents: [] };

/**
 * Stores a draft under the member's own key. The step is typed unknown so that a malformed one can
 * be stored too. Call it before open, since the screen reads the draft while opening.
 */
function storeDraft(step: unknown) {
  deviceStorage.items.set(
    `${DRAFT_KEY_PREFIX}${MEMBER.id}`,
    JSON.stringify({ values: { firstName: 'Ann' }, step, updatedAt: '2026-01-01T00:00:00.000Z' }),
  );
}

/** The keys of the drafts read from the device; the session's own reads are left out. */
function draftReads(getItem: jest.SpyInstance) {
  return getItem.mock.calls
    .map(([key]) => key as string)
    .filter((key) => key.startsWith(DRAFT_KEY_PREFIX));
}

/**
 * Waits for the redirect, checks that it happened exactly once and returns its route.
 */
async function landing() {
  await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalled());
  expect(fakeRouter.replace).toHaveBeenCalledTimes(1);
  return fakeRouter.replace.mock.calls[0][0];
}

/**
 * Passing null opens the screen without a member, because the default applies only to undefined.
 */
const open = (user: typeof MEMBER | null = MEMBER) => renderScreen(<KycIndexScreen />, { user });

beforeEach(() => {
  useKycStore.getState().reset();
  useUserStore.getState().reset();
  // Default answers; a test replaces the ones it needs before opening the screen.
  platform.answer({
    'POST /kyc/profile': ok(OPEN_PROFILE),
    'GET /kyc/profile/me': ok(OPEN_PROFILE),
  });
});

afterEach(() => jest.restoreAllMocks());

describe('KycIndexScreen', () => {
  it('shows only a spinner while it works out where to go', async () => {
    // Holding back the create request keeps the screen at its first await, so the spinner can be
    // observed.
    const created = deferred<Reply>();
    platform.answer('POST /kyc/profile', created.promise);
    await open();
    expect(screen.getByLabelText('Opening verification')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    created.resolve(ok(OPEN_PROFILE));
    await landing();
  });

  it('sends a submitted profile to the status screen whatever step the draft reached', async () => {
    const submitted = { ...OPEN_PROFILE, status: 'REJECTED', submittedAt: '2026-05-01T10:00:00Z' };
    platform.answer('GET /kyc/profile/me', ok(submitted));
    // Step 3 would lead to the review step if the submitted profile did not take precedence.
    storeDraft(3);
    await open();
    expect(await landing()).toBe('/kyc/status');
  });

  // An undefined step means that no draft is stored at all. Step 7 is held to the last step, while
  // a step that is not a number falls back to the first.
  it.each<[string, unknown, string]>([
    ['a draft at step 2', 2, '/kyc/address'],
    ['a draft at step 0', 0, '/kyc/profile'],
    ['a draft past the last step', 7, '/kyc/review'],
    ['a step that is not a number', 'x', '/kyc/profile'],
    ['no stored draft', undefined, '/kyc/profile'],
  ])('resumes %s (stored step %p) at %s', async (_case, step, route) => {
    if (step !== undefined) storeDraft(step);
    await open();
    expect(await landing()).toBe(route);
  });

  it('seeds the draft from the profile and leaves its own values in front', async () => {
    platform.answer(
      'GET /kyc/profile/me',
      ok({ ...OPEN_PROFILE, personalInformation: { firstName: 'Server', city: 'Zomba' } }),
    );
    storeDraft(1);
    await open();
    expect(await landing()).toBe('/kyc/documents');
    // Both sources have a first name and the draft's "Ann" wins; the city exists only in the
    // profile, so "Zomba" fills the gap.
    expect(useKycStore.getState().draft).toMatchObject({ firstName: 'Ann', city: 'Zomba' });
  });

  it('starts at the first step, without reading the profile or the draft, when creating fails', async () => {
    platform.answer('POST /kyc/profile', failed(500, 'Internal server error', 'UNKNOWN_ERROR'));
    const getItem = jest.spyOn(secureStorage, 'getItem');
    // Had this draft been read, the route would be /kyc/address, so landing on the first step
    // shows that it was skipped.
    storeDraft(2);
    await open();
    expect(await landing()).toBe('/kyc/profile');
    expect(platform.sent('GET /kyc/profile/me')).toEqual([]);
    expect(draftReads(getItem)).toEqual([]);
  });

  it('without a member reads no draft and uses the step held in memory', async () => {
    const getItem = jest.spyOn(secureStorage, 'getItem');
    // The draft belongs to MEMBER, so opening without a user must leave it unread; the reset store
    // then gives the first step.
    storeDraft(2);
    await open(null);
    expect(await landing()).toBe('/kyc/profile');
    expect(draftReads(getItem)).toEqual([]);
  });

  it('asks for the profile again on every visit', async () => {
    const view = await open();
    await landing();
    view.unmount();
    // The store is not reset between the visits, so a profile already held must not suppress the
    // second request.
    await open();
    await waitFor(() => expect(platform.sent('POST /kyc/profile')).toHaveLength(2));
    expect(platform.bodies('POST /kyc/profile')).toEqual([{}, {}]);
  });

  it('goes nowhere once it has been left', async () => {
    const created = deferred<Reply>();
    platform.answer('POST /kyc/profile', created.promise);
    const view = await open();
    view.unmount();
    created.resolve(ok(OPEN_PROFILE));
    // The profile request shows that the sequence went on after unmounting. Flushing then lets the
    // remaining steps settle, so a late redirect would be caught.
    await waitFor(() => expect(platform.sent()).toContain('GET /kyc/profile/me'));
    await flush();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });
});
