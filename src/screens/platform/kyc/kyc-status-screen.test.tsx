/*
 * Renders the KYC status screen against canned platform answers and checks what a member sees for
 * each kind of profile, limits answer and stored draft. A test first registers its answers, then
 * mounts the screen, then waits for text that depends on them, since the screen starts its
 * requests on mount. Navigation is checked through the fake router's push calls. The KYC and user
 * stores live outside React, so they are reset before each test and once more in the middle of the
 * rejection test.
 */
import { DRAFT_KEY_PREFIX, useKycStore } from '@/features/kyc';
import { useUserStore } from '@/shared/user-store';
import {
  deviceStorage,
  fakeRouter,
  fireEvent,
  MEMBER,
  ok,
  platform,
  renderScreen,
  screen,
  waitFor,
  type Reply,
} from '@/test-utils';

import { KycStatusScreen } from './kyc-status-screen';

/**
 * The screen tests this only for being present, so any non-empty time would give the same results.
 */
const SUBMITTED_AT = '2026-05-01T10:00:00Z';

/**
 * The profile is spread last, so a case can replace the empty document list. The same documents
 * are then served by the documents endpoint, because the screen takes its list from the store's
 * documents and not from the profile.
 */
function serve(profile: Record<string, unknown>, limits: Record<string, unknown> = {}) {
  platform.answer({
    'GET /kyc/profile/me': ok({ id: 'kp-1', documents: [], ...profile }),
    'GET /kyc/limits/me': ok(limits),
    'GET /kyc/documents/kp-1': ok(profile.documents ?? []),
  });
}

/**
 * The documents path contains the profile id, so seeing that request proves the profile answer has
 * arrived. It says nothing about the limits, which load independently; tests that read them wait
 * again.
 */
async function openScreen() {
  await renderScreen(<KycStatusScreen />, { user: MEMBER });
  await waitFor(() => expect(platform.sent()).toContain('GET /kyc/documents/kp-1'));
}

/**
 * A query returns null instead of throwing, which lets the same helper assert that the button is
 * absent. The pattern accepts both titles, so a test that expects one must still check the exact
 * name.
 */
const continueButton = () =>
  screen.queryByRole('button', { name: /Continue verification|Resubmit verification/ });

beforeEach(() => {
  useKycStore.getState().reset();
  useUserStore.getState().reset();
});

describe('KycStatusScreen', () => {
  // Columns are the case name, the profile, the banner title and the button title, where null
  // means no button may be shown. The two PENDING rows differ only in submittedAt, and the two
  // approved rows show that level 1 keeps the button while level 3 drops it.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'pending and submitted',
      { status: 'PENDING', submittedAt: SUBMITTED_AT },
      'Under review',
      null,
    ],
    [
      'pending without a submission',
      { status: 'PENDING', submittedAt: null },
      'Get verified',
      'Continue verification',
    ],
    ['submitted', { status: 'SUBMITTED', submittedAt: SUBMITTED_AT }, 'Under review', null],
    ['under review', { status: 'UNDER_REVIEW', submittedAt: SUBMITTED_AT }, 'Under review', null],
    ['escalated', { status: 'ESCALATED', submittedAt: SUBMITTED_AT }, 'Under review', null],
    [
      'verified at level 1',
      { status: 'VERIFIED', kycLevel: 1, submittedAt: SUBMITTED_AT },
      'Verification approved',
      'Continue verification',
    ],
    [
      'approved at level 3',
      { status: 'APPROVED', kycLevel: 3, submittedAt: SUBMITTED_AT },
      'Verification approved',
      null,
    ],
    [
      'asked for documents again',
      { status: 'NEEDS_REUPLOAD', submittedAt: SUBMITTED_AT },
      'More information needed',
      'Continue verification',
    ],
    [
      'rejected',
      { status: 'REJECTED', submittedAt: SUBMITTED_AT },
      'Verification rejected',
      'Resubmit verification',
    ],
    ['not started', { status: 'NOT_SUBMITTED' }, 'Get verified', 'Continue verification'],
  ])('%s', async (_case, profile, banner, button) => {
    serve(profile);
    await openScreen();
    await screen.findByText(banner);
    if (button) expect(continueButton()).toHaveAccessibleName(button);
    else expect(continueButton()).toBeNull();
  });

  it('shows the reason of a rejection, and no reason line without one', async () => {
    serve({ status: 'REJECTED', submittedAt: SUBMITTED_AT, rejectionReason: 'Blurred photo' });
    await openScreen();
    expect(await screen.findByText('Reason: Blurred photo')).toBeOnTheScreen();

    // The first screen and its stored profile must go before the second answer is served, or the
    // old reason could still be on screen when its absence is checked.
    screen.unmount();
    useKycStore.getState().reset();
    serve({ status: 'REJECTED', submittedAt: SUBMITTED_AT, rejectionReason: null });
    await openScreen();
    await screen.findByText('Verification rejected');
    expect(screen.queryByText(/^Reason: /)).toBeNull();
  });

  // Amounts arrive as numbers or as text and must read the same. Zero is a real limit and is shown
  // as MWK 0, while null and text that is no number become a dash.
  it.each<[string, unknown, string]>([
    ['a number', 500000, 'MWK 500,000'],
    ['numeric text', '500000', 'MWK 500,000'],
    ['zero', 0, 'MWK 0'],
    ['null', null, '—'],
    ['words', 'unlimited', '—'],
  ])('shows a limit given as %s (%p) as %p', async (_case, value, shown) => {
    serve({ status: 'APPROVED', kycLevel: 1 }, { kycLevel: 1, dailyWithdrawalLimit: value });
    await openScreen();
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
    // The four other limits are missing from the answer.
    expect(screen.getAllByText('—')).toHaveLength(shown === '—' ? 5 : 4);
  });

  // The level may come as text and may exceed the highest tier. Level 5 therefore reaches the same
  // four pills as level 3 and has no next tier.
  it.each<[string, unknown, string[], string | null]>([
    ['level 1', 1, ['Tier 0', 'Tier 1'], 'Next: Tier 2 - Identity Verified. '],
    ['the text "2"', '2', ['Tier 0', 'Tier 1', 'Tier 2'], 'Next: Tier 3 - Fully Verified. '],
    ['level 5', 5, ['Tier 0', 'Tier 1', 'Tier 2', 'Tier 3'], null],
  ])('draws the tier card for %s', async (_case, kycLevel, reached, nextLine) => {
    serve({ status: 'VERIFIED', kycLevel, submittedAt: SUBMITTED_AT });
    await openScreen();
    // Level 5 is capped to index 3, and the text "2" becomes index 2, to pick the expected name
    // from the list below.
    const tier = Math.min(Number(kycLevel), 3);
    await screen.findByText(
      [
        'Tier 0 - Starter',
        'Tier 1 - Verified Profile',
        'Tier 2 - Identity Verified',
        'Tier 3 - Fully Verified',
      ][tier],
    );
    for (const pill of ['Tier 0', 'Tier 1', 'Tier 2', 'Tier 3']) {
      // A string label must match in full, so looking for "Tier 3" fails if that pill is wrongly
      // announced as "Tier 3, reached".
      const label = reached.includes(pill) ? `${pill}, reached` : pill;
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    // Only the start of the line is compared, because the screen appends the next tier's summary
    // and approval text to it.
    if (nextLine) expect(screen.getByText(new RegExp(`^${nextLine}`))).toBeOnTheScreen();
    else expect(screen.queryByText(/^Next: /)).toBeNull();
  });

  it('lists the documents of the submitted ID type, with no back for a passport', async () => {
    serve({
      status: 'REJECTED',
      submittedAt: SUBMITTED_AT,
      personalInformation: { idType: 'PASSPORT' },
      documents: [
        { id: 'd1', documentType: 'PASSPORT', documentSide: 'FRONT' },
        { id: 'd2', documentType: 'SELFIE' },
      ],
    });
    await openScreen();
    expect(await screen.findByLabelText('Passport: done')).toBeOnTheScreen();
    // The dash and the end anchor match any row title for a back side, whichever ID type it names.
    expect(screen.queryByText(/ - back$/)).toBeNull();
    expect(screen.getByLabelText('Selfie: done')).toBeOnTheScreen();
    expect(screen.getByLabelText('Proof of Address: not done')).toBeOnTheScreen();
  });

  it('lists a national ID front and back when the profile names no type', async () => {
    // The document carries no side and is expected to count as the front, leaving the back open.
    serve({ status: 'NOT_SUBMITTED', documents: [{ id: 'd1', documentType: 'NATIONAL_ID' }] });
    await openScreen();
    expect(await screen.findByLabelText('National ID - front: done')).toBeOnTheScreen();
    expect(screen.getByLabelText('National ID - back: not done')).toBeOnTheScreen();
  });

  it('continues the wizard where the draft stopped', async () => {
    // The draft has to be in device storage before the screen mounts, since mounting is what reads
    // it. Steps count from zero, so step 2 is the third one, the address.
    deviceStorage.items.set(
      `${DRAFT_KEY_PREFIX}${MEMBER.id}`,
      JSON.stringify({ values: { firstName: 'Ann' }, step: 2 }),
    );
    serve({ status: 'NOT_SUBMITTED' });
    await openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Continue verification' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/kyc/address');
  });

  it('opens the limits from the help action and the link, and notifications from the bell', async () => {
    serve({ status: 'NOT_SUBMITTED' });
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'KYC help and limits' }));
    fireEvent.press(screen.getByRole('link', { name: 'See all tier limits' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // Comparing the whole call list also checks the order and that no press navigated twice.
    expect(fakeRouter.push.mock.calls).toEqual([
      ['/kyc/limits'],
      ['/kyc/limits'],
      ['/(tabs)/notifications'],
    ]);
  });

  it('shows the empty state while nothing has arrived', async () => {
    // A promise that never settles keeps both requests pending, so the screen renders without a
    // profile or limits for the whole test.
    const never = new Promise<Reply>(() => {});
    platform.answer({ 'GET /kyc/profile/me': never, 'GET /kyc/limits/me': never });
    // The usual helper would time out here: without a profile id the documents request is not
    // sent.
    await renderScreen(<KycStatusScreen />, { user: MEMBER });
    expect(screen.getByText('Get verified')).toBeOnTheScreen();
    expect(screen.getByText('Tier 0 - Starter')).toBeOnTheScreen();
    expect(screen.getAllByText('—')).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Continue verification' })).toBeOnTheScreen();
  });
});
