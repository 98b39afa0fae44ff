/*
 * Drives the profile editor through its rendered controls and checks three results: the requests
 * sent, the toasts shown and the member record kept on the device. The image picker and the
 * storage upload are mocked, while API calls are answered by the test platform, so the real store
 * and form logic run in between. Most tests start with openEditor, which needs its answers in
 * place before rendering because the screen fetches on mount. Tests then set the answers for later
 * calls, press a button and wait for a toast or a request.
 */
import * as ImagePicker from 'expo-image-picker';

import type { User } from '@/api/types';
import { ProfileScreen } from '@/screens/tabs/profile-screen';
import { uploadToSupabase } from '@/shared/upload';
import { useUserStore } from '@/shared/user-store';
import {
  act,
  deferred,
  deviceStorage,
  failed,
  fakeRouter,
  fireEvent,
  MEMBER,
  ok,
  openWith,
  platform,
  refused,
  renderScreen,
  type Reply,
  screen,
  waitFor,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { EditProfileScreen } from './edit-profile-screen';

// Jest moves these mock calls above the imports, so the screen and this file receive the same mock
// functions. They have no behaviour until beforeEach supplies it.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/shared/upload', () => ({ uploadToSupabase: jest.fn() }));

/**
 * Typed handles on the mocks above; the functions are the same ones, so what is set here is what
 * the screen calls.
 */
const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const pickImage = jest.mocked(ImagePicker.launchImageLibraryAsync);
const upload = jest.mocked(uploadToSupabase);

const PICTURE = 'https://storage.example/avatars/usr-ab12cd/new.jpg';
/**
 * A member with a known birthday, so tests can check exactly what a save sends for it.
 */
const BORN = { ...MEMBER, dateOfBirth: '1990-05-01' };

/**
 * Reduces each toast to type and message, so exact comparisons do not depend on the other fields a
 * toast carries.
 */
function toasts() {
  return useToastStore.getState().toasts.map(({ type, message }) => ({ type, message }));
}

/** The platform holds `user`; GET /users/me answers it until a test says otherwise. */
async function openEditor(user: User = BORN, params: Record<string, string> = {}) {
  deviceStorage.storeSignedInMember(user);
  platform.answer('GET /users/me', ok(user));
  openWith(params);
  const view = await renderScreen(<EditProfileScreen />);
  // The button reads "Saving..." while the store loads, so its name and enabled state together
  // show that the first fetch has finished. Typing or pressing earlier would race with the
  // arriving record.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled());
  return view;
}

/**
 * Looked up afresh at each use, so an assertion reads the input as currently rendered and not an
 * element held from before an update.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

beforeEach(() => {
  // The balance and referral summary these tests do not look at: the platform has none.
  platform.answer({
    'GET /wallet/balance': failed(404, 'Not found', 'NOT_FOUND'),
    'GET /users/referrals/rewards': failed(404, 'Not found', 'NOT_FOUND'),
  });
  // The stores live at module level and outlast a rendered screen, so a member or toast left by
  // one test would otherwise show up in the next.
  useUserStore.getState().reset();
  useToastStore.setState({ toasts: [] });
  // By default permission is granted and one PNG is picked. Clearing the call history lets a test
  // assert that the picker was not opened.
  permission.mockClear().mockResolvedValue({ status: 'granted' } as never);
  pickImage.mockClear().mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked.png', mimeType: 'image/png' }],
  } as never);
  // Unlike mockClear, this also removes the implementation, so each photo test has to say how its
  // upload ends.
  upload.mockReset();
});

describe('EditProfileScreen', () => {
  // Renders without openEditor, which would wait for a load that is deliberately held open here.
  // The deferred answer gives the test time to see the loading label before it resolves.
  it('reads "Saving..." and cannot be pressed while the member record loads', async () => {
    deviceStorage.storeSignedInMember(BORN);
    const answer = deferred<Reply>();
    platform.answer('GET /users/me', answer.promise);
    await renderScreen(<EditProfileScreen />);
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    answer.resolve(ok(BORN));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled());
  });

  // Three spaces are not empty text, so this shows that the name is judged after trimming. The
  // empty list of PATCH bodies shows that the form stopped before any request.
  it('refuses a blank last name on the device and sends nothing', async () => {
    await openEditor();
    fireEvent.changeText(field('Last name'), '   ');
    save();
    await waitFor(() =>
      expect(toasts()).toEqual([
        { type: 'error', message: 'First name and last name are required' },
      ]),
    );
    expect(platform.bodies('PATCH /users/me')).toEqual([]);
  });

  // Both screens are mounted together because they read the same user store: a save in the editor
  // must change the name on the tab without another visit. The stored device record is checked as
  // well, since it has to match the server's answer.
  it('saves the names trimmed with the birthday, and the profile tab shows the new name', async () => {
    const saved = { ...BORN, firstName: 'Ann', lastName: 'Banda' };
    platform.answer('PATCH /users/me', ok(saved));
    deviceStorage.storeSignedInMember(BORN);
    platform.answer('GET /users/me', ok(BORN));
    await renderScreen(
      <>
        <EditProfileScreen />
        <ProfileScreen />
      </>,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled());
    expect(screen.getByText('Chisomo Banda')).toBeOnTheScreen();

    fireEvent.changeText(field('First name'), ' Ann ');
    fireEvent.changeText(field('Last name'), ' Banda ');
    save();
    // Going back is the last step of a successful save, so once it has happened the request, toast
    // and stored record can be checked without further waiting.
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
    expect(platform.bodies('PATCH /users/me')).toEqual([
      { firstName: 'Ann', lastName: 'Banda', dateOfBirth: '1990-05-01' },
    ]);
    expect(toasts()).toEqual([{ type: 'success', message: 'Profile updated successfully' }]);
    expect(screen.getByText('Ann Banda')).toBeOnTheScreen();
    expect(deviceStorage.storedUser()).toEqual(saved);
  });

  // The record holds a full timestamp, 1994-05-17T12:00:00.000Z, and nothing is typed. The save
  // must still send the plain day, 1994-05-17.
  it('sends an untouched birthday that came as a moment as its day', async () => {
    platform.answer('PATCH /users/me', ok(MEMBER));
    await openEditor({ ...MEMBER, dateOfBirth: '1994-05-17T12:00:00.000Z' });
    save();
    await waitFor(() => expect(platform.bodies('PATCH /users/me')).toHaveLength(1));
    expect(platform.bodies('PATCH /users/me')[0]).toMatchObject({
      dateOfBirth: '1994-05-17',
    });
  });

  // Three ways a save can fail: refused with a message, answered without a record, and failed as a
  // request. The second has no text of its own, so the screen's fallback message is expected. In
  // each case the typed name stays, the screen stays, and the device keeps the old name.
  it.each([
    ['a refusal with its message', refused('Name not allowed'), 'Name not allowed'],
    ['an answer without the saved record', ok(), 'Failed to update profile'],
    ['a failed request', failed(500, 'Server error', 'REFUSED'), 'Server error'],
  ])('keeps the form after %s', async (_case, answer, message) => {
    platform.answer('PATCH /users/me', answer);
    await openEditor();
    fireEvent.changeText(field('First name'), 'Annie');
    save();
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', message }]));
    expect(field('First name').props.value).toBe('Annie');
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(deviceStorage.storedUser()?.firstName).toBe('Chisomo');
  });

  // Follows one photo through the whole chain: picker, storage upload, registration of the public
  // address, then the picture on screen and in the device record.
  it('uploads a picked photo into the member folder, registers it and shows it', async () => {
    upload.mockResolvedValue({
      publicUrl: PICTURE,
      mimeType: 'image/jpeg',
      fileName: 'new.jpg',
      fileSize: 10,
    });
    platform.answer('POST /users/me/avatar', ok());
    await openEditor();
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('CB');
    // Set after the first load, so the editor starts with initials, while any later read of the
    // member returns the new picture.
    platform.answer('GET /users/me', ok({ ...BORN, avatarUrl: PICTURE }));

    fireEvent.press(screen.getByRole('button', { name: /^Change profile photo/ }));
    await waitFor(() => expect(toasts()).toEqual([{ type: 'success', message: 'Photo updated' }]));
    expect(pickImage).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: true,
      aspect: [1, 1],
    });
    // The picked file's address and type are passed on as they came, and the member id names the
    // folder.
    expect(upload).toHaveBeenCalledWith('file:///picked.png', 'image/png', 'avatars', MEMBER.id);
    expect(platform.bodies('POST /users/me/avatar')).toEqual([{ avatarUrl: PICTURE }]);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: PICTURE });
    expect(deviceStorage.storedUser()?.avatarUrl).toBe(PICTURE);
  });

  // The three cases stop at different points: the upload itself, or the registration after a good
  // upload. A registration that answers success false with no message falls back to the screen's
  // own text, while an upload error shows the message it was thrown with.
  it.each([
    ['the registration is refused', 'register', 'Picture rejected'],
    ['the registration answers success false without a word', 'silent', 'Failed to update photo'],
    ['the upload fails', 'upload', 'Storage upload failed (413): too large'],
  ])('keeps the old picture when %s', async (_case, how, message) => {
    if (how === 'upload') upload.mockRejectedValue(new Error(message));
    else
      upload.mockResolvedValue({
        publicUrl: PICTURE,
        mimeType: 'image/jpeg',
        fileName: 'a',
        fileSize: 1,
      });
    // Also set for the failed upload, where the rejection ends the flow before registration is
    // reached.
    platform.answer(
      'POST /users/me/avatar',
      how === 'register' ? refused(message) : { body: { success: false } },
    );
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: /^Change profile photo/ }));
    await waitFor(() => expect(toasts()).toEqual([{ type: 'error', message }]));
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('CB');
    // The caption is back from its uploading text, so the control is ready for another try.
    expect(screen.getByText('UPDATE PHOTO')).toBeOnTheScreen();
  });

  it('asks nothing more without the photo library permission, and nothing after a cancel', async () => {
    await openEditor();
    // The override lasts for one call; the second press below gets the granted default from
    // beforeEach.
    permission.mockResolvedValueOnce({ status: 'denied' } as never);
    fireEvent.press(screen.getByRole('button', { name: /^Change profile photo/ }));
    await waitFor(() =>
      expect(toasts()).toEqual([
        { type: 'error', message: 'Photo library permission is required' },
      ]),
    );
    expect(pickImage).not.toHaveBeenCalled();

    useToastStore.setState({ toasts: [] });
    pickImage.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByRole('button', { name: /^Change profile photo/ }));
    // Exactly one call shows that the denied press never reached the picker and the second press
    // did. A cancel is then silent: no upload and no toast.
    await waitFor(() => expect(pickImage).toHaveBeenCalledTimes(1));
    expect(upload).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // The route parameter is the same in both cases, so only phoneVerified decides whether the sheet
  // opens. The expected boolean is compared with whether its title is found.
  it.each([
    ['an unverified phone', true, { ...BORN, phoneVerified: false }],
    ['a verified phone', false, BORN],
  ])(
    'opened to verify the phone, with %s, shows the verification sheet: %p',
    async (_c, shown, user) => {
      await openEditor(user, { verify: 'phone' });
      expect(screen.queryByText('Verify your phone number') !== null).toBe(shown);
    },
  );

  // Guards two things across reloads: a closed sheet stays closed, and a typed field is not
  // overwritten by the arriving record.
  it('opens the verification sheet once, and a reload after the check keeps unsaved typing', async () => {
    const unverified = { ...BORN, phoneVerified: false };
    await openEditor(unverified, { verify: 'phone' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Verify your phone number')).toBeNull();
    fireEvent.changeText(field('First name'), 'Annie');
    // A reload of the unchanged record does not bring the sheet back.
    await act(() => useUserStore.getState().fetchUser());
    expect(screen.queryByText('Verify your phone number')).toBeNull();
    expect(field('First name').props.value).toBe('Annie');

    fireEvent.press(screen.getByRole('button', { name: 'Verify phone number' }));
    platform.answer('POST /auth/request-phone-verification', ok({ message: 'Code sent' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    fireEvent.changeText(await screen.findByPlaceholderText('000000'), '123456');
    // The new last name stands for a change made on the server. It lets the test tell an untouched
    // field, which must take "Phiri", from the typed first name, which must stay "Annie".
    const verified = { ...BORN, lastName: 'Phiri', phoneVerified: true };
    platform.answer('POST /auth/verify-phone-verification', ok());
    platform.answer('GET /auth/me', ok(verified));
    platform.answer('GET /users/me', ok(verified));
    fireEvent.press(screen.getByRole('button', { name: 'Verify number' }));

    await waitFor(() => expect(field('Last name').props.value).toBe('Phiri'));
    expect(field('First name').props.value).toBe('Annie');
    expect(screen.queryByText('Unverified — required for withdrawals')).toBeNull();
    expect(screen.getByLabelText('Phone verified')).toBeOnTheScreen();
    expect(toasts()).toContainEqual({ type: 'success', message: 'Phone number verified' });
  });
});
