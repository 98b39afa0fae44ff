import {
  DRAFT_KEY_PREFIX,
  EMPTY_WIZARD_VALUES,
  useKycStore,
  type KycDocument,
  type KycWizardValues,
} from '@/features/kyc';
import {
  freshSession,
  kycApi,
  MEMBER,
  ok,
  refused,
  router,
  storedItems,
} from '@/features/kyc/testing/kyc-test-kit';
import { useUserStore } from '@/shared/user-store';
import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { useToastStore } from '@/ui';

import { KycReviewScreen } from './kyc-review-screen';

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

const DOCUMENTS: KycDocument[] = [
  { id: 'f', documentType: 'NATIONAL_ID', documentSide: 'FRONT', status: 'APPROVED' },
  { id: 'b', documentType: 'NATIONAL_ID', documentSide: 'BACK', status: 'REJECTED' },
  { id: 's', documentType: 'SELFIE' },
];

const draftKey = `${DRAFT_KEY_PREFIX}${MEMBER.id}`;
const toasts = () => useToastStore.getState().toasts.map((toast) => toast.message);
const submitButton = () => screen.getByRole('button', { name: 'Submit for verification' });
const consentBox = () => screen.getByRole('checkbox');

function open(values: Partial<KycWizardValues> = {}, documents = DOCUMENTS) {
  const draft = { ...DRAFT, ...values };
  useKycStore.setState({
    draft,
    draftStep: 3,
    draftLoaded: true,
    draftUserId: useUserStore.getState().user?.id ?? null,
    profile: { id: 'kp-1' },
    documents,
  });
  storedItems.set(draftKey, JSON.stringify({ values: draft, step: 3 }));
  renderWithProviders(<KycReviewScreen />);
}

beforeEach(async () => {
  await freshSession({ ...MEMBER, phone: '265991234567' });
  useToastStore.setState({ toasts: [] });
  kycApi.submitKyc.mockResolvedValue(ok({ id: 'kp-1' }));
  kycApi.getMyProfile.mockResolvedValue(
    ok({ id: 'kp-1', status: 'UNDER_REVIEW', submittedAt: '2026-06-15T08:00:00Z' }),
  );
});

describe('KycReviewScreen', () => {
  it('shows the draft in its sections, with "—" for what is empty', () => {
    open({ gender: '', nationality: 'XX', idType: 'VOTER_ID' });
    expect(screen.getByText('STEP 4 OF 4 · REVIEW')).toBeOnTheScreen();
    expect(screen.getByLabelText('Name: Chisomo Banda')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gender: —')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nationality: XX')).toBeOnTheScreen();
    expect(screen.getByLabelText('ID type: —')).toBeOnTheScreen();
    expect(screen.getByLabelText('Issue date: —')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone: 265991234567')).toBeOnTheScreen();
    expect(screen.getByLabelText('Country: Malawi')).toBeOnTheScreen();
    for (const label of ['National ID', 'National ID - back', 'SELFIE']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  it('leaves the phone row out without a member', () => {
    useUserStore.setState({ user: null });
    open();
    expect(screen.queryByLabelText(/^Phone: /)).toBeNull();
  });

  it('sends nothing without consent, and the consent toggles', () => {
    open();
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    expect(kycApi.submitKyc).not.toHaveBeenCalled();
    fireEvent.press(consentBox());
    expect(consentBox()).toBeChecked();
    expect(submitButton()).toBeEnabled();
    fireEvent.press(consentBox());
    expect(submitButton()).toBeDisabled();
  });

  it('names only the missing details, even with documents missing too', () => {
    open({ gender: '' }, []);
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    expect(toasts()).toEqual(['Some details are missing. Please review the sections above.']);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(kycApi.submitKyc).not.toHaveBeenCalled();
  });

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
  ])('with %s sends the member back to the documents', (_case, documents, message) => {
    open({}, documents);
    expect(
      screen.getByText('Your ID and a selfie are required before you can submit.'),
    ).toBeOnTheScreen();
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    expect(toasts()).toEqual([message]);
    expect(mockRouter.push).toHaveBeenCalledWith('/kyc/documents');
    expect(kycApi.submitKyc).not.toHaveBeenCalled();
  });

  it('submits the body, reloads the profile, drops the draft and shows the done view', async () => {
    open();
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    expect(await screen.findByText('Submission received')).toBeOnTheScreen();

    expect(kycApi.submitKyc).toHaveBeenCalledTimes(1);
    expect(kycApi.submitKyc).toHaveBeenCalledWith({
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
    expect(kycApi.getMyProfile).toHaveBeenCalled();
    expect(useKycStore.getState()).toMatchObject({ draft: EMPTY_WIZARD_VALUES, draftStep: 0 });
    expect(storedItems.has(draftKey)).toBe(false);
    expect(toasts()).toEqual(['KYC submitted for verification']);
    expect(screen.getByText('Pending review')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'View verification status' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/kyc/status');
  });

  it('keeps the draft and the consent when the server refuses', async () => {
    kycApi.submitKyc.mockResolvedValueOnce(refused('Enter your date of birth as YYYY-MM-DD'));
    open();
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    await waitFor(() => expect(toasts()).toEqual(['Enter your date of birth as YYYY-MM-DD']));
    expect(screen.queryByText('Submission received')).toBeNull();
    expect(consentBox()).toBeChecked();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(useKycStore.getState().draft).toEqual(DRAFT);
    expect(storedItems.has(draftKey)).toBe(true);
  });

  it('sends one submission for two quick presses', async () => {
    open();
    fireEvent.press(consentBox());
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await screen.findByText('Submission received');
    expect(kycApi.submitKyc).toHaveBeenCalledTimes(1);
  });
});
