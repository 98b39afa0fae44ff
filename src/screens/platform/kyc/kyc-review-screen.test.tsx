/*
 * Exercises the review screen against the real KYC, user and toast stores, with a fake router,
 * fake device storage and canned server answers. Each test calls open to put a draft and documents
 * in place, acts through visible labels and roles, then checks toasts, navigation, requests and
 * what is left of the draft. The stores outlive a single test, so they are reset before each one.
 */
import {
  DRAFT_KEY_PREFIX,
  EMPTY_WIZARD_VALUES,
  useKycStore,
  type KycDocument,
  type KycWizardValues,
} from '@/features/kyc';
import { useUserStore } from '@/shared/user-store';
import {
  deviceStorage,
  fakeRouter,
  fireEvent,
  flush,
  MEMBER,
  ok,
  platform,
  refused,
  renderScreen,
  screen,
  waitFor,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { KycReviewScreen } from './kyc-review-screen';

/**
 * The stray spaces and the lower-case "mw" matter: the submit test expects "Chisomo", "Banda",
 * "MW123456" and "MW" in the body. Country is not set here and comes from EMPTY_WIZARD_VALUES.
 */
const DRAFT: KycWizardValues = {
  ...EMPTY_WIZARD_VALUES,
  firstName: ' Chisomo',
  lastName: 'Banda ',
  dateOfBirth: '1994-05-17',
  gender: 'FEMALE',
  nationality: 'mw',
  idType: 'NATIONAL_ID',
  idNumber: ' MW123456 ',
  address: 'Area 47, Plot 12',
  city: 'Lilongwe',
  postalCode: 'LL1',
};

/**
 * A complete set for a national ID: front, back and selfie. The submit test goes through with it,
 * so neither the rejected back nor the selfie without a status blocks submission.
 */
const DOCUMENTS: KycDocument[] = [
  { id: 'f', documentType: 'NATIONAL_ID', documentSide: 'FRONT', status: 'APPROVED' },
  { id: 'b', documentType: 'NATIONAL_ID', documentSide: 'BACK', status: 'REJECTED' },
  { id: 's', documentType: 'SELFIE' },
];

/**
 * The storage key is made per member, so the tests can check whether this member's stored draft
 * survives.
 */
const draftKey = `${DRAFT_KEY_PREFIX}${MEMBER.id}`;
const toasts = () => useToastStore.getState().toasts.map((toast) => toast.message);
const submitButton = () => screen.getByRole('button', { name: 'Submit for verification' });
const consentBox = () => screen.getByRole('checkbox');

/** The review as the address step leaves it: the draft held and stored, the documents loaded. */
async function open(
  values: Partial<KycWizardValues> = {},
  documents = DOCUMENTS,
  user: typeof MEMBER | null = MEMBER,
) {
  const draft = { ...DRAFT, ...values };
  // Written straight into the store, so the screen finds everything ready on its first render.
  // Without a user the draft has no owner.
  useKycStore.setState({
    draft,
    draftStep: 3,
    draftLoaded: true,
    draftUserId: user?.id ?? null,
    profile: { id: 'kp-1' },
    documents,
  });
  // The stored copy matches the one in the store; without it, the later check that the key is gone
  // would pass even if nothing had been removed.
  deviceStorage.items.set(draftKey, JSON.stringify({ values: draft, step: 3 }));
  await renderScreen(<KycReviewScreen />, { user });
}

/**
 * Entries have the form "POST /kyc/submit", so the space before the slash ties the match to the
 * start of the path.
 */
const kycRequests = () => platform.sent().filter((request) => request.includes(' /kyc/'));

// Resets come first so that no draft, member or toast from an earlier test is counted. The answers
// set here are the successful case; a test that needs a refusal replaces the one for the submit
// request.
beforeEach(() => {
  useKycStore.getState().reset();
  useUserStore.getState().reset();
  useToastStore.setState({ toasts: [] });
  platform.answer({
    'POST /kyc/submit': ok({ id: 'kp-1' }),
    'GET /kyc/profile/me': ok({
      id: 'kp-1',
      status: 'UNDER_REVIEW',
      submittedAt: '2026-06-15T08:00:00Z',
    }),
  });
});

describe('KycReviewScreen', () => {
  it('shows the draft in its sections, with "—" for what is empty', async () => {
    // Two kinds of unknown value: "XX" is shown as it is, because nationality falls back to the
    // raw code, while "VOTER_ID" has no such fallback and ends as a dash.
    await open({ gender: '', nationality: 'XX', idType: 'VOTER_ID' });
    expect(screen.getByText('STEP 4 OF 4 · REVIEW')).toBeOnTheScreen();
    expect(screen.getByLabelText('Name: Chisomo Banda')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gender: —')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nationality: XX')).toBeOnTheScreen();
    expect(screen.getByLabelText('ID type: —')).toBeOnTheScreen();
    expect(screen.getByLabelText('Issue date: —')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone: 265991234567')).toBeOnTheScreen();
    expect(screen.getByLabelText('Country: Malawi')).toBeOnTheScreen();
  });

  it('names each document with its review state, not by the badge colour alone', async () => {
    await open({}, [
      ...DOCUMENTS,
      { id: 'v', documentType: 'PROOF_OF_ADDRESS', status: 'VERIFIED' },
    ]);
    // The selfie has no status and still reads "Under review", and both APPROVED and VERIFIED read
    // "Approved".
    for (const label of [
      'National ID: Approved',
      'National ID - back: Rejected',
      'SELFIE: Under review',
      'PROOF OF ADDRESS: Approved',
    ]) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  it('leaves the phone row out without a member', async () => {
    await open({}, DOCUMENTS, null);
    expect(screen.queryByLabelText(/^Phone: /)).toBeNull();
  });

  it('sends nothing without consent, and the consent toggles', async () => {
    await open();
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    // Gives a request started by the press time to show up; checking at once could miss it.
    await flush();
    expect(kycRequests()).toEqual([]);
    fireEvent.press(consentBox());
    expect(consentBox()).toBeChecked();
    expect(submitButton()).toBeEnabled();
    fireEvent.press(consentBox());
    expect(submitButton()).toBeDisabled();
  });

  it('names only the missing details, even with documents missing too', async () => {
    // Details and documents are both incomplete, which pins the order of the checks: one toast
    // about the details, and no move to the documents step.
    await open({ gender: '' }, []);
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    expect(toasts()).toEqual(['Some details are missing. Please review the sections above.']);
    expect(fakeRouter.push).not.toHaveBeenCalled();
    await flush();
    expect(kycRequests()).toEqual([]);
  });

  // In the first case the selfie is there but a passport cannot serve a draft that says
  // NATIONAL_ID. In the second, slice(0, 2) keeps front and back and drops the selfie.
  it.each<[string, KycDocument[], string]>([
    [
      'documents of another ID type',
      [
        { id: 'p', documentType: 'PASSPORT', documentSide: 'FRONT' },
        { id: 's', documentType: 'SELFIE' },
      ],
      'Please upload your ID document before submitting.',
    ],
    [
      'both sides but no selfie',
      DOCUMENTS.slice(0, 2),
      'Please upload a selfie before submitting.',
    ],
  ])('with %s sends the member back to the documents', async (_case, documents, message) => {
    await open({}, documents);
    expect(
      screen.getByText('Your ID and a selfie are required before you can submit.'),
    ).toBeOnTheScreen();
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    expect(toasts()).toEqual([message]);
    expect(fakeRouter.push).toHaveBeenCalledWith('/kyc/documents');
    await flush();
    expect(kycRequests()).toEqual([]);
  });

  it('submits the body, reloads the profile, drops the draft and shows the done view', async () => {
    await open();
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    expect(await screen.findByText('Submission received')).toBeOnTheScreen();

    // An exact list: the submission goes first, the profile reload follows, and no other KYC
    // request is made.
    expect(kycRequests()).toEqual(['POST /kyc/submit', 'GET /kyc/profile/me']);
    expect(platform.bodies('POST /kyc/submit')[0]).toEqual({
      firstName: 'Chisomo',
      lastName: 'Banda',
      dateOfBirth: '1994-05-17',
      gender: 'FEMALE',
      nationality: 'MW',
      idType: 'NATIONAL_ID',
      idNumber: 'MW123456',
      address: 'Area 47, Plot 12',
      city: 'Lilongwe',
      postalCode: 'LL1',
      country: 'MW',
    });
    // open set the step to 3, so 0 shows that the draft was really reset.
    expect(useKycStore.getState()).toMatchObject({ draft: EMPTY_WIZARD_VALUES, draftStep: 0 });
    expect(deviceStorage.items.has(draftKey)).toBe(false);
    expect(toasts()).toEqual(['KYC submitted for verification']);
    expect(screen.getByText('Pending review')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'View verification status' }));
    expect(fakeRouter.replace).toHaveBeenCalledWith('/kyc/status');
  });

  it('keeps the draft and the consent when the server refuses', async () => {
    // Replaces the successful answer set before each test. The server's own words must reach the
    // toast, not the screen's fallback message.
    platform.answer('POST /kyc/submit', refused('Enter your date of birth as YYYY-MM-DD'));
    await open();
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    await waitFor(() => expect(toasts()).toEqual(['Enter your date of birth as YYYY-MM-DD']));
    expect(screen.queryByText('Submission received')).toBeNull();
    expect(consentBox()).toBeChecked();
    // The button is disabled while the request runs, so this waits for it to be released for
    // another try.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(useKycStore.getState().draft).toEqual(DRAFT);
    expect(deviceStorage.items.has(draftKey)).toBe(true);
  });

  it('sends one submission for two quick presses', async () => {
    await open();
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    // Pressed again with nothing awaited in between, so the first submission cannot have finished.
    fireEvent.press(submitButton());
    await screen.findByText('Submission received');
    expect(platform.sent('POST /kyc/submit')).toHaveLength(1);
  });
});
