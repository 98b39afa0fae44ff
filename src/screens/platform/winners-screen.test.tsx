/*
 * Runs WinnersScreen against a faked GET /raffles/winners. Each test points the shared respond
 * function at the pages it wants, renders, presses buttons, then checks the texts, the length of
 * the list's data, the toasts and the pages requested. The registered handler looks respond up at
 * request time, so a test can change the answer between two requests. Fake timers let a test hold
 * a delayed reply back and release it by advancing the clock.
 */
import { useToastStore } from '@/ui';
import {
  act,
  fireEvent,
  platform,
  renderWithProviders,
  screen,
  waitFor,
  within,
  type Reply,
} from '@/test-utils';

import { WinnersScreen } from './winners-screen';

/**
 * Shared by the tests and set to a default before each one. Receives the page number taken from
 * the query string.
 */
let respond: (page: number) => Reply;

/**
 * Everything but the id is optional, and the prize may be a string, so tests can feed the screen
 * gaps and numeric text.
 */
interface Winner {
  id: string;
  winnerName?: string;
  prizeAmount?: number | string;
  prizeRank?: number;
  raffleTitle?: string;
  wonAt?: string;
}

/**
 * The overrides are spread last, so an explicit undefined erases a default: passing prizeRank as
 * undefined gives a winner with no rank, not rank 1.
 */
const winner = (id: string, fields: Partial<Winner> = {}): Winner => ({
  id,
  winnerName: `Winner ${id}`,
  prizeAmount: 50_000,
  prizeRank: 1,
  raffleTitle: 'Daily Cash Drop',
  wonAt: '2026-03-05T10:00:00',
  ...fields,
});
/**
 * Ids run on from the first argument: winners(21, 5) yields w21 to w25, which continues a first
 * page of w1 to w20 without duplicates.
 */
const winners = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => winner(`w${from + at}`));

/**
 * Leaving out the total drops the whole pagination object, not just its number. With wrap set, the
 * list sits one level deeper, at data.data.winners.
 */
const board = (list: Winner[], total?: number, wrap = false): Reply => {
  const data = { winners: list, ...(total === undefined ? {} : { pagination: { total } }) };
  return { body: { success: true, data: wrap ? { data } : data } };
};

/**
 * The base address lets URL parse a relative path and has no effect on the result. Query values
 * come out as strings, which is why the tests compare with '1' and not 1.
 */
const pagesAsked = () =>
  platform.requests.map((request) =>
    Object.fromEntries(new URL(request.url, 'http://x').searchParams),
  );
/**
 * Counts the list's data, not its drawn rows. FlatList renders only a window of a long list, so
 * counting row elements could fall short of 17 or 22.
 */
const rowCount = () => (screen.getByTestId('winners-list').props.data as unknown[]).length;
/**
 * The query variant returns null when the button is absent, so tests can assert that too.
 */
const loadMore = () => screen.queryByRole('button', { name: 'LOAD MORE WINNERS' });

/**
 * The button must be on screen. Advancing by 0 fires the timers already due, and the async act
 * lets promise work and the state updates it causes settle.
 */
async function pressLoadMore() {
  fireEvent.press(loadMore()!);
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  platform.answer('GET /raffles/winners', (request) =>
    respond(Number(new URL(request.url, 'http://x').searchParams.get('page'))),
  );
  // The toast store lives at module level, so without this reset a toast raised in one test would
  // still be there in the next.
  useToastStore.setState({ toasts: [] });
  respond = () => board(winners(1, 2), 2);
});

afterEach(() => jest.useRealTimers());

describe('WinnersScreen', () => {
  it('puts two winners on places 1 and 2, dashes on place 3, and no table', async () => {
    // The string prize checks that numeric text is formatted like a number. With two winners the
    // third place has no entry, which accounts for its two dashes, and nothing is left over for a
    // table.
    respond = () =>
      board([winner('a', { winnerName: 'Grace C.', prizeAmount: '2500000' }), winner('b')], 2);
    renderWithProviders(<WinnersScreen />);
    expect(await screen.findByText('Recent Winners')).toBeOnTheScreen();
    expect(screen.getByText('Real people. Real prizes.')).toBeOnTheScreen();

    const first = within(screen.getByTestId('podium-1'));
    expect(first.getByText('Grace C.')).toBeOnTheScreen();
    expect(first.getByText('MK 2.5M')).toBeOnTheScreen();
    expect(first.getByText('1st')).toBeOnTheScreen();
    const second = within(screen.getByTestId('podium-2'));
    expect(second.getByText('Winner b')).toBeOnTheScreen();
    expect(second.getByText('MK 50K')).toBeOnTheScreen();
    expect(within(screen.getByTestId('podium-3')).getAllByText('—')).toHaveLength(2);

    expect(screen.queryByText('PRIZE WON')).toBeNull();
    expect(screen.queryByText('No winners yet')).toBeNull();
    expect(loadMore()).toBeNull();
    expect(pagesAsked()).toEqual([{ page: '1', limit: '20' }]);
  });

  it('with 25 in all shows 3 on the podium and 17 rows, then 22 rows after one press', async () => {
    // The podium takes three winners out of the list: 20 loaded leave 17 rows, and 25 leave 22. At
    // 25 of 25 the button goes away.
    respond = (page) => (page === 1 ? board(winners(1, 20), 25) : board(winners(21, 5), 25));
    renderWithProviders(<WinnersScreen />);
    await screen.findByText('PRIZE WON');
    expect(within(screen.getByTestId('podium-1')).getByText('Winner w1')).toBeOnTheScreen();
    expect(rowCount()).toBe(17);
    expect(screen.getByText('WINNER')).toBeOnTheScreen();

    await pressLoadMore();
    await waitFor(() => expect(rowCount()).toBe(22));
    expect(loadMore()).toBeNull();
    expect(pagesAsked().map((asked) => asked.page)).toEqual(['1', '2']);
  });

  it('reads the page wrapped once more in data, and offers no button without a total', async () => {
    // The page is full, yet without a total the screen has no evidence of more winners, so no
    // button appears.
    respond = () => board(winners(1, 20), undefined, true);
    renderWithProviders(<WinnersScreen />);
    await screen.findByText('PRIZE WON');
    expect(rowCount()).toBe(17);
    expect(loadMore()).toBeNull();
  });

  it('keeps the button after an empty further page, and the next press asks for the page after', async () => {
    // After the empty second page 20 of 30 winners are loaded, so the button stays. The page
    // number has still moved on: the next press asks for page 3, not page 2 again.
    respond = (page) => (page === 1 ? board(winners(1, 20), 30) : board([], 30));
    renderWithProviders(<WinnersScreen />);
    await screen.findByText('PRIZE WON');

    await pressLoadMore();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'LOAD MORE WINNERS' })).toBeOnTheScreen();
    await pressLoadMore();
    await waitFor(() => expect(pagesAsked().map((asked) => asked.page)).toEqual(['1', '2', '3']));
  });

  it('asks for one further page however fast the button is pressed', async () => {
    // The delay keeps page 2 pending while the presses land and the spinner is checked.
    respond = (page) =>
      page === 1 ? board(winners(1, 20), 40) : { ...board(winners(21, 20), 40), delay: 100 };
    renderWithProviders(<WinnersScreen />);
    await screen.findByText('PRIZE WON');

    // Held in a variable because both presses need the same element, and the spinner takes its
    // place afterwards.
    const button = loadMore()!;
    // Both presses land in one frame, before the screen can swap the button for its spinner.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByLabelText('Loading more winners')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await waitFor(() => expect(rowCount()).toBe(37));
    expect(pagesAsked().map((asked) => asked.page)).toEqual(['1', '2']);
  });

  // The first case fails by status; the second carries no failing status and is refused only in
  // its body. Both must end in the same message.
  it.each([
    ['an HTTP failure', { status: 503, body: { success: false } }],
    ['a refused reply', { body: { success: false, error: { message: 'Later' } } }],
  ])(
    'says %s of the first page is a failure, not "No winners yet", and tries again',
    async (_case, failure) => {
      respond = () => failure;
      renderWithProviders(<WinnersScreen />);
      expect(await screen.findByText('Could not load winners.')).toBeOnTheScreen();
      expect(screen.queryByText('No winners yet')).toBeNull();

      // Swapped before the press, because the handler picks up respond when the retry request
      // arrives.
      respond = () => board([winner('back')], 1);
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('Winner back')).toBeOnTheScreen();
      expect(screen.queryByText('Could not load winners.')).toBeNull();
    },
  );

  it('shows the empty state when there are no winners at all', async () => {
    respond = () => board([], 0);
    renderWithProviders(<WinnersScreen />);
    expect(await screen.findByText('No winners yet')).toBeOnTheScreen();
    expect(screen.getByText('Winners will appear here after raffles are drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('podium-1')).toBeNull();
  });

  it('keeps the rows when a further page fails, says so, and asks for the same page again', async () => {
    // A failed page, unlike an empty one, does not move the page number on, so the pages asked for
    // are 1, 2 and 2 again.
    respond = (page) => (page === 1 ? board(winners(1, 20), 25) : { status: 500, body: {} });
    renderWithProviders(<WinnersScreen />);
    await screen.findByText('PRIZE WON');

    await pressLoadMore();
    await waitFor(() =>
      expect(useToastStore.getState().toasts.map((toast) => [toast.type, toast.message])).toEqual([
        ['error', 'Could not load more winners. Please try again.'],
      ]),
    );
    expect(rowCount()).toBe(17);

    respond = (page) => board(winners(page === 1 ? 1 : 21, page === 1 ? 20 : 5), 25);
    await pressLoadMore();
    await waitFor(() => expect(rowCount()).toBe(22));
    expect(pagesAsked().map((asked) => asked.page)).toEqual(['1', '2', '2']);
  });

  it('draws a table row with its rank, initials, name and meta line', async () => {
    // The first three winners fill the podium, which leaves x and y as the two table rows. Row y
    // has a name made only of spaces, no rank and no date, so it shows each fallback, and its meta
    // line is the raffle title with no bullet.
    respond = () =>
      board(
        [
          ...winners(1, 3),
          winner('x', {
            winnerName: 'grace   chirwa',
            prizeRank: 3,
            prizeAmount: 999,
            raffleTitle: 'Mega Jackpot',
            wonAt: new Date(2026, 2, 5, 12).toISOString(),
          }),
          winner('y', { winnerName: '   ', prizeRank: undefined, wonAt: undefined }),
        ],
        5,
      );
    renderWithProviders(<WinnersScreen />);
    await screen.findByText('PRIZE WON');
    const [named, blank] = screen.getAllByTestId('winner-row');

    expect(within(named).getByText('3rd Prize')).toBeOnTheScreen();
    expect(within(named).getByText('GC')).toBeOnTheScreen();
    expect(within(named).getByText('grace   chirwa')).toBeOnTheScreen();
    expect(within(named).getByText('Mega Jackpot • Mar 5')).toBeOnTheScreen();
    expect(within(named).getByText('MK 999')).toBeOnTheScreen();

    expect(within(blank).getByText('—')).toBeOnTheScreen();
    expect(within(blank).getByText('?')).toBeOnTheScreen();
    expect(within(blank).getByText('Anonymous')).toBeOnTheScreen();
    expect(within(blank).getByText('Daily Cash Drop')).toBeOnTheScreen();
  });

  it('sends nothing and shows nothing once the screen is gone', async () => {
    respond = () => ({ ...board(winners(1, 2), 2), delay: 100 });
    const view = renderWithProviders(<WinnersScreen />);
    // Unmounts while the reply is still 100 ms away; advancing by 200 ms then carries the clock
    // past it. The single request shows that nothing was retried.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(pagesAsked()).toHaveLength(1);
    expect(useToastStore.getState().toasts).toEqual([]);
  });
});
