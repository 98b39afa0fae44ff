/*
 * Exercises the first three steps of the KYC wizard: profile, identity and address. Most tests put
 * a draft straight into the KYC store, mount one step, press its button and then look at messages,
 * toasts, the router and the draft step. Others let the screen load the draft itself, to cover
 * prefilling, restoring from device storage and reopening a step. Stores and device storage are
 * shared by the tests, so the setup empties them in a fixed order before each one.
 */
import {
  DRAFT_KEY_PREFIX,
  EMPTY_WIZARD_VALUES,
  useKycStore,
  type KycDocument,
  type KycWizardValues,
} from '@/features/kyc';
import type { ReactElement } from 'react';

import type { User } from '@/api/types';
import { secureStorage } from '@/session/secure-storage';
import { useUserStore } from '@/shared/user-store';
import {
  act,
  deviceStorage,
  fakeRouter,
  fireEvent,
  MEMBER,
  ok,
  platform,
  renderScreen,
  screen,
  waitFor,
  within,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { KycAddressScreen } from './kyc-address-screen';
import { KycIdentityScreen } from './kyc-identity-screen';
import { KycProfileScreen } from './kyc-profile-screen';

// Jest lifts this call above the imports, so the step screens load the stub instead of the native
// module. Its functions return undefined; the uploads in these tests are placed in the store and
// not taken through the picker.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Enough to pass the profile step. Leaving out the date or the gender makes it fail, as a test
 * below shows.
 */
const PROFILE_STEP: Partial<KycWizardValues> = {
  firstName: 'Chisomo',
  lastName: 'Banda',
  dateOfBirth: '1994-05-17',
  gender: 'FEMALE',
};

/** The account's own name differs from the names typed into the drafts below. */
const ACCOUNT: User = { ...MEMBER, firstName: 'Ann', email: 'ann@example.mw' };
/**
 * Drafts are stored per member, so the key ends with the account id.
 */
const draftKey = `${DRAFT_KEY_PREFIX}${ACCOUNT.id}`;

/**
 * Messages in the order they were raised; comparing the whole list also catches a second toast.
 */
const toasts = () => useToastStore.getState().toasts.map((toast) => toast.message);
/**
 * Gives undefined while nothing has been written. The device write follows the store update with a
 * delay, so a test that expects a value has to wait for it.
 */
const stored = () => {
  const text = deviceStorage.items.get(draftKey);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Passing null opens the step without a member. The default applies only when the argument is left
 * out, so null is not replaced by the account.
 */
const open = (step: ReactElement, user: User | null = ACCOUNT) => renderScreen(step, { user });

/**
 * Marks the draft as loaded for this account, so that mounting a step keeps these values instead
 * of reading the device. The profile id lets the documents be requested. The draft step is left as
 * it is, and tests that depend on it set it themselves.
 */
function holdDraft(values: Partial<KycWizardValues>, documents: KycDocument[] = []) {
  useKycStore.setState({
    draft: { ...EMPTY_WIZARD_VALUES, ...values },
    draftLoaded: true,
    draftUserId: ACCOUNT.id,
    profile: { id: 'kp-1' },
    documents,
  });
}

/**
 * The side is left out entirely when none is given, which mirrors an upload that names no side.
 */
const doc = (id: string, documentType: string, documentSide?: string): KycDocument => ({
  id,
  documentType,
  ...(documentSide ? { documentSide } : {}),
  status: 'PENDING',
});

beforeEach(async () => {
  // A draft still waiting to be written when the last test ended is written as the store
  // resets; it is let land and wiped, so every test starts with nothing stored.
  useKycStore.getState().reset();
  // Lets promise callbacks that are already queued run first. Clearing the storage before this
  // point would allow the late write to put the old draft back.
  await new Promise((resolve) => setImmediate(resolve));
  deviceStorage.items.clear();
  useUserStore.getState().reset();
  useToastStore.setState({ toasts: [] });
  // The answer is computed when the request comes in and returns whatever the store holds, so a
  // fetch on mount leaves the documents placed by a test unchanged.
  platform.answer('GET /kyc/documents/kp-1', () => ok(useKycStore.getState().documents));
});

// Removes the spy on secure storage, which would otherwise keep counting in later tests.
afterEach(() => jest.restoreAllMocks());

describe('KycProfileScreen', () => {
  it('fills an empty draft with the account name, and writes it to the draft', async () => {
    await open(<KycProfileScreen />);
    await waitFor(() => expect(screen.getByLabelText('First name')).toHaveDisplayValue('Ann'));
    expect(screen.getByLabelText('Last name')).toHaveDisplayValue('Banda');
    expect(useKycStore.getState().draft).toMatchObject({ firstName: 'Ann', lastName: 'Banda' });
    expect(screen.getByText('STEP 1 OF 4 · PROFILE')).toBeOnTheScreen();
  });

  it('never replaces a typed name, and fills a cleared one only when the account changes', async () => {
    holdDraft({ firstName: 'Chisomo' });
    await open(<KycProfileScreen />);
    await waitFor(() => expect(screen.getByLabelText('Last name')).toHaveDisplayValue('Banda'));
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Chisomo');

    fireEvent.changeText(screen.getByLabelText('Last name'), '');
    // Clearing the field must not bring the account name straight back, or the member could never
    // empty it to type another.
    expect(screen.getByLabelText('Last name')).toHaveDisplayValue('');
    // A changed account fills what is empty at that moment: the last name becomes Phiri, while the
    // typed first name stays.
    act(() => useUserStore.setState({ user: { ...ACCOUNT, lastName: 'Phiri' } }));
    await waitFor(() => expect(screen.getByLabelText('Last name')).toHaveDisplayValue('Phiri'));
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Chisomo');
  });

  it('shows every failing field at once with one toast, and an edit clears only its own', async () => {
    holdDraft({ firstName: 'Chisomo', lastName: 'Banda' });
    await open(<KycProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Identity' }));
    // This message belongs to the date of birth: both names are filled and the gender has its own
    // text. The query also fails if a second field shows it.
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(screen.getByText('Select your gender')).toBeOnTheScreen();
    expect(toasts()).toEqual(['Please fix the highlighted fields']);
    expect(fakeRouter.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Gender: Select…' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(screen.queryByText('Select your gender')).toBeNull();
    // Choosing a gender removes the gender message alone; the date is still missing and keeps its
    // own.
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  it('continues a valid step: the step is stored and the identity step opens', async () => {
    holdDraft(PROFILE_STEP);
    await open(<KycProfileScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Identity' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/kyc/documents');
    expect(useKycStore.getState().draftStep).toBe(1);
    // Navigation and the store change happen during the press and are checked at once, whereas the
    // copy on the device arrives later.
    await waitFor(() => expect(stored()).toMatchObject({ step: 1, values: PROFILE_STEP }));
  });

  it.each([
    [true, 'Verified at sign-up'],
    [false, 'Not verified yet'],
  ])('with phoneVerified %p says %p under the phone', async (phoneVerified, hint) => {
    holdDraft(PROFILE_STEP);
    await open(<KycProfileScreen />, { ...ACCOUNT, phone: '265991234567', phoneVerified });
    expect(screen.getByLabelText('Phone: 265991234567')).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  it('reads the draft again once the member is known, as after a reload', async () => {
    deviceStorage.items.set(
      draftKey,
      JSON.stringify({ values: { ...PROFILE_STEP, firstName: 'Thandi' }, step: 0 }),
    );
    // The session has not restored the member yet.
    await open(<KycProfileScreen />, null);
    // Loading finishes even without a member, so the loaded flag alone does not mean the right
    // draft is held. The empty field confirms that nothing was taken from storage yet.
    await waitFor(() => expect(useKycStore.getState().draftLoaded).toBe(true));
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('');

    act(() => useUserStore.setState({ user: ACCOUNT }));
    // Thandi comes from the stored draft and Ann from the account, so this shows that the stored
    // name wins over prefilling.
    await waitFor(() => expect(screen.getByLabelText('First name')).toHaveDisplayValue('Thandi'));
    expect(screen.getByLabelText('Last name')).toHaveDisplayValue('Banda');
  });

  it('keeps what was typed when the step is left and opened again', async () => {
    // The spy still calls through to the real storage, so loading works as usual while its reads
    // are counted.
    const getItem = jest.spyOn(secureStorage, 'getItem');
    // Filtering by key keeps reads of other stored items out of the count.
    const draftReads = () => getItem.mock.calls.filter(([key]) => key === draftKey).length;
    const view = await open(<KycProfileScreen />);
    await waitFor(() => expect(useKycStore.getState().draftLoaded).toBe(true));
    fireEvent.changeText(screen.getByLabelText('First name'), 'Thandi');
    view.unmount();
    const reads = draftReads();
    // Without this check, a spy that missed the reads would compare zero with zero below and pass.
    expect(reads).toBeGreaterThan(0);

    await open(<KycProfileScreen />);
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Thandi');
    // Reopening for the same member must rely on the store. Another read could bring back an older
    // draft, because what was just typed may not be on the device yet.
    expect(draftReads()).toBe(reads);
  });
});

describe('KycIdentityScreen', () => {
  const VALID = { idType: 'NATIONAL_ID', idNumber: 'MW123456' };

  it('counts the uploads the ID type needs and explains what is missing', async () => {
    // A national ID needs a front, a back and a selfie. Front and selfie are present, so the count
    // is 2 of 3, and 66.7 percent is rounded to 67 for the progress bar.
    holdDraft(VALID, [doc('f', 'NATIONAL_ID', 'FRONT'), doc('s', 'SELFIE')]);
    await open(<KycIdentityScreen />);
    await waitFor(() => expect(platform.sent()).toContain('GET /kyc/documents/kp-1'));
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ now: 67 }),
    );
    // The button stays pressable while uploads are missing, and pressing it names the gap instead
    // of moving on.
    fireEvent.press(screen.getByRole('button', { name: 'Upload required documents' }));
    expect(toasts()).toEqual(['Upload both sides of your National ID to continue']);
    expect(fakeRouter.push).not.toHaveBeenCalled();
  });

  it('asks for the selfie when both sides are there', async () => {
    // The first document names no side and counts as the front, so the selfie is the only thing
    // left to ask for.
    holdDraft(VALID, [doc('f', 'NATIONAL_ID'), doc('b', 'NATIONAL_ID', 'BACK')]);
    await open(<KycIdentityScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Upload required documents' }));
    expect(toasts()).toEqual(['Upload a selfie to continue']);
  });

  it('shows a passport with one card and a total of two', async () => {
    // The national ID held here does not count towards a passport. The total is two, the passport
    // and the selfie, and none of them is uploaded.
    holdDraft({ ...VALID, idType: 'PASSPORT' }, [doc('n', 'NATIONAL_ID', 'FRONT')]);
    await open(<KycIdentityScreen />);
    expect(screen.getByText('0/2')).toBeOnTheScreen();
    expect(screen.getByTestId('document-card-PASSPORT-FRONT')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('document-card-PASSPORT-FRONT')).getByText('Passport'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('document-card-PASSPORT-BACK')).toBeNull();
    expect(screen.getByTestId('document-card-SELFIE')).toBeOnTheScreen();
  });

  it('shows field errors before missing uploads', async () => {
    // Two fields are wrong and no document is uploaded. The single toast speaks of the fields,
    // which shows that uploads are looked at only once the fields pass.
    holdDraft({ ...VALID, idNumber: 'A1', idExpiryDate: '2001-01-01' });
    await open(<KycIdentityScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Upload required documents' }));
    expect(screen.getByText('Enter your ID number')).toBeOnTheScreen();
    expect(screen.getByText('Expiry date must be in the future')).toBeOnTheScreen();
    expect(toasts()).toEqual(['Please fix the highlighted fields']);
  });

  it('continues to the address once the fields are valid and the uploads complete', async () => {
    holdDraft(VALID, [
      doc('f', 'NATIONAL_ID', 'FRONT'),
      doc('b', 'NATIONAL_ID', 'BACK'),
      doc('s', 'SELFIE'),
    ]);
    // Starts from the state the profile step leaves behind, so the change from 1 to 2 is the work
    // of this press.
    useKycStore.setState({ draftStep: 1 });
    await open(<KycIdentityScreen />);
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Address' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/kyc/address');
    expect(useKycStore.getState().draftStep).toBe(2);
  });
});

describe('KycAddressScreen', () => {
  it('shows both address messages with one toast', async () => {
    // The address is filled in but too short, and the city is empty, so each gets its own message
    // while the toast appears once.
    holdDraft({ address: 'Rd 1', city: '', postalCode: 'LL1' });
    await open(<KycAddressScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Review' }));
    expect(screen.getByText('Enter your street address')).toBeOnTheScreen();
    expect(screen.getByText('Enter your city')).toBeOnTheScreen();
    expect(toasts()).toEqual(['Please fix the highlighted fields']);
  });

  it('offers the same countries as the nationality, Malawi first chosen, and goes on without a proof', async () => {
    // No country is given, so the Malawi shown below comes from the empty wizard values.
    holdDraft({ address: 'Area 47, Plot 12', city: 'Lilongwe', postalCode: 'LL1' });
    useKycStore.setState({ draftStep: 2 });
    await open(<KycAddressScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Country: Malawi' }));
    // Opening the picker lists every country as a radio, and the count fails if an entry is added
    // or lost.
    expect(screen.getAllByRole('radio')).toHaveLength(11);
    fireEvent.press(screen.getByRole('radio', { name: 'Malawi' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Review' }));
    // No document is held at this point, so reaching the review shows that proof of address is
    // optional in this step.
    expect(fakeRouter.push).toHaveBeenCalledWith('/kyc/review');
    expect(useKycStore.getState().draftStep).toBe(3);
  });

  it('shows a proof of address uploaded before with its review state', async () => {
    // The helper creates documents as PENDING, so the status is overridden to tell an approved
    // upload from a fresh one.
    holdDraft({}, [{ ...doc('p', 'PROOF_OF_ADDRESS'), status: 'APPROVED' }]);
    await open(<KycAddressScreen />);
    expect(
      within(screen.getByTestId('document-card-PROOF_OF_ADDRESS')).getByText('Approved'),
    ).toBeOnTheScreen();
  });
});
