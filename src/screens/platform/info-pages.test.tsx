/*
 * Tests the static information screens: about, contact, help, responsible gaming, privacy and
 * terms. Contact details are replaced by fixed values and Linking.openURL by a spy, so the tests
 * can state the exact link or route a button leads to without leaving the test process. The
 * screens with more state are tested by their visible result: which question or section is open,
 * and which risk band a set of answers gives.
 */
import { Alert, Linking } from 'react-native';

import { act, fakeRouter, fireEvent, render, screen, waitFor, within } from '@/test-utils';

import { AboutScreen } from './about-screen';
import { ContactScreen } from './contact-screen';
import { FAQScreen } from './faq-screen';
import { PrivacyScreen } from './privacy-screen';
import { ResponsibleGamingScreen } from './responsible-gaming-screen';
import { TermsScreen } from './terms-screen';

// Fixed contact values, from which the expected texts and links below are built. The phone numbers
// contain spaces on purpose, because the chat link and the dialling link treat them differently.
jest.mock('@/shared/contact-config', () => ({
  contactConfig: {
    supportEmail: 'care@irvo.test',
    whatsappNumber: '+265 99 123 4567',
    helplineNumber: '+265 888 000 111',
    officeTitle: 'Head Office',
    officeAddress: 'Area 3, Lilongwe',
    webDomain: 'irvo.test',
    ownershipLine: '© 2026 IRVO Test Ltd',
    regulatedOwnershipLine: '© 2026 IRVO Test Ltd · Licensed',
  },
}));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Calls are cleared before each test because fakeRouter and the spies are shared, and several
  // tests compare the complete list of calls.
  jest.clearAllMocks();
  // Resolves like a link that was opened, so the screens run their normal path unless a test makes
  // it reject.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('AboutScreen', () => {
  it('ends the version line with the configured domain and the app version', () => {
    render(<AboutScreen />);
    // The jest manifest names no version, so the fallback shows.
    expect(screen.getByText('irvo.test · v1.0.0')).toBeOnTheScreen();
    expect(screen.getByText('© 2026 IRVO Test Ltd')).toBeOnTheScreen();
  });

  it.each([
    ['Visit Help Center', '/(platform)/faq'],
    ['Email Support', '/(platform)/contact'],
  ])('"%s" pushes %s', (name, route) => {
    render(<AboutScreen />);
    fireEvent.press(screen.getByRole('button', { name }));
    // Comparing the whole call list also proves that the press pushed once. The check after it
    // shows that even "Email Support" stays inside the app, going to the contact page and not to a
    // mail client.
    expect(fakeRouter.push.mock.calls).toEqual([[route]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('falls back to the profile tab when opened from a link', () => {
    // With no screen to go back to, the button must replace the current route. A push would leave
    // the about page behind the profile tab.
    fakeRouter.canGoBack.mockReturnValue(false);
    render(<AboutScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(fakeRouter.replace).toHaveBeenCalledWith('/(tabs)/profile');
  });
});

describe('ContactScreen', () => {
  it('opens the mail, chat and ticket destinations', () => {
    render(<ContactScreen />);
    expect(screen.getByText('care@irvo.test')).toBeOnTheScreen();
    expect(screen.getByText('+265 99 123 4567')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Send Email' }));
    fireEvent.press(screen.getByRole('button', { name: 'Message Us' }));
    // The chat link needs bare digits, so '+265 99 123 4567' becomes 265991234567, while the page
    // still displays the number as configured.
    expect(openURL.mock.calls).toEqual([['mailto:care@irvo.test'], ['https://wa.me/265991234567']]);

    fireEvent.press(screen.getByRole('button', { name: 'Open Chat' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/support/create');
  });

  it('says nothing when no app can open a link', async () => {
    // A rejected openURL must be caught by the screen. The test waits for the call and then checks
    // that the page is still there.
    openURL.mockRejectedValue(new Error('no handler'));
    render(<ContactScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Send Email' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(screen.getByText('CONTACT US')).toBeOnTheScreen();
  });
});

describe('FAQScreen', () => {
  // The accordion animates its height over time, so this group drives the clock by hand and
  // restores real timers afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the open questions from the accessibility state of the buttons, the same state a screen
  // reader gets. The inner text is matched by its final question mark, and buttons without an
  // expanded state, such as Contact Support, drop out at the filter.
  const expanded = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.expanded)
      .map((b) => within(b).getByText(/\?$/).props.children);

  it('opens the first answer, keeps at most one open and can close it', () => {
    render(<FAQScreen />);
    expect(expanded()).toEqual(['How do I deposit?']);

    // Pressing the open question closes it and leaves none open, so the next press starts from the
    // state where nothing is expanded.
    fireEvent.press(screen.getByRole('button', { name: 'How do I deposit?' }));
    expect(expanded()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'How do I withdraw?' }));
    expect(expanded()).toEqual(['How do I withdraw?']);

    fireEvent.press(screen.getByRole('button', { name: 'Is my money safe?' }));
    expect(expanded()).toEqual(['Is my money safe?']);
  });

  it('reverses an answer from where its animation stands', () => {
    render(<FAQScreen />);
    // A closed answer is hidden from accessibility, and queries skip hidden elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    const body = screen.getByTestId('faq-body-3', hidden);
    // There is no layout pass in the test, so the height is reported by hand. At 100 units, any
    // value strictly between 0 and 100 means the animation is under way.
    fireEvent(within(body).getByTestId('faq-answer-3', hidden), 'layout', {
      nativeEvent: { layout: { height: 100 } },
    });
    // The style may come as an array or a single object. The array is merged from left to right,
    // as React Native does, so the last height wins.
    const height = () => {
      const style = screen.getByTestId('faq-body-3', hidden).props.style;
      return Number((Array.isArray(style) ? Object.assign({}, ...style) : style).height);
    };

    fireEvent.press(screen.getByRole('button', { name: 'How do I withdraw?' }));
    // 110 ms is long enough for the answer to have begun opening and too short for it to have
    // finished, which the two bounds check.
    act(() => jest.advanceTimersByTime(110));
    const midway = height();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(100);

    fireEvent.press(screen.getByRole('button', { name: 'How do I withdraw?' }));
    // A short step of 16 ms, about one frame, shows where closing begins. A jump to 100 would
    // break the upper bound, and a jump to 0 the lower one.
    act(() => jest.advanceTimersByTime(16));
    // Closing starts from the current height, not from fully open.
    expect(height()).toBeLessThanOrEqual(midway);
    expect(height()).toBeGreaterThan(0);
    // Enough time for the closing animation to end, after which the height must be exactly 0.
    act(() => jest.advanceTimersByTime(400));
    expect(height()).toBe(0);
  });

  it('"Contact Support" opens the ticket form', () => {
    render(<FAQScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/support/create');
  });
});

describe('ResponsibleGamingScreen', () => {
  // Finds the radio of one question. Each label starts with the choice and a colon, so filtering
  // on that prefix leaves one radio per question, and the index is the question's position from 0.
  const answer = (choice: 'Yes' | 'No', questionIndex: number) =>
    fireEvent.press(
      screen.getAllByRole('radio', { name: new RegExp(`^${choice}:`) })[questionIndex],
    );

  // The rows sit on both sides of a band limit: 7 points is still Moderate and 8 is High.
  // Answering yes to all eight questions gives the full 21, and answering none gives 0. The last
  // column says whether the help button is offered, which is expected for High alone.
  it.each<[number[], string, string, boolean]>([
    [[], 'Low Risk', 'Score: 0/21', false],
    [[0, 2, 4], 'Moderate Risk', 'Score: 7/21', false],
    [[0, 1, 2], 'High Risk', 'Score: 8/21', true],
    [[0, 1, 2, 3, 4, 5, 6, 7], 'High Risk', 'Score: 21/21', true],
  ])('yes to %j → %s', (yesTo, level, line, help) => {
    render(<ResponsibleGamingScreen />);
    for (const i of yesTo) answer('Yes', i);
    // Answers alone show no result. It appears after the button is pressed.
    expect(screen.queryByTestId('risk-result')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Get Results' }));
    const result = within(screen.getByTestId('risk-result'));
    expect(result.getByText(level)).toBeOnTheScreen();
    expect(result.getByText(line)).toBeOnTheScreen();
    expect(!!result.queryByRole('button', { name: 'Get Help Now' })).toBe(help);
  });

  it('moves the band at once when an answer changes after the results', () => {
    render(<ResponsibleGamingScreen />);
    for (const i of [0, 1, 2]) answer('Yes', i);
    fireEvent.press(screen.getByRole('button', { name: 'Get Results' }));
    expect(screen.getByText('High Risk')).toBeOnTheScreen();
    // Yes to questions 0, 1 and 2 scores 8. Taking back question 1 removes its 3 points and leaves
    // 5, which falls into the Moderate band. The result and the help button must follow without a
    // second press of Get Results.
    answer('No', 1);
    expect(screen.getByText('Moderate Risk')).toBeOnTheScreen();
    expect(screen.getByText('Score: 5/21')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Get Help Now' })).not.toBeOnTheScreen();
  });

  it('dials the displayed helpline from "Get Help Now" and from a resource\'s "Call"', () => {
    // The alert is replaced by an empty function, so its buttons can be taken from the recorded
    // call and pressed from the test.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<ResponsibleGamingScreen />);
    for (const i of [0, 1, 2]) answer('Yes', i);
    fireEvent.press(screen.getByRole('button', { name: 'Get Results' }));
    // This button dials directly and shows no alert, so the first recorded alert belongs to the
    // hotline pressed next.
    fireEvent.press(screen.getByRole('button', { name: 'Get Help Now' }));

    fireEvent.press(screen.getByRole('button', { name: /^Crisis Hotline/ }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Crisis Hotline');
    expect(message).toBe('24/7 crisis intervention and support\n\nContact: +265 888 000 111');
    buttons!.find((b) => b.text === 'Call')!.onPress!();

    // Both paths must dial the same number. The spaces stay in the tel link, unlike in the chat
    // link.
    expect(openURL.mock.calls).toEqual([['tel:+265 888 000 111'], ['tel:+265 888 000 111']]);
  });

  it('sends a control tool to support rather than a missing setting', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<ResponsibleGamingScreen />);
    fireEvent.press(screen.getByRole('button', { name: /^Self-Exclusion/ }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Self-Exclusion');
    // The message opens with the instruction to contact support, then gives the tool's description
    // and its range of durations. The pattern leaves the description open and fixes the rest.
    expect(message).toMatch(
      /^To set this up, contact our support team\.\n\n.+\n\n24h - Permanent$/,
    );
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Contact Support', undefined],
    ]);
    // Index 1 is Contact Support, as the comparison just above has established.
    buttons![1].onPress!();
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/support/create');
  });
});

describe('policy pages', () => {
  // Counts the closed sections. The expanded: false option matches buttons that report a collapsed
  // state, so ordinary buttons on the page are not counted.
  const headers = () => screen.getAllByRole('button', { expanded: false });

  it('privacy: all closed at first, one open at a time, chips filter', () => {
    render(<PrivacyScreen />);
    expect(screen.getAllByText('Important')).toHaveLength(7);
    expect(headers()).toHaveLength(19);

    // Two sections are opened one after the other, and the panel of the first must be gone once
    // the second is open.
    fireEvent.press(screen.getByRole('button', { name: /^Personal Information/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Usage Data/ }));
    expect(screen.queryByTestId('policy-panel-personal-data')).not.toBeOnTheScreen();
    expect(screen.getByTestId('policy-panel-usage-data')).toBeOnTheScreen();

    // Choosing a chip removes the other categories from the tree, including the one that holds the
    // open section. The choice of the open section must be kept elsewhere for it to survive this.
    fireEvent.press(screen.getByRole('tab', { name: 'Data Security' }));
    expect(screen.queryByTestId('policy-category-collection')).not.toBeOnTheScreen();
    expect(screen.getByTestId('policy-category-security')).toBeOnTheScreen();

    // The open section comes back open with its category.
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(screen.getByTestId('policy-panel-usage-data')).toBeOnTheScreen();
  });

  it('privacy: a search that matches nothing keeps the chips, FAQ and contact block', () => {
    render(<PrivacyScreen />);
    // No section contains this text, so all categories disappear. What does not depend on the
    // search has to stay, including the seven chips, which count All as one.
    fireEvent.changeText(screen.getByLabelText('Search privacy policy'), 'zzz');
    expect(screen.queryByTestId(/^policy-category-/)).not.toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(7);
    expect(screen.getByText('Privacy FAQ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Contact Privacy Team' })).toBeOnTheScreen();
  });

  it('terms: 18 closed sections, 11 important, single-open across categories', () => {
    render(<TermsScreen />);
    expect(headers()).toHaveLength(18);
    expect(screen.getAllByText('Important')).toHaveLength(11);
    // The terms page has no category chips, so there is no tab to find.
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();

    // The two sections belong to different categories, which shows that the one-open rule holds
    // for the whole page and not per category.
    fireEvent.press(screen.getByRole('button', { name: /^Acceptance of Terms/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Deposits/ }));
    expect(screen.queryByTestId('policy-panel-acceptance')).not.toBeOnTheScreen();
    const panel = within(screen.getByTestId('policy-panel-deposits'));
    expect(panel.getByText('Last updated: 2024-01-15')).toBeOnTheScreen();

    // A second press on the open section closes it, so the page can return to having none open.
    fireEvent.press(screen.getByRole('button', { name: /^Deposits/ }));
    expect(screen.queryByTestId('policy-panel-deposits')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/support/create');
  });
});
