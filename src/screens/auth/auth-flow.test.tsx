/*
 * Drives the sign-in screens through the real router and `AuthProvider`, with the platform's
 * answers scripted. `openApp` mounts the routes at a given address, and the tests then fill in
 * fields and press buttons as a member would, checking the path and the visible text after the
 * steps that navigate. Answers have to be registered before the press that sends the request.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { AuthProvider } from '@/session/auth-context';
import { AppText } from '@/ui';
import { Ionicons } from '@/ui/ionicons';
import { MEMBER, ok, platform, session } from '@/test-utils';

import { AuthLayout } from './auth-layout';
import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register-screen';
import { VerifyOTPScreen } from './verify-otp-screen';

// The assertions read the path and search parameters, which need the real router.
jest.unmock('expo-router');
jest.mock('@/session/google-sign-in', () => ({
  isGoogleEnabled: () => false,
  isAppleEnabled: async () => false,
  signInWithProvider: jest.fn(),
}));
// A plain View takes the picker's place, so the test fires its `change` event by hand. React
// Native is required inside the factory because Jest hoists the mock above the imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

const PASSWORD = 'Mphatso#2468';

function Root() {
  return (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  );
}

function Home() {
  return <AppText>Home tab</AppText>;
}

/**
 * Fills routes of the group that these tests do not visit.
 */
function Elsewhere() {
  return <AppText>Another screen</AppText>;
}

/** The sign-in group as the app lays it out, in front of a stand-in for the signed-in tabs. */
async function openApp(initialUrl: string) {
  const view = renderRouter(
    {
      _layout: Root,
      '(auth)/_layout': AuthLayout,
      '(auth)/login': LoginScreen,
      '(auth)/register': RegisterScreen,
      '(auth)/verify-otp': VerifyOTPScreen,
      '(auth)/forgot-password': Elsewhere,
      '(auth)/complete-account': Elsewhere,
      '(tabs)/index': Home,
    },
    { initialUrl },
  );
  await settle();
  return view;
}

/**
 * Moves the fake clock on by one second inside an async `act`, so timers, resolved promises and
 * the renders they cause are done before the next assertion.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

beforeAll(() => Ionicons.loadFont());
// A session that begins first settles payments left open before.
beforeEach(() => platform.answer('POST /payments/reconcile', ok()));

describe('the way in', () => {
  it('takes a new member from registration through the code to Home', async () => {
    // An unverified phone together with `otpRequired` sends the member to the code screen instead
    // of Home.
    platform.answer(
      'POST /auth/register',
      ok({ user: { ...MEMBER, phoneVerified: false }, otpRequired: true }),
    );
    platform.answer('POST /auth/verify-otp', session(MEMBER));
    const view = await openApp('/register');

    fireEvent.changeText(screen.getByLabelText('Phone number'), '991234567');
    fireEvent.press(screen.getByTestId('date-picker-field'));
    // Months count from 0, so this is 12 May 1990.
    const born = new Date(1990, 4, 12);
    fireEvent(
      screen.getByTestId('date-picker-field-picker'),
      'change',
      { type: 'set', nativeEvent: { timestamp: born.getTime() } },
      born,
    );
    await press('Continue');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    fireEvent.changeText(screen.getByLabelText('Confirm password'), PASSWORD);
    await press('Create Account');

    expect(view.getPathname()).toBe('/verify-otp');
    // The nine digits typed gain the country code on the way: 991234567 becomes 265991234567. The
    // text below masks that to its first and last three digits.
    expect(view.getSearchParams()).toEqual({ phone: '265991234567' });
    expect(screen.getByText('Enter the 6-digit code sent to 265****567.')).toBeOnTheScreen();

    // The whole code goes into the first box in one change, and the screen has to accept it as six
    // digits.
    fireEvent.changeText(screen.getByLabelText('Digit 1 of 6'), '123456');
    await press('Verify Code');
    // Route groups leave no trace in the path, so `(tabs)/index` is "/".
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Home tab')).toBeOnTheScreen();
  });

  // Signing in with a session for a verified member skips the code screen.
  it('takes a member who signs in by phone to Home', async () => {
    platform.answer('POST /auth/login', session(MEMBER));
    const view = await openApp('/login');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '991234567');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await press('Sign In');
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Home tab')).toBeOnTheScreen();
  });
});
