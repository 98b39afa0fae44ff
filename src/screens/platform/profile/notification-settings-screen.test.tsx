/*
 * Checks the notification switches against a test platform that answers the preference requests.
 * Each test may replace the default answers, then renders the screen, waits for a channel title to
 * show that loading is done, and flips a switch or retries. The assertions cover the exact body
 * sent and the state the switches show afterwards.
 */
import {
  failed,
  fireEvent,
  ok,
  platform,
  refused,
  renderWithProviders,
  screen,
  waitFor,
} from '@/test-utils';

import { NotificationSettingsScreen } from './notification-settings-screen';

const PREFERENCES = 'GET /notifications/preferences';
const SAVE = 'PUT /notifications/preferences';

const on = {
  enabled: true,
  transactions: true,
  raffles: true,
  kyc: true,
  support: true,
  marketing: false,
};

/**
 * Overrides replace a whole channel and are not merged into it: preferences({ push: { enabled:
 * true } }) leaves push with no category flags at all. Email is switched off by default.
 */
function preferences(overrides: Record<string, unknown> = {}) {
  return { push: { ...on }, sms: { ...on }, email: { ...on, enabled: false }, ...overrides };
}

beforeEach(() => {
  platform.answer({ [PREFERENCES]: ok(preferences()), [SAVE]: ok() });
});

/**
 * A channel's switch carries its title; a category's switch adds its own name after a colon.
 */
const switchNamed = (name: string) => screen.getByRole('switch', { name });

describe('NotificationSettingsScreen', () => {
  it('sends exactly the one changed flag and shows what the server then holds', async () => {
    renderWithProviders(<NotificationSettingsScreen />);
    await screen.findByText('SMS Notifications');
    // Changed only after the first load, so the screen starts with SMS on and a later read finds
    // it off.
    platform.answer(PREFERENCES, ok(preferences({ sms: { ...on, enabled: false } })));

    fireEvent(switchNamed('SMS Notifications'), 'valueChange', false);
    await waitFor(() => expect(platform.bodies(SAVE)).toEqual([{ sms: { enabled: false } }]));
    await waitFor(() => expect(switchNamed('SMS Notifications').props.value).toBe(false));
    // The channel's own flags keep their values; its rows are only dimmed.
    expect(switchNamed('SMS Notifications: Raffle Updates').props.value).toBe(true);
    expect(switchNamed('SMS Notifications: Raffle Updates').props.disabled).toBe(true);
  });

  // A missing flag is drawn as off, so the first flip must send true and only that flag.
  it('sends a missing category flag as true when switched on', async () => {
    platform.answer(PREFERENCES, ok(preferences({ push: { enabled: true } })));
    renderWithProviders(<NotificationSettingsScreen />);
    await screen.findByText('Push Notifications');
    expect(switchNamed('Push Notifications: Support').props.value).toBe(false);
    fireEvent(switchNamed('Push Notifications: Support'), 'valueChange', true);
    await waitFor(() => expect(platform.bodies(SAVE)).toEqual([{ push: { support: true } }]));
  });

  it('keeps the switch where it was when the save is refused', async () => {
    platform.answer(SAVE, refused('Not now', 'NOPE'));
    renderWithProviders(<NotificationSettingsScreen />);
    await screen.findByText('Push Notifications');
    fireEvent(switchNamed('Push Notifications'), 'valueChange', false);
    // Waiting for the request first makes sure the refused save was really attempted before the
    // switch is checked.
    await waitFor(() => expect(platform.sent(SAVE)).toHaveLength(1));
    expect(switchNamed('Push Notifications').props.value).toBe(true);
  });

  // The channel's own switch stays usable, otherwise a channel that is off could not be turned on
  // again.
  it('marks the rows of a switched-off channel disabled', async () => {
    renderWithProviders(<NotificationSettingsScreen />);
    await screen.findByText('Email Notifications');
    expect(switchNamed('Email Notifications: Marketing').props.disabled).toBe(true);
    expect(switchNamed('Email Notifications').props.disabled).toBeFalsy();
  });

  it('shows a failed load as a failure with a retry, not as switches all off', async () => {
    platform.answer(PREFERENCES, failed(503, 'down'));
    renderWithProviders(<NotificationSettingsScreen />);
    expect(await screen.findByText('Could not load your notification settings.')).toBeOnTheScreen();
    // Drawing switches here would present unknown settings as if they were off.
    expect(screen.queryByRole('switch')).toBeNull();

    // The good answer has to be in place before the retry is pressed, since the press sends the
    // request.
    platform.answer(PREFERENCES, ok(preferences()));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Push Notifications')).toBeOnTheScreen();
  });
});
