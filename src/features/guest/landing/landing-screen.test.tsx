/*
 * Drives the whole landing as a visitor would, with the feed's two requests answered by the fake
 * platform and navigation caught by the fake router. A test sets the replies with `serve`, renders
 * through `renderSettled` so that no request is still in flight, then reads the screen or the
 * routes pushed. Tests of failure and reload render directly and wait for the text they expect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Raffle } from '@/features/raffles/raffle-types';
import {
  act,
  fakeRouter,
  fireEvent,
  platform,
  renderWithProviders,
  screen,
  waitFor,
  within,
  type Reply,
} from '@/test-utils';
import {
  AppText,
  THEME_MODE_KEY,
  ThemeProvider,
  darkTheme,
  lightTheme,
  useThemeColors,
} from '@/ui';

import { LandingScreen } from './landing-screen';

/**
 * Read at each request, so assigning it again in mid-test changes what the next fetch receives.
 */
let respond: (url: string) => Reply | undefined;

const HOUR = 3_600_000;
/**
 * Counts from the clock at the moment of the call, so raffles built with it are open by that many
 * hours whenever the tests run.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();

/**
 * By default an open raffle, two days from its end and a tenth sold; a test overrides just the
 * fields it is about.
 */
const raffle = (id: string, fields: Partial<Raffle> = {}): Raffle => ({
  id,
  title: `Raffle ${id}`,
  status: 'ACTIVE',
  endTime: inHours(48),
  entryPrice: 500,
  prizePool: 100_000,
  currentEntries: 10,
  maxEntries: 100,
  ...fields,
});

/**
 * Won two hours ago by default, which the row shows as "2h ago".
 */
const winner = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  raffleTitle: `Raffle ${id}`,
  prizeAmount: 250000,
  winnerName: `Winner ${id}`,
  wonAt: new Date(Date.now() - 2 * HOUR).toISOString(),
  ...fields,
});

/**
 * Each call replaces the answers of both routes, so a list left out becomes empty rather than
 * keeping its earlier value.
 */
function serve({ raffles = [], winners = [] }: { raffles?: Raffle[]; winners?: object[] } = {}) {
  respond = (url) =>
    url.startsWith('/raffles/winners')
      ? { body: { success: true, data: { winners } } }
      : { body: { success: true, data: { raffles, total: raffles.length, page: 1, limit: 20 } } };
}

/**
 * Prints the background colour as text. Sitting beside the landing under the same `ThemeProvider`,
 * it lets a test read which palette is in force without inspecting styles.
 */
function PaletteProbe() {
  const { colors } = useThemeColors();
  return <AppText testID="palette">{colors.background}</AppText>;
}

function renderLanding() {
  return renderWithProviders(
    <ThemeProvider>
      <LandingScreen />
      <PaletteProbe />
    </ThemeProvider>,
  );
}

/** Waits until both feed requests have been answered and drawn. */
async function renderSettled() {
  const view = renderLanding();
  // This wait must come first: before the requests start, nothing is fetching either, and the next
  // check would pass too early.
  await waitFor(() => expect(platform.requests).toHaveLength(2));
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  // Gives timers already due one turn inside `act`, because the query library hands results to
  // components in a later task than the one that ends the fetch.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

/**
 * The first argument of each push, in order, so a test can compare the whole navigation history.
 */
const pushed = () => fakeRouter.push.mock.calls.map(([route]) => route);

beforeEach(async () => {
  // Both routes go through `respond`, which tells them apart by URL.
  platform.answer({
    'GET /raffles': (request) => respond(request.url),
    'GET /raffles/winners': (request) => respond(request.url),
  });
  serve();
  // Drops a theme saved by an earlier test, which would otherwise set the palette this one starts
  // with.
  await AsyncStorage.clear();
});

describe('LandingScreen sections', () => {
  it('shows every fixed section, and no live raffles or winners while the feed is empty', async () => {
    await renderSettled();
    // Finds exactly one match, although the footer draws the same name, because the footer's mark
    // has no header role.
    expect(screen.getByRole('header', { name: 'IRVO' })).toBeOnTheScreen();
    expect(screen.getByText('MWK 50M+ PAID OUT')).toBeOnTheScreen();
    for (const text of [
      'How It Works',
      'Start your journey to wealth in 4 simple steps.',
      'Create your secure player profile in seconds.',
      'Top up with Mpamba or Airtel Money.',
      'Select your lucky numbers for any draw.',
      'Win big and get your prize instantly.',
      'Instant Deposits',
      'INSTANT',
      'Airtel Money',
      'Deposit directly from your Airtel mobile wallet.',
      '24/7 SUPPORT',
      'TNM Mpamba',
      'The fastest way to play on IRVO.',
      'Gaming can be addictive. Please play responsibly. 18+',
    ]) {
      // `getByText` matches the full string and throws on a second match, so "INSTANT" is not
      // confused with "Instant Deposits" and each text must appear once.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Live Raffles')).not.toBeOnTheScreen();
    expect(screen.queryByText('Recent Winners')).not.toBeOnTheScreen();
    expect(screen.queryByText(/could not be loaded|Could not load/)).not.toBeOnTheScreen();
  });

  it('puts the current year of the device in the rights notice', async () => {
    // Only the clock moves to 2031; timers stay real so the feed settles as usual.
    jest.useFakeTimers({
      now: new Date('2031-06-15T10:00:00Z'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    // The clock is put back even when an expectation fails; otherwise the tests after this one
    // would run in 2031.
    try {
      await renderSettled();
      expect(screen.getByText(/^© 2031 IRVO\./)).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [2, ['a', 'b'], ['a', 'b']],
    [6, ['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c']],
  ])('with %i trending raffles shows the first three at most', async (_n, ids, shown) => {
    // Fuller raffles come first, so the ids are given in falling fill order.
    serve({ raffles: ids.map((id, i) => raffle(id, { currentEntries: 90 - i * 10 })) });
    // Sold shares fall by ten from 90%, so six raffles run from 90 to 40 and the feed hands over
    // all six. The cut to three is the landing's own.
    await renderSettled();
    expect(screen.getByText('Live Raffles')).toBeOnTheScreen();
    expect(screen.getByText('Draws ending soon. Get your tickets!')).toBeOnTheScreen();
    // The anchored pattern matches bare titles only, leaving out longer texts that contain one,
    // and the result keeps screen order.
    const titles = screen.getAllByText(/^Raffle [a-f]$/).map((node) => node.props.children);
    expect(titles).toEqual(shown.map((id) => `Raffle ${id}`));
  });

  it('sends every press on a live card to registration, never to the raffle', async () => {
    serve({ raffles: [raffle('a')] });
    await renderSettled();
    fireEvent.press(screen.getByRole('button', { name: /^Raffle a,/ }));
    // The card is one control that holds its own buttons; a press on a caption reaches the
    // button around it.
    for (const caption of ['ENTER TO WIN!', 'Gift', 'Details']) {
      fireEvent.press(screen.getByText(caption));
    }
    // One push for the card and one for each of the three captions. A fifth would mean that a
    // press on an inner button had also set off the card.
    expect(pushed()).toEqual(Array(4).fill('/(auth)/register'));
  });

  // The second reply equals the first, so the query library keeps the same data object and only
  // the fetch time moves. Cards that redrew on changed data alone would go on showing the old
  // time.
  it('redraws the live cards with the time of a fetch that brings the same raffles', async () => {
    serve({ raffles: [raffle('a', { endTime: inHours(2) })] });
    const view = await renderSettled();
    expect(screen.getByText('ENTER TO WIN!')).toBeOnTheScreen();

    // Ninety minutes into a two-hour wait leaves thirty. The few milliseconds between building the
    // raffle and reading the clock can round that down to 29, hence both are accepted.
    const later = Date.now() + 90 * 60_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      await act(() => view.queryClient.refetchQueries());
      expect(await screen.findByText('PLAY NOW!')).toBeOnTheScreen();
      expect(screen.getByText('ENDING')).toBeOnTheScreen();
      expect(screen.getByText(/^00h (29|30)m$/)).toBeOnTheScreen();
    } finally {
      clock.mockRestore();
    }
  });

  it('lists the first three winners with their prize and time, and a fallback name', async () => {
    // `w2` has no name, prize or date and `w3` a prize that does not parse: the name falls back to
    // "A player", both prizes to zero, and a missing date shows no time at all. `w4` is there to
    // be cut.
    serve({
      winners: [
        winner('w1'),
        winner('w2', { winnerName: '', prizeAmount: undefined, wonAt: undefined }),
        winner('w3', { prizeAmount: 'not a number' }),
        winner('w4'),
      ],
    });
    await renderSettled();
    expect(screen.getByText('Recent Winners')).toBeOnTheScreen();
    expect(screen.getByText('LIVE FEED')).toBeOnTheScreen();
    expect(screen.queryByTestId('winner-row-w4')).not.toBeOnTheScreen();

    const first = within(screen.getByTestId('winner-row-w1'));
    expect(first.getByText('Winner w1')).toBeOnTheScreen();
    expect(first.getByText('VERIFIED')).toBeOnTheScreen();
    expect(first.getByText('MWK 250,000')).toBeOnTheScreen();
    expect(first.getByText('2h ago')).toBeOnTheScreen();

    const second = within(screen.getByTestId('winner-row-w2'));
    expect(second.getByText('A player')).toBeOnTheScreen();
    expect(second.getByText('MWK 0')).toBeOnTheScreen();
    expect(second.queryByText(/ago|Just now/)).not.toBeOnTheScreen();

    expect(within(screen.getByTestId('winner-row-w3')).getByText('MWK 0')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL WINNERS' }));
    expect(pushed()).toEqual(['/(auth)/register']);
  });

  it('says so when the feed fails to load, and shows it after another try', async () => {
    // Fails both routes at once; the fixed sections must still be drawn.
    respond = () => ({ status: 503, body: { success: false, error: { message: 'Down' } } });
    renderLanding();
    expect(await screen.findByText('Could not load live raffles.')).toBeOnTheScreen();
    expect(screen.getByText('Could not load recent winners.')).toBeOnTheScreen();
    expect(screen.getByText('How It Works')).toBeOnTheScreen();

    serve({ raffles: [raffle('a')], winners: [winner('w1')] });
    // Each failed section has its own button, but pressing just the first brings both back, since
    // a retry covers every load that failed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try Again' })[0]);
    expect(await screen.findByText('Live Raffles')).toBeOnTheScreen();
    expect(await screen.findByText('Recent Winners')).toBeOnTheScreen();
    expect(screen.queryByText(/^Could not load/)).not.toBeOnTheScreen();
  });
});

describe('LandingScreen navigation', () => {
  it.each([
    ['LOGIN', '/(auth)/login'],
    ['ENTER NOW', '/(auth)/register'],
  ])('"%s" opens %s', async (name, route) => {
    await renderSettled();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(pushed()).toEqual([route]);
  });

  // The number is how many buttons carry that title across the page, and all are pressed, so a
  // copy wired to another route or a missing one fails. "Deposit Now" appears once per operator.
  it.each([
    ['Sign Up Free', '/(auth)/register', 4],
    ['Browse Raffles', '/(guest-tabs)/raffles', 4],
    ['Deposit Now', '/(auth)/register', 2],
  ])('every "%s" opens %s', async (name, route, count) => {
    await renderSettled();
    const buttons = screen.getAllByRole('button', { name });
    expect(buttons).toHaveLength(count);
    buttons.forEach((button) => fireEvent.press(button));
    expect(pushed()).toEqual(Array(count).fill(route));
  });

  // Each link gets its own render and press, because four of them share a route and a combined
  // list could not show which one had gone wrong.
  it.each([
    ['Rewards', '/(guest-tabs)/rewards'],
    ['Terms', '/(guest-tabs)/about'],
    ['Responsible Gaming', '/(guest-tabs)/about'],
    ['Contact', '/(guest-tabs)/about'],
    ['Privacy', '/(guest-tabs)/about'],
  ])('footer link "%s" opens %s', async (name, route) => {
    await renderSettled();
    fireEvent.press(screen.getByRole('link', { name }));
    expect(pushed()).toEqual([route]);
  });
});

describe('LandingScreen theme toggle', () => {
  it('switches to the light palette and label, and the choice survives a reload', async () => {
    const { unmount } = await renderSettled();
    // With nothing stored, the landing starts dark. The icon and label name the mode a press leads
    // to, so a sun means dark is on.
    expect(screen.getByTestId('palette')).toHaveTextContent(darkTheme.background);
    expect(screen.getByTestId('theme-icon-sun')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Switch to light mode' }));
    expect(screen.getByRole('button', { name: 'Switch to dark mode' })).toBeOnTheScreen();
    expect(screen.getByTestId('theme-icon-moon')).toBeOnTheScreen();
    expect(screen.getByTestId('palette')).toHaveTextContent(lightTheme.background);
    // Saving is asynchronous; unmounting before the write lands could leave the second render
    // nothing to read.
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('light'));

    unmount();
    renderLanding();
    // Waited for because the stored choice is also read asynchronously, after the first draw.
    expect(await screen.findByRole('button', { name: 'Switch to dark mode' })).toBeOnTheScreen();
    expect(screen.getByTestId('palette')).toHaveTextContent(lightTheme.background);
  });
});
