/*
 * Tests the phone verification screen through what a member sees and presses, against a fake
 * platform that records requests and gives prepared answers. The first group opens it with a phone
 * number and no session; the second stores a signed-in member first, which switches the screen to
 * its other set of endpoints. Fake timers drive the resend countdown, so each test moves the clock
 * itself. Request bodies and router calls are checked as well as texts, because sending or
 * navigating twice would not show on screen.
 */
import { UNREACHABLE_MESSAGE } from '@/api/api-client';
import { StrictMode } from 'react';

import {
  act,
  deviceStorage,
  fakeRouter,
  fireEvent,
  fireEventAsync,
  MEMBER,
  ok,
  openWith,
  platform,
  refused,
  renderScreen,
  type Reply,
  screen,
  session,
  unreachable,
} from '@/test-utils';
import { Ionicons } from '@/ui/ionicons';

import { VerifyOTPScreen } from './verify-otp-screen';

/**
 * Without a leading plus this number is masked on screen to its first and last three digits,
 * 265****567.
 */
const PHONE = '265991234567';
/**
 * The signed-in tests need an unverified phone, because a verified member is sent on before any
 * code is requested.
 */
const UNVERIFIED = { ...MEMBER, phoneVerified: false };

beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // The platform accepts these unless a test answers otherwise.
  platform.answer({
    'POST /auth/request-phone-verification': ok({}),
    'POST /auth/resend-otp': ok({}),
    'POST /auth/verify-phone-verification': ok({}),
  });
  // The fake clock has to be in place before a screen renders, or its countdown would run on real
  // time.
  jest.useFakeTimers();
  openWith({ phone: PHONE });
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that the state changes made by the timers are rendered before the next
 * expectation.
 */
function seconds(count: number) {
  act(() => {
    jest.advanceTimersByTime(count * 1000);
  });
}

/**
 * The whole code goes into the first box, as a paste would, and the input spreads it over the
 * others.
 */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Digit 1 of 6'), code);
}

const press = (name: string) => fireEventAsync.press(screen.getByRole('button', { name }));
const codeRequests = () => platform.requestsTo('POST /auth/request-phone-verification');

describe('VerifyOTPScreen for a new member', () => {
  // After 44 of the 45 seconds one is left and there is still no button; one more second brings
  // it. The last check shows that opening the screen as a new member sends nothing.
  it('names the masked number and offers a resend only after 45 seconds', async () => {
    await renderScreen(<VerifyOTPScreen />);
    expect(screen.getByText('Verify Your Phone 🔐')).toBeOnTheScreen();
    expect(screen.getByText('Enter the 6-digit code sent to 265****567.')).toBeOnTheScreen();
    expect(screen.getByText('Resend in 45s…')).toBeOnTheScreen();
    seconds(44);
    expect(screen.getByText('Resend in 1s…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend Code Now' })).not.toBeOnTheScreen();
    seconds(1);
    expect(screen.getByRole('button', { name: 'Resend Code Now' })).toBeOnTheScreen();
    expect(platform.requests).toEqual([]);
  });

  // A missing number falls back to "your phone", and a number with a leading plus is shown
  // unmasked.
  it.each([
    [undefined, 'Enter the 6-digit code sent to your phone.'],
    ['+265991234567', 'Enter the 6-digit code sent to +265991234567.'],
  ])('shows the number %p as %p', async (phone, text) => {
    await renderScreen(<VerifyOTPScreen />, { params: phone === undefined ? {} : { phone } });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('resends to the number, then waits another 45 seconds', async () => {
    await renderScreen(<VerifyOTPScreen />);
    seconds(45);
    await press('Resend Code Now');
    expect(platform.requestsTo('POST /auth/resend-otp').map((request) => request.body)).toEqual([
      { phone: PHONE },
    ]);
    expect(screen.getByText('A new code has been sent to your phone.')).toBeOnTheScreen();
    expect(screen.getByText('Resend in 45s…')).toBeOnTheScreen();
  });

  // A failed resend does not restart the wait, so the button stays available.
  it('offers the resend again at once after a failed one', async () => {
    platform.answer('POST /auth/resend-otp', refused('Try again later', 'RATE_LIMITED'));
    await renderScreen(<VerifyOTPScreen />);
    seconds(45);
    await press('Resend Code Now');
    expect(screen.getByRole('alert')).toHaveTextContent('Try again later');
    expect(screen.getByRole('button', { name: 'Resend Code Now' })).toBeOnTheScreen();
  });

  // Four is the shortest accepted length, so 4, 5 and 6 digits all go through. Confirming also
  // signs the member in as verified, which gives the screen a second reason to leave; comparing
  // the full call list proves it navigates once.
  it.each(['1234', '12345', '123456'])(
    'confirms the code %p, which starts the session, and goes to the tabs once',
    async (code) => {
      platform.answer('POST /auth/verify-otp', session(MEMBER));
      await renderScreen(<VerifyOTPScreen />);
      typeCode(code);
      await press('Verify Code');
      expect(platform.requestsTo('POST /auth/verify-otp').map((request) => request.body)).toEqual([
        { phone: PHONE, otp: code, purpose: 'REGISTRATION' },
      ]);
      expect(fakeRouter.replace.mock.calls).toEqual([['/(tabs)']]);
    },
  );

  it('refuses a code of fewer than four digits without sending it', async () => {
    await renderScreen(<VerifyOTPScreen />);
    typeCode('123');
    await press('Verify Code');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the code sent to your phone');
    expect(platform.requests).toEqual([]);
  });

  // Pressing resend without a number does nothing at all, so the request list is still empty at
  // the end.
  it('asks to register again when it has no number, and sends nothing', async () => {
    await renderScreen(<VerifyOTPScreen />, { params: {} });
    typeCode('123456');
    await press('Verify Code');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Phone number missing. Please go back and register again.',
    );
    seconds(45);
    await press('Resend Code Now');
    expect(platform.requests).toEqual([]);
  });

  // The middle case is a refusal without a message of its own, and the text expected for it is not
  // the fallback written in the screen.
  it.each([
    ['That code is not right', refused('That code is not right', 'INVALID_OTP')],
    ['OTP verification failed', refused()],
    [UNREACHABLE_MESSAGE, unreachable()],
  ])(
    'shows "%s" after a refusal or a failed request and keeps the code',
    async (message, answer) => {
      platform.answer('POST /auth/verify-otp', answer);
      await renderScreen(<VerifyOTPScreen />);
      typeCode('654321');
      await press('Verify Code');
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // The last digit of 654321 is still in its box, so the member can correct the code instead
      // of retyping it.
      expect(screen.getByLabelText('Digit 6 of 6').props.value).toBe('1');
      expect(fakeRouter.replace).not.toHaveBeenCalled();
      typeCode('7');
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    },
  );

  it('goes back to registration for a wrong number', async () => {
    await renderScreen(<VerifyOTPScreen />);
    await press('Wrong number? Go back');
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);
  });

  it('does not navigate once the screen has gone', async () => {
    // The promise executor runs at once and assigns this, which is why it can be declared without
    // a value.
    let answer!: (reply: ReturnType<typeof session>) => void;
    platform.answer(
      'POST /auth/verify-otp',
      new Promise<Reply>((resolve) => {
        answer = resolve;
      }),
    );
    const view = await renderScreen(<VerifyOTPScreen />);
    typeCode('123456');
    // The plain press does not wait for the answer, which leaves the request pending while the
    // screen is unmounted.
    fireEvent.press(screen.getByRole('button', { name: 'Verify Code' }));
    view.unmount();
    await act(async () => answer(session(MEMBER)));
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });
});

describe('VerifyOTPScreen for a signed-in member', () => {
  // `StrictMode` runs the effects twice on mounting, which would text the member twice without the
  // guard in the screen. The empty body shows that the phone number is not sent from here.
  it('asks for exactly one code on opening, even when mounted twice', async () => {
    deviceStorage.storeSignedInMember(UNVERIFIED);
    await renderScreen(
      <StrictMode>
        <VerifyOTPScreen />
      </StrictMode>,
    );
    expect(codeRequests().map((request) => request.body)).toEqual([{}]);
    expect(screen.getByText('Sign out')).toBeOnTheScreen();
    expect(screen.queryByText('Wrong number? Go back')).not.toBeOnTheScreen();
  });

  it('asks for another code on each resend', async () => {
    deviceStorage.storeSignedInMember(UNVERIFIED);
    await renderScreen(<VerifyOTPScreen />);
    seconds(45);
    await press('Resend Code Now');
    // One request comes from opening the screen and one from the resend.
    expect(codeRequests()).toHaveLength(2);
    expect(platform.requestsTo('POST /auth/resend-otp')).toEqual([]);
  });

  it('shows why the opening request failed', async () => {
    deviceStorage.storeSignedInMember(UNVERIFIED);
    platform.answer(
      'POST /auth/request-phone-verification',
      refused('SMS is unavailable right now', 'SMS_DOWN'),
    );
    await renderScreen(<VerifyOTPScreen />);
    expect(screen.getByRole('alert')).toHaveTextContent('SMS is unavailable right now');
  });

  it('confirms the code, refreshes the profile and goes to the tabs', async () => {
    deviceStorage.storeSignedInMember(UNVERIFIED);
    // The refreshed profile must report a verified phone, so the fake platform returns `MEMBER`
    // here.
    platform.answer('GET /auth/me', ok(MEMBER));
    await renderScreen(<VerifyOTPScreen />);
    typeCode('123456');
    await press('Verify Code');
    expect(platform.requestsTo('POST /auth/verify-phone-verification')[0].body).toEqual({
      code: '123456',
    });
    expect(platform.requestsTo('GET /auth/me')).toHaveLength(1);
    expect(fakeRouter.replace.mock.calls).toEqual([['/(tabs)']]);
  });

  it('sends a member whose phone is already verified straight to the tabs, texting nothing', async () => {
    deviceStorage.storeSignedInMember(MEMBER);
    await renderScreen(<VerifyOTPScreen />);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(codeRequests()).toEqual([]);
  });

  // The failed logout request must not keep the member on this screen.
  it('signs out to the sign-in screen even when the server cannot be reached', async () => {
    deviceStorage.storeSignedInMember(UNVERIFIED);
    platform.answer('POST /auth/logout', unreachable());
    await renderScreen(<VerifyOTPScreen />);
    await press('Sign out');
    expect(platform.requestsTo('POST /auth/logout')).toHaveLength(1);
    expect(fakeRouter.replace.mock.calls).toEqual([['/(auth)/login']]);
  });
});
