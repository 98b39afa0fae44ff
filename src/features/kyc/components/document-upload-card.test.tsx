import * as ImagePicker from 'expo-image-picker';

import { docsOfType, MAX_FILE_BYTES, useKycStore, type KycDocument } from '@/features/kyc';
import { useUserStore } from '@/shared/user-store';
import {
  failed,
  fireEvent,
  MEMBER,
  ok,
  platform,
  refused,
  renderScreen,
  screen,
  waitFor,
  within,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { DocumentUploadCard, type DocumentUploadCardProps } from './document-upload-card';

// The storage addresses expected below are built from this host and bucket name.
jest.mock('@/session/env', () => ({
  env: {
    SUPABASE_URL: 'https://storage.example',
    SUPABASE_ANON_KEY: 'anon-key',
    BUCKET_NAME: 'irvo',
  },
}));
jest.mock('expo-crypto', () => ({
  // The factory is hoisted above the imports, so it loads node's crypto itself. The bytes are
  // really random; a fixed value could give two uploads the same name, and the Retry test expects
  // their addresses to differ.
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
}));
// Pictures are re-encoded to a small JPEG whatever they were.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      // resize returns the same context so that calls can be chained. The release functions do
      // nothing, but must exist for code that frees native images after use.
      const context = {
        resize: () => context,
        renderAsync: async () => ({
          saveAsync: async () => ({ uri: 'file:///encoded.jpeg' }),
          release: () => {},
        }),
        release: () => {},
      };
      return context;
    },
  },
}));
// These mocks have no behaviour of their own. beforeEach grants the permissions, and pick() queues
// what the camera or library returns.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

type StorageCall = { url: string; method: string };
let storageCalls: StorageCall[];
/**
 * The HTTP status of the next storage upload; a test sets it before pressing a button.
 */
let storageStatus: number;

// The upload reads the picked file and posts it to storage through fetch.
beforeAll(() => {
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    writable: true,
    value: jest.fn(async (url: string, init?: { method?: string }) => {
      // A call without a method is the read of a local file and gets a 2,048-byte JPEG blob. It is
      // not recorded, so storageCalls counts uploads alone.
      if (!init?.method)
        return { blob: async () => new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }) };
      // Recorded before the status is looked at, so a refused upload counts as well.
      storageCalls.push({ url, method: init.method });
      // The body text 'denied' ends up in the message that the 403 test expects.
      return { ok: storageStatus < 300, status: storageStatus, text: async () => 'denied' };
    }),
  });
});

const PROFILE = { id: 'kp-1', status: 'NOT_SUBMITTED', documents: [] };

/**
 * Queues one result for both sources, because the helper does not know which button will be
 * pressed; the unused one stays queued until the next beforeEach. Passing null stands for a
 * cancelled picker. By default the asset has no type and no size, so a test states them when they
 * matter.
 */
function pick(asset: Partial<ImagePicker.ImagePickerAsset> | null) {
  const result = asset
    ? { canceled: false, assets: [{ uri: 'file:///picked.png', width: 10, height: 10, ...asset }] }
    : { canceled: true, assets: null };
  picker.launchImageLibraryAsync.mockResolvedValueOnce(result as never);
  picker.launchCameraAsync.mockResolvedValueOnce(result as never);
}

/** The card as a step shows it: the store's registered document is handed back in. */
function Step(props: DocumentUploadCardProps) {
  // Subscribing to the store makes the card change when a document is registered or removed. A
  // document passed in as a prop wins over the store; with neither, existing is undefined and the
  // card offers an upload.
  const documents = useKycStore((state) => state.documents);
  const existing =
    props.existing ?? docsOfType(documents, props.documentType, props.documentSide)[0];
  return <DocumentUploadCard {...props} existing={existing} />;
}

/**
 * The defaults come before the spread, so a test can replace any of them.
 */
function renderCard(props: Partial<DocumentUploadCardProps> = {}) {
  return renderScreen(
    <Step documentType="SELFIE" label="Selfie" required hint="Face clearly visible" {...props} />,
    { user: MEMBER },
  );
}

const REGISTER = 'POST /kyc/documents/upload';
/** The registrations sent, in order. */
const registrations = () => platform.bodies(REGISTER) as Record<string, unknown>[];

const toasts = () => useToastStore.getState().toasts.map((toast) => toast.message);
/**
 * getByRole throws when the button is missing, so calling this already asserts that it is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** The platform takes the registration and lists the document from then on. */
function serveRegistered(document: KycDocument) {
  // All three answers carry the same document, so reading the profile or the list again after an
  // upload still finds it.
  platform.answer({
    [REGISTER]: ok(document),
    'GET /kyc/profile/me': ok({ ...PROFILE, documents: [document] }),
    'GET /kyc/documents/kp-1': ok([document]),
  });
}

beforeEach(() => {
  // The resets come first; run after the setState below, they could clear the profile that the
  // tests rely on.
  useKycStore.getState().reset();
  useUserStore.getState().reset();
  useKycStore.setState({ profile: PROFILE });
  useToastStore.setState({ toasts: [] });
  storageCalls = [];
  storageStatus = 200;
  // A pick queued for one source must not leak into the next test.
  picker.launchCameraAsync.mockReset();
  picker.launchImageLibraryAsync.mockReset();
  // mockReset also removes the granted answer, so it has to be given again each time.
  picker.requestCameraPermissionsAsync
    .mockReset()
    .mockResolvedValue({ status: 'granted' } as never);
  picker.requestMediaLibraryPermissionsAsync
    .mockReset()
    .mockResolvedValue({ status: 'granted' } as never);
  // The default for a plain selfie upload. A test that needs another answer replaces it before it
  // presses anything.
  serveRegistered({ id: 'd-1', documentType: 'SELFIE', status: 'PENDING' });
});

describe('DocumentUploadCard', () => {
  it('offers nothing until the profile is there, then uploads', async () => {
    useKycStore.setState({ profile: null });
    await renderCard();
    expect(button('Take photo: Selfie')).toBeDisabled();
    expect(button('Gallery: Selfie')).toBeDisabled();
    // Pressing the disabled button must not get as far as asking for permission.
    fireEvent.press(button('Gallery: Selfie'));
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();

    // The profile arrives after the first render, so the card has to pick it up from the store
    // without being mounted again.
    useKycStore.setState({ profile: PROFILE });
    await waitFor(() => expect(button('Gallery: Selfie')).toBeEnabled());
    pick({ mimeType: 'image/png', fileSize: 5000 });
    fireEvent.press(button('Gallery: Selfie'));
    expect(await screen.findByText('Under review')).toBeOnTheScreen();
  });

  it('registers a PNG from the library as the stored JPEG under the member folder', async () => {
    await renderCard();
    pick({ mimeType: 'image/png', fileSize: 482_113 });
    fireEvent.press(button('Gallery: Selfie'));
    await waitFor(() => expect(registrations()).toHaveLength(1));

    expect(storageCalls).toHaveLength(1);
    // The file name is random, so the pattern fixes the folder and the extension and accepts any
    // name without a slash.
    expect(storageCalls[0].url).toMatch(
      new RegExp(
        `^https://storage\\.example/storage/v1/object/irvo/kyc/${MEMBER.id}/[^/]+\\.jpeg$`,
      ),
    );
    const [body] = registrations();
    // Comparing the whole key list shows that side, number and expiry date are left out when the
    // card has none, not sent empty. The comparison also fixes the order of the keys.
    expect(Object.keys(body)).toEqual([
      'kycProfileId',
      'documentType',
      'documentUrl',
      'fileName',
      'mimeType',
      'fileSize',
    ]);
    // The type is that of the re-encoded file, but the size is the one the picker reported:
    // 482,113, although the blob read back has 2,048 bytes.
    expect(body).toMatchObject({
      kycProfileId: 'kp-1',
      documentType: 'SELFIE',
      mimeType: 'image/jpeg',
      fileSize: 482_113,
    });
    // The registered address has an extra 'public' segment that the upload address lacks, and it
    // ends in the same fileName as the body.
    expect(body.documentUrl).toBe(
      `https://storage.example/storage/v1/object/public/irvo/kyc/${MEMBER.id}/${body.fileName}`,
    );
    expect(await screen.findByText('Under review')).toBeOnTheScreen();
    expect(toasts()).toEqual(['Selfie uploaded']);
  });

  it('sends the side, number and expiry date of an ID card when it has them', async () => {
    serveRegistered({ id: 'd-2', documentType: 'NATIONAL_ID', documentSide: 'BACK' });
    await renderCard({
      documentType: 'NATIONAL_ID',
      documentSide: 'BACK',
      label: 'National ID - back',
      documentNumber: 'MW123456',
      expiryDate: '2030-01-31',
    });
    pick({ mimeType: 'image/jpeg' });
    fireEvent.press(button('Gallery: National ID - back'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const [body] = registrations();
    expect(body).toMatchObject({
      documentSide: 'BACK',
      documentNumber: 'MW123456',
      expiryDate: '2030-01-31',
    });
    // The picker reported no size: none is sent.
    expect(body).not.toHaveProperty('fileSize');
  });

  // A null message means the file must pass. The limit itself is allowed and one byte more is not;
  // a picture whose type the picker does not report is accepted.
  it.each<[string, Partial<ImagePicker.ImagePickerAsset>, string | null]>([
    ['a HEIC photo', { mimeType: 'image/heic' }, 'Unsupported file type. Use JPG, PNG or PDF.'],
    [
      'one byte over 10MB',
      { mimeType: 'image/jpeg', fileSize: MAX_FILE_BYTES + 1 },
      'File is larger than 10MB.',
    ],
    ['exactly 10MB', { mimeType: 'image/jpeg', fileSize: MAX_FILE_BYTES }, null],
    ['a picture of unknown type', { mimeType: undefined }, null],
  ])('checks %s before sending anything', async (_case, asset, message) => {
    await renderCard();
    pick(asset);
    fireEvent.press(button('Gallery: Selfie'));
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(storageCalls).toHaveLength(0);
      expect(button('Retry: Selfie')).toBeOnTheScreen();
    } else {
      // A registration is the last request of an upload, so reaching it shows that the checks let
      // the file through.
      await waitFor(() => expect(registrations()).toHaveLength(1));
    }
  });

  it('retries with the last source after a failure and then succeeds', async () => {
    // Denied just once: the second request falls back to the granted answer from beforeEach.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    await renderCard();
    fireEvent.press(button('Gallery: Selfie'));
    expect(
      await screen.findByText('Photo library permission is required to select images.'),
    ).toBeOnTheScreen();
    // Queued after the refusal, since the first press never got as far as opening the library.
    pick({ mimeType: 'image/jpeg' });
    fireEvent.press(button('Retry: Selfie'));
    expect(await screen.findByText('Under review')).toBeOnTheScreen();
    // Two requests show that Retry starts again from the permission when no file had been picked
    // yet.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('says nothing when the picker is cancelled', async () => {
    await renderCard();
    pick(null);
    fireEvent.press(button('Take photo: Selfie'));
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
    // The button is enabled again once the cancelled pick has been handled. Without this wait the
    // checks for absence below could pass too early.
    await waitFor(() => expect(button('Take photo: Selfie')).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(storageCalls).toHaveLength(0);
  });

  it('shows a refused storage upload as it comes and registers nothing', async () => {
    storageStatus = 403;
    await renderCard();
    pick({ mimeType: 'image/jpeg' });
    fireEvent.press(button('Gallery: Selfie'));
    expect(await screen.findByText('Storage upload failed (403): denied')).toBeOnTheScreen();
    // Storage comes before registration, so a refused upload must leave the platform without any
    // record of the file.
    expect(registrations()).toEqual([]);
  });

  it('shows a refused registration as a failed upload and sends the same file again on Retry', async () => {
    const registered = { id: 'd-1', documentType: 'SELFIE', status: 'PENDING' };
    // Counts the registrations: the first is refused and later ones succeed.
    let answers = 0;
    platform.answer(REGISTER, () =>
      answers++ === 0 ? refused('Duplicate document') : ok(registered),
    );
    await renderCard();
    pick({ mimeType: 'image/jpeg', fileSize: 900 });
    fireEvent.press(button('Gallery: Selfie'));
    expect(await screen.findByText('Upload failed - please retry.')).toBeOnTheScreen();
    expect(screen.queryByText('Under review')).toBeNull();
    expect(toasts()).toEqual([]);

    fireEvent.press(button('Retry: Selfie'));
    expect(await screen.findByText('Under review')).toBeOnTheScreen();
    // The picker opened once, so Retry reused the file already chosen, unlike the retry after a
    // denied permission. The file still goes to storage a second time, under a new name.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(storageCalls).toHaveLength(2);
    expect(storageCalls[1].url).not.toBe(storageCalls[0].url);
    expect(toasts()).toEqual(['Selfie uploaded']);
  });

  it.each([
    ['SELFIE', 'front'],
    ['NATIONAL_ID', 'back'],
    ['PROOF_OF_ADDRESS', 'back'],
  ])('takes a %s with the %s lens', async (documentType, lens) => {
    await renderCard({ documentType, label: 'Document' });
    // A cancelled pick is enough here, because the test looks at the options the camera was opened
    // with and not at an upload.
    pick(null);
    fireEvent.press(button('Take photo: Document'));
    await waitFor(() =>
      expect(picker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({
          cameraType: lens,
          mediaTypes: ['images'],
          quality: 1,
          allowsEditing: true,
        }),
      ),
    );
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
  });

  describe('a registered document', () => {
    // Has no status by default, so each test names the one it is about.
    const held = (fields: Partial<KycDocument>): KycDocument => ({
      id: 'd-9',
      documentType: 'SELFIE',
      uploadedAt: '2026-03-02T10:00:00Z',
      fileUrl: 'https://storage.example/selfie.jpeg',
      ...fields,
    });

    // The last column is the full list of buttons in screen order, so an extra action fails the
    // case as surely as a missing one. An approved document offers none.
    it.each<[string, Partial<KycDocument>, string, string[]]>([
      [
        'rejected',
        { status: 'REJECTED', rejectionReason: 'Face not visible' },
        'Rejected',
        ['Resubmit: Selfie', 'Remove: Selfie'],
      ],
      ['under review', { status: 'PENDING' }, 'Under review', ['Remove: Selfie']],
      ['approved', { status: 'VERIFIED' }, 'Approved', []],
    ])('%s shows its state and only its actions', async (_case, fields, word, actions) => {
      await renderCard({ existing: held(fields) });
      expect(screen.getByText(word)).toBeOnTheScreen();
      // The queryAll form returns an empty list for the approved case, where getAll would throw.
      const shown = screen
        .queryAllByRole('button')
        .map((item) => item.props.accessibilityLabel as string);
      expect(shown).toEqual(actions);
      if (fields.rejectionReason) expect(screen.getByText('Face not visible')).toBeOnTheScreen();
    });

    it('resubmits a rejected document with the camera', async () => {
      await renderCard({ existing: held({ status: 'REJECTED' }) });
      // Resubmit goes to the camera, not the library; cancelling ends the test there without an
      // upload.
      pick(null);
      fireEvent.press(button('Resubmit: Selfie'));
      await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
    });

    it('keeps the document and the sheet when the removal fails', async () => {
      // Placed in the store and not passed as existing: Step prefers the prop, which would keep
      // the card unchanged whatever happened to the store.
      useKycStore.setState({ documents: [held({ status: 'PENDING' })] });
      platform.answer(
        'DELETE /kyc/documents/d-9',
        failed(500, 'Internal server error', 'UNKNOWN_ERROR'),
      );
      await renderCard();
      fireEvent.press(button('Remove: Selfie'));
      const sheet = screen.getByTestId('bottom-sheet');
      expect(
        within(sheet).getByText(
          'Remove Selfie? You will need to upload it again before you can submit.',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(within(sheet).getByRole('button', { name: 'Remove' }));
      // The toast marks the end of the failed request, so the checks after it see the final state.
      await waitFor(() => expect(toasts()).toEqual(['Internal server error']));
      // This text belongs to the sheet, so finding it shows that the sheet is still open for
      // another try.
      expect(screen.getByText('Remove document')).toBeOnTheScreen();
      expect(useKycStore.getState().documents).toHaveLength(1);
      expect(screen.getByText('Under review')).toBeOnTheScreen();
    });

    it('goes back to the upload view once removed', async () => {
      useKycStore.setState({ documents: [held({ status: 'PENDING' })] });
      platform.answer('DELETE /kyc/documents/d-9', ok({ id: 'd-9' }));
      await renderCard();
      fireEvent.press(button('Remove: Selfie'));
      // The search is limited to the sheet, so the press confirms the removal and cannot land on a
      // button of the card.
      fireEvent.press(
        within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: 'Remove' }),
      );
      // With the document gone from the store, Step passes undefined and the upload buttons come
      // back.
      expect(await screen.findByRole('button', { name: 'Take photo: Selfie' })).toBeOnTheScreen();
      expect(platform.sent('DELETE /kyc/documents/d-9')).toHaveLength(1);
    });
  });
});
