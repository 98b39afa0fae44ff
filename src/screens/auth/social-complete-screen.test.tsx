/*
 * Checks the screen that finishes a social sign-up by asking for a name, a phone number and a
 * birthday. The details suggested by the provider arrive as route parameters, while the
 * registration token arrives separately through the in-memory handoff. Both must be set before
 * rendering, which the shared setup does and single tests override. Most tests then fill in the
 * form, press 'Create Account' and look at the recorded requests, and a small probe rendered
 * beside the screen shows whether the auth context now holds a member.
 */
import { UNREACHABLE_MESSAGE } from '@/api/api-client';
import { useAuth } from '@/session/auth-context';
import { clearHandoffs, putHandoff } from '@/session/handoff';
import {
  act,
  fakeRouter,
  fireEvent,
  fireEventAsync,
  MEMBER,
  openWith,
  platform,
  refused,
  renderScreen,
  type Reply,
  screen,
  session,
  unreachable,
} from '@/test-utils';
import { AppText } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { SocialCompleteScreen } from './social-complete-screen';

// The View keeps the change handler passed to the picker, so pickBirthday can call it without the
// native dialog.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

/**
 * Distinctive enough that finding it anywhere in the rendered tree can only mean that the screen
 * exposed it.
 */
const TOKEN = 'reg-token-5f1c9a';
const COMPLETE = '/auth/social/complete-registration';
/**
 * A function, not a stored list, so that each call reads the requests recorded up to that moment.
 */
const completions = () => platform.requestsTo(`POST ${COMPLETE}`);

/** The local calendar day `years` years and `days` days before today. */
function yearsAgo(years: number, days = 0): Date {
  const today = new Date();
  // Works in whole local days and lets the constructor carry an overflow into the next month.
  // yearsAgo(18, 1) is one day later than yearsAgo(18), so that person is still 17 today.
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days);
}

/**
 * Builds the text from local date parts. Going through toISOString could name another day:
 * midnight on 12 May in a zone two hours ahead of UTC is still 11 May there. The month is counted
 * from zero, hence the added one, and 5 is padded to '05'.
 */
function ymd(day: Date): string {
  const month = String(day.getMonth() + 1).padStart(2, '0');
  const date = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${date}`;
}

/** Opens the screen as the social sign-in hands over, with `overrides` in its parameters. */
function arriveWith(overrides: Record<string, string> = {}) {
  // The overrides are spread last so that they win over the defaults. The token is deliberately
  // not among these parameters, because the screen must take it from the handoff.
  openWith({
    provider: 'google',
    email: 'chisomo@gmail.com',
    firstName: '',
    lastName: '',
    referralCode: '',
    ...overrides,
  });
}

/** Shows who the auth context holds, so a test sees the sign-in that success brings. */
function SignedInAs() {
  // Falls back to 'nobody' so that the signed-out state is a text a test can check for, not an
  // empty element.
  const { user } = useAuth();
  return <AppText testID="signed-in-as">{user?.id ?? 'nobody'}</AppText>;
}

/**
 * The probe has to be rendered together with the screen so that both use the same auth context.
 */
async function openScreen() {
  return renderScreen(
    <>
      <SocialCompleteScreen />
      <SignedInAs />
    </>,
  );
}

/**
 * Opens the field first, since the picker is looked up by its test id right afterwards. The day
 * travels in the timestamp and again as the second argument.
 */
function pickBirthday(day: Date) {
  fireEvent.press(screen.getByTestId('date-picker-field'));
  fireEvent(
    screen.getByTestId('date-picker-field-picker'),
    'change',
    { type: 'set', nativeEvent: { timestamp: day.getTime() } },
    day,
  );
}

/**
 * A key left out takes the valid default in fill, so a test names only the value it wants to vary.
 */
interface FormValues {
  name?: string;
  digits?: string;
  /** null leaves the date unchosen. */
  born?: Date | null;
}

/**
 * Default values replace undefined but not null, which is why null can mean an unchosen date while
 * an omitted `born` becomes 12 May 1990.
 */
function fill({
  name = 'Chisomo Banda',
  digits = '991234567',
  born = new Date(1990, 4, 12),
}: FormValues = {}) {
  fireEvent.changeText(screen.getByLabelText('Full name'), name);
  fireEvent.changeText(screen.getByLabelText('Phone number'), digits);
  if (born) pickBirthday(born);
}

/**
 * Looks the button up afresh on each call, so a check after an edit sees its current enabled
 * state.
 */
const createButton = () => screen.getByRole('button', { name: 'Create Account' });

beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // Handoffs outlive a single test, so leftovers are cleared before the new token is put in.
  // Swapping these two lines would leave the screen without a token.
  clearHandoffs();
  putHandoff('registration', TOKEN);
  arriveWith();
  platform.answer(`POST ${COMPLETE}`, session(MEMBER));
});

describe('SocialCompleteScreen, what it shows', () => {
  it('asks for the missing details under the provider that confirmed the person', async () => {
    await openScreen();
    expect(screen.getByText('Almost there')).toBeOnTheScreen();
    expect(
      screen.getByText('Google confirmed who you are. We just need two more details.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Signing up as chisomo@gmail.com')).toBeOnTheScreen();
    for (const label of ['FULL NAME', 'PHONE NUMBER', 'DATE OF BIRTH']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('+265')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Used for deposits and withdrawals. You will verify it before your first withdrawal.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Select your date of birth')).toBeOnTheScreen();
    // An untouched form is incomplete, so the button starts out disabled. This screen blocks the
    // press where the register screen answers it with an error line.
    expect(createButton()).toBeDisabled();
  });

  // An empty or unknown provider is expected to read as Google, so the sentence stays complete
  // whatever the address holds.
  it.each([
    ['apple', 'Apple'],
    ['google', 'Google'],
    ['', 'Google'],
    ['facebook', 'Google'],
  ])('names provider %p as %s', async (provider, word) => {
    arriveWith({ provider });
    await openScreen();
    expect(
      screen.getByText(`${word} confirmed who you are. We just need two more details.`),
    ).toBeOnTheScreen();
  });

  it('shows no pill without an e-mail and starts from the suggested names', async () => {
    // The two suggested names are joined with a blank into the single full-name field.
    arriveWith({ email: '', firstName: 'Chisomo', lastName: 'Banda' });
    await openScreen();
    expect(screen.queryByText(/Signing up as/)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Chisomo Banda');
  });

  it('never shows the registration token', async () => {
    await openScreen();
    // Serialising the whole tree covers props as well as visible text, so a token hidden in an
    // attribute would be found too.
    expect(JSON.stringify(screen.toJSON())).not.toContain(TOKEN);
  });
});

describe('SocialCompleteScreen, "Create Account"', () => {
  // Each row changes one value of an otherwise valid form. '  J  ' is five characters long but has
  // only one letter, which shows that length is judged after trimming. The two 18th-birthday rows
  // sit one day apart, on either side of the age limit. The cast gives rows with different form
  // keys one common type.
  it.each([
    ['everything valid', true, {}],
    ['a two-letter name', true, { name: 'Jo' }],
    ['a one-letter name', false, { name: 'J' }],
    ['a name of blanks', false, { name: '     ' }],
    ['a name of one letter between blanks', false, { name: '  J  ' }],
    ['a number starting with 88', true, { digits: '881234567' }],
    ['a number starting with 98', true, { digits: '981234567' }],
    ['a number starting with 89', true, { digits: '891234567' }],
    ['a number starting with 97', false, { digits: '971234567' }],
    ['eight digits', false, { digits: '99123456' }],
    ['no date of birth', false, { born: null }],
    ['an 18th birthday today', true, { born: yearsAgo(18) }],
    ['an 18th birthday tomorrow', false, { born: yearsAgo(18, 1) }],
  ] as [string, boolean, FormValues][])('with %s, enabled: %p', async (_, enabled, form) => {
    await openScreen();
    fill(form);
    if (enabled) expect(createButton()).toBeEnabled();
    else expect(createButton()).toBeDisabled();
    // The button is pressed even when disabled, so the refused rows also prove that no request can
    // start from it.
    await fireEventAsync.press(createButton());
    expect(completions()).toHaveLength(enabled ? 1 : 0);
  });

  it('tells an under-age person why, under the date', async () => {
    await openScreen();
    fill({ born: yearsAgo(17) });
    expect(screen.getByText('You must be at least 18 years old to play.')).toBeOnTheScreen();
    // Choosing a valid birthday must remove the hint at once, without a press on the button.
    pickBirthday(yearsAgo(30));
    expect(screen.queryByText('You must be at least 18 years old to play.')).not.toBeOnTheScreen();
  });

  it('sends the token, the number with its country code, the day shown and the split name', async () => {
    arriveWith({ referralCode: ' ab12x ' });
    await openScreen();
    const born = new Date(1990, 4, 12);
    // Runs of blanks count as one separator: the first word becomes the first name and the
    // remaining words, 'Grace' and 'Banda', are joined with a single blank as the last name.
    fill({ name: '  Chisomo   Grace  Banda ', born });
    await fireEventAsync.press(createButton());
    // The strict comparison also fails on a key that is present but undefined, so the body must
    // hold exactly these entries.
    expect(completions().map((request) => request.body)).toStrictEqual([
      {
        registrationToken: TOKEN,
        phone: '265991234567',
        dateOfBirth: ymd(born),
        firstName: 'Chisomo',
        lastName: 'Grace Banda',
        referralCode: 'AB12X',
      },
    ]);
  });

  it('sends no last name for one word and no referral code when none came', async () => {
    await openScreen();
    fill({ name: 'Chisomo' });
    await fireEventAsync.press(createButton());
    // With a single word there is no remainder for a last name. Because the comparison is strict,
    // `lastName` and `referralCode` must be missing altogether, even though the referral parameter
    // was passed as an empty string.
    expect(completions().map((request) => request.body)).toStrictEqual([
      {
        registrationToken: TOKEN,
        phone: '265991234567',
        dateOfBirth: '1990-05-12',
        firstName: 'Chisomo',
      },
    ]);
  });

  it('signs the member in and leaves the routing to the sign-in group', async () => {
    await openScreen();
    fill();
    await fireEventAsync.press(createButton());
    expect(screen.getByTestId('signed-in-as')).toHaveTextContent(MEMBER.id);
    // The screen must not navigate after success. The member in the auth context is the signal
    // that others act on.
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    expect(fakeRouter.push).not.toHaveBeenCalled();
  });

  it('sends once for a double tap', async () => {
    // The no-op only satisfies the compiler until the promise below is created. Its executor runs
    // at once, so `settle` is the real resolver well before it is called.
    let settle: (reply: Reply) => void = () => {};
    platform.answer(
      `POST ${COMPLETE}`,
      new Promise<Reply>((resolve) => {
        settle = resolve;
      }),
    );
    await openScreen();
    fill();
    fireEvent.press(createButton());
    fireEvent.press(createButton());
    // The answer is released only after both presses, so the first request is still open when the
    // second press arrives. Wrapping it in act lets the resulting updates finish before the count
    // is checked.
    await act(async () => settle(session(MEMBER)));
    expect(completions()).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      refused('That number is already registered', 'PHONE_TAKEN'),
      'That number is already registered',
    ],
    [
      'a refusal without a message',
      refused('', 'UNKNOWN'),
      'Could not finish creating your account',
    ],
    ['an unreachable platform', unreachable(), UNREACHABLE_MESSAGE],
  ])('shows %s and keeps every field as typed', async (_, answer, message) => {
    // Replaces the successful answer from the shared setup, and has to happen before the button is
    // pressed.
    platform.answer(`POST ${COMPLETE}`, answer);
    await openScreen();
    fill();
    await fireEventAsync.press(createButton());
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Chisomo Banda');
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('991234567');
    expect(screen.getByText('1990-05-12')).toBeOnTheScreen();
    // A failed completion must leave the auth context without a member.
    expect(screen.getByTestId('signed-in-as')).toHaveTextContent('nobody');
    // The line goes with the next edit, and the same token may be sent again.
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Chisomo Banda');
    // The name typed above is the same as before, so the edit itself clears the message, not a
    // changed value.
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    platform.answer(`POST ${COMPLETE}`, session(MEMBER));
    await fireEventAsync.press(createButton());
    // Two equal entries show that the failed attempt did not use up the handed-over token and that
    // the retry sent it again.
    expect(
      completions().map(
        (request) => (request.body as { registrationToken: string }).registrationToken,
      ),
    ).toEqual([TOKEN, TOKEN]);
  });
});

describe('SocialCompleteScreen, the registration token', () => {
  // The second row puts a token into the route parameters, where the screen must ignore it and
  // behave as if none had been given.
  it.each<[string, Record<string, string>]>([
    ['nothing', {}],
    ['a token in the address', { registrationToken: 'forged-token' }],
  ])('with no token handed over and %s, leaves for sign-in, sending nothing', async (_, extra) => {
    // Undoes the token that the shared setup put in, so the screen opens without one.
    clearHandoffs();
    openWith({ provider: 'google', ...extra });
    await openScreen();
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(auth)/login');
    expect(screen.queryByRole('button', { name: 'Create Account' })).not.toBeOnTheScreen();
    // Looks at all recorded requests, not just completions, so no other call may go out either.
    expect(platform.requests).toEqual([]);
  });

  it('sends the token handed over, never one from the address, and never shows it', async () => {
    // The handoff still holds the token from the shared setup, so two different tokens are on
    // offer here and the request shows which one was used.
    openWith({ provider: 'google', registrationToken: 'forged-token' });
    await openScreen();
    expect(JSON.stringify(screen.toJSON())).not.toContain(TOKEN);
    fill();
    await fireEventAsync.press(createButton());
    expect(
      completions().map(
        (request) => (request.body as { registrationToken: string }).registrationToken,
      ),
    ).toEqual([TOKEN]);
  });

  it('sends nothing when the handoff was cleared while the screen was open', async () => {
    await openScreen();
    // Cleared after the screen has opened with a token, so the form is already showing. An empty
    // request list means that the handoff still counts at the moment of sending.
    clearHandoffs();
    fill();
    await fireEventAsync.press(createButton());
    expect(platform.requests).toEqual([]);
    // The person gets a message instead of a button that seems to do nothing.
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });
});
