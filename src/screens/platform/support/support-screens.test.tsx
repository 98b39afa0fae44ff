/*
 * Drives the three support screens as rendered components against a scripted platform. A test
 * registers answers by method and path, renders, presses or types, and then reads back the
 * requests sent, the toasts raised and the routes asked for. The picture picker and the upload are
 * mocked, so uploads don't show up among the platform's requests. Mocks and stores live at module
 * level and are shared by the tests, which is why they are put back before each one. An answer has
 * to be registered before the action that triggers its request.
 */
import * as ImagePicker from 'expo-image-picker';

import { uploadToSupabase } from '@/shared/upload';
import { useUserStore } from '@/shared/user-store';
import {
  act,
  fakeRouter,
  fireEvent,
  platform,
  ok,
  openWith,
  renderWithProviders,
  screen,
  waitFor,
  within,
} from '@/test-utils';
import { useToastStore } from '@/ui';

import { CreateTicketScreen } from './create-ticket-screen';
import { SupportTicketsScreen } from './support-tickets-screen';
import { TicketDetailScreen } from './ticket-detail-screen';

// Jest hoists this call above the imports, so the screens imported above get the stub as well. It
// has no result of its own; a test that submits a picture sets one.
jest.mock('@/shared/upload', () => ({ uploadToSupabase: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const upload = uploadToSupabase as jest.Mock;
const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Reads the store afresh on each call, outside React, so it can be polled inside waitFor.
 * Comparing the whole array also catches a toast too many.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => t.message);

/**
 * Builds an open ticket. `extra` is spread last, so it overrides defaults as well as adding
 * fields: ticket('x', { status: 'CLOSED' }) keeps the PAYMENT category but is closed.
 */
function ticket(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    subject: `Ticket ${id}`,
    category: 'PAYMENT',
    priority: 'MEDIUM',
    status: 'OPEN',
    createdAt: '2025-01-05T10:00:00Z',
    ...extra,
  };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a result set on `upload` in one test is
  // still there in the next. The picker defaults are set again below because one test turns the
  // permission down.
  jest.clearAllMocks();
  useToastStore.setState({ toasts: [] });
  useUserStore.setState({ user: null });
  permission.mockResolvedValue({ granted: true });
  library.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///shot.png', mimeType: 'image/png', fileName: 'shot.png' }],
  });
});

describe('SupportTicketsScreen', () => {
  // Serves 40 tickets in pages of 15: page 1 holds t1 to t15, page 2 t16 to t30, and page 3 slices
  // from 30 to 45 and so gets the last 10.
  function fortyTickets() {
    platform.answer('GET /support/tickets', (request) => {
      // The request URL is a bare path, which URL can't parse without a base, so a dummy host is
      // put in front just to read the query.
      const page = Number(new URL(`http://x${request.url}`).searchParams.get('page'));
      const all = Array.from({ length: 40 }, (_, i) => ticket(`t${i + 1}`));
      return ok({
        data: all.slice((page - 1) * 15, page * 15),
        meta: { total: 40, page, limit: 15, totalPages: 3 },
      });
    });
  }

  it('pages 15 at a time to the end and asks no further', async () => {
    fortyTickets();
    renderWithProviders(<SupportTicketsScreen />);
    await screen.findByText('Ticket t1');
    const list = screen.getByTestId('ticket-list');
    // The list draws rows lazily; what it holds is what the member can scroll through.
    const cards = () => screen.getByTestId('ticket-list').props.data.length;
    expect(cards()).toBe(15);

    // Nothing really scrolls here, so the end of the list is signalled by calling the handler.
    // Waiting for each count matters: while a page is in flight the screen ignores a further
    // signal.
    for (const expected of [30, 40]) {
      await act(async () => list.props.onEndReached());
      await waitFor(() => expect(cards()).toBe(expected));
    }
    // All 40 rows are loaded, so this signal must be dropped; a page=4 request would break the
    // exact list below.
    await act(async () => list.props.onEndReached());
    expect(platform.sent()).toEqual([
      'GET /support/tickets?page=1&limit=15',
      'GET /support/tickets?page=2&limit=15',
      'GET /support/tickets?page=3&limit=15',
    ]);
  });

  it('sends the chosen status', async () => {
    platform.answer('GET /support/tickets', ok({ data: [ticket('a')] }));
    renderWithProviders(<SupportTicketsScreen />);
    await screen.findByText('Ticket a');
    fireEvent.press(screen.getByRole('tab', { name: 'Open' }));
    await waitFor(() =>
      expect(platform.sent()).toContain('GET /support/tickets?page=1&limit=15&status=OPEN'),
    );
  });

  it('shows a failed read as a failure, not as no tickets', async () => {
    platform.answer('GET /support/tickets', { status: 500, body: {} });
    renderWithProviders(<SupportTicketsScreen />);
    // A failed read also leaves the list without tickets, so the error has to be told apart from
    // the empty state; that is why both texts are checked.
    expect(await screen.findByText('Could not load your tickets.')).toBeOnTheScreen();
    expect(screen.queryByText('No tickets yet')).not.toBeOnTheScreen();

    platform.answer('GET /support/tickets', ok({ data: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No tickets yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Create Support Ticket' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/support/create');
  });

  it('opens a ticket by its encoded id', async () => {
    platform.answer('GET /support/tickets', ok({ data: [ticket('a/b')] }));
    renderWithProviders(<SupportTicketsScreen />);
    // The slash in the id would add a segment to the route, so a/b has to arrive as a%2Fb.
    fireEvent.press(await screen.findByRole('button', { name: 'Ticket a/b' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/(platform)/support/a%2Fb');
  });
});

describe('CreateTicketScreen', () => {
  const fill = (subject: string, message: string, category = 'Payment') => {
    fireEvent.changeText(screen.getByLabelText('Subject'), subject);
    fireEvent.changeText(screen.getByLabelText('Describe Your Issue'), message);
    if (category) fireEvent.press(screen.getByRole('radio', { name: category }));
  };

  it('shows every message at once and sends nothing for an empty form', async () => {
    renderWithProviders(<CreateTicketScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
    expect(await screen.findByText('Subject is required')).toBeOnTheScreen();
    expect(screen.getByText('Please select a category')).toBeOnTheScreen();
    expect(screen.getByText('Message is required')).toBeOnTheScreen();
    expect(platform.sent()).toEqual([]);
  });

  it('judges the trimmed texts', async () => {
    renderWithProviders(<CreateTicketScreen />);
    // Both texts pass on raw length and fail once trimmed: the subject drops from 8 characters to
    // 4 with 5 needed, the message from 13 to 9 with 10 needed. The counter still shows 13, as it
    // counts what was typed.
    fill('  abcd  ', '  123456789  ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
    expect(await screen.findByText('Subject must be at least 5 characters')).toBeOnTheScreen();
    expect(screen.getByText('Please provide more detail (min 10 characters)')).toBeOnTheScreen();
    expect(screen.getByText('13/1000')).toBeOnTheScreen();
  });

  it('sends the trimmed body with MEDIUM and opens the new thread in place of the form', async () => {
    platform.answer('POST /support/tickets', ok(ticket('new1')));
    renderWithProviders(<CreateTicketScreen />);
    fill('  Deposit missing  ', '  My deposit has not arrived yet.  ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
    await waitFor(() =>
      expect(fakeRouter.replace).toHaveBeenCalledWith('/(platform)/support/new1'),
    );
    // Nothing in `fill` sets a priority; MEDIUM comes from the screen. The category goes out as
    // its code, though the radio was picked by label.
    expect(platform.bodies()[0]).toEqual({
      subject: 'Deposit missing',
      category: 'PAYMENT',
      priority: 'MEDIUM',
      message: 'My deposit has not arrived yet.',
    });
  });

  it('keeps the form after a refusal and shows the server message', async () => {
    platform.answer('POST /support/tickets', {
      status: 400,
      body: { success: false, error: { code: 'VALIDATION', message: 'Subject too vague' } },
    });
    renderWithProviders(<CreateTicketScreen />);
    fill('Help please now', 'Something is wrong with my account.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
    await waitFor(() => expect(toasts()).toEqual(['Subject too vague']));
    expect(screen.getByDisplayValue('Help please now')).toBeOnTheScreen();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  it('refuses the 121st and 1001st characters', () => {
    renderWithProviders(<CreateTicketScreen />);
    expect(screen.getByLabelText('Subject').props.maxLength).toBe(120);
    expect(screen.getByLabelText('Describe Your Issue').props.maxLength).toBe(1000);
  });

  it('sends a picked picture as the new ticket’s first attachment', async () => {
    platform.answer('POST /support/tickets', ok(ticket('new2')));
    platform.answer('POST /support/tickets/new2/messages', ok(null));
    upload.mockResolvedValue({ publicUrl: 'https://files.test/support/x.jpeg' });
    renderWithProviders(<CreateTicketScreen />);
    fill('Screenshot of the error', 'The app shows an error on deposit.');
    fireEvent.press(screen.getByRole('button', { name: 'Add attachment' }));
    await screen.findByText('shot.png');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
    await waitFor(() =>
      expect(fakeRouter.replace).toHaveBeenCalledWith('/(platform)/support/new2'),
    );
    expect(upload).toHaveBeenCalledWith('file:///shot.png', 'image/png', 'support');
    expect(platform.sent()).toEqual([
      'POST /support/tickets',
      'POST /support/tickets/new2/messages',
    ]);
    // The description already went out in the first body, so this message carries one space
    // instead of text and just delivers the picture.
    expect(platform.bodies()[1]).toEqual({
      message: ' ',
      attachments: ['https://files.test/support/x.jpeg'],
    });
  });

  it('still opens the ticket, and says so, when the picture cannot be attached', async () => {
    platform.answer('POST /support/tickets', ok(ticket('new3')));
    // A failed upload must not cost the member the ticket: it is still created and opened, with
    // one toast about the picture. No answer is registered for the messages route, since without
    // an address there is nothing to post.
    upload.mockRejectedValue(new Error('Storage upload failed (500)'));
    renderWithProviders(<CreateTicketScreen />);
    fill('Screenshot of the error', 'The app shows an error on deposit.');
    fireEvent.press(screen.getByRole('button', { name: 'Add attachment' }));
    await screen.findByText('shot.png');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
    await waitFor(() =>
      expect(fakeRouter.replace).toHaveBeenCalledWith('/(platform)/support/new3'),
    );
    expect(toasts()).toEqual(['Your ticket was created, but the picture could not be attached.']);
  });

  it('says so when the photo library is refused', async () => {
    permission.mockResolvedValue({ granted: false });
    renderWithProviders(<CreateTicketScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Add attachment' }));
    await waitFor(() => expect(toasts()).toEqual(['Photo library permission is required']));
  });
});

describe('TicketDetailScreen', () => {
  // The default times carry no zone, so JavaScript parses them as local time, and noon on Jan 5
  // keeps its day when shown in local time on another machine.
  const thread = (extra: Record<string, unknown> = {}) =>
    ticket('kq12xz34-rest', {
      createdAt: '2025-01-05T12:00:00',
      messages: [
        {
          id: 'm1',
          senderId: 'u1',
          senderRole: 'USER',
          message: 'Hello',
          createdAt: '2025-01-05T12:00:00',
        },
      ],
      ...extra,
    });

  // Sets the route parameter and the answer before rendering, since the screen needs both as it
  // mounts. The view is returned for a test that unmounts it.
  function open(data: unknown) {
    openWith({ id: 'kq12xz34-rest' });
    platform.answer('GET /support/tickets/kq12xz34-rest', ok(data));
    return renderWithProviders(<TicketDetailScreen />);
  }

  it('writes the info line from the number, count and date', async () => {
    open(thread());
    // The number is the first eight characters of the id in upper case: kq12xz34-rest gives
    // KQ12XZ34. A single message takes the singular.
    expect(await screen.findByText('#KQ12XZ34 · 1 message · Opened Jan 5, 2025')).toBeOnTheScreen();
  });

  it('says "Ticket not found." for an id the platform does not know', async () => {
    openWith({ id: 'nope' });
    platform.answer('GET /support/tickets/nope', {
      status: 404,
      body: { success: false, error: { code: 'NOT_FOUND', message: 'Ticket not found' } },
    });
    renderWithProviders(<TicketDetailScreen />);
    expect(await screen.findByText('Ticket not found.')).toBeOnTheScreen();
  });

  it('labels each sender; an unknown role is support, never the member', async () => {
    // Messages a and d both carry this user's id, so d proves that the SYSTEM role outweighs the
    // sender: its text shows, but not as a message bubble. The cast lets a user with just an id
    // pass the type check.
    useUserStore.setState({ user: { id: 'u1' } as never });
    open(
      thread({
        messages: [
          {
            id: 'a',
            senderId: 'u1',
            senderRole: 'USER',
            message: 'Mine',
            createdAt: '2025-01-05T12:00:00Z',
          },
          {
            id: 'b',
            senderId: 's1',
            senderRole: 'ADMIN',
            message: 'Staff',
            createdAt: '2025-01-05T12:01:00Z',
          },
          {
            id: 'c',
            senderId: 's2',
            senderRole: 'BOT',
            message: 'Odd',
            createdAt: '2025-01-05T12:02:00Z',
          },
          {
            id: 'd',
            senderId: 'u1',
            senderRole: 'SYSTEM',
            message: 'Assigned',
            createdAt: '2025-01-05T12:03:00Z',
          },
        ],
      }),
    );
    const admin = within(await screen.findByTestId('message-b'));
    expect(admin.getByText('IRVO Team')).toBeOnTheScreen();
    expect(admin.getByText('I')).toBeOnTheScreen();
    const odd = within(screen.getByTestId('message-c'));
    expect(odd.getByText('Support')).toBeOnTheScreen();
    expect(odd.queryByText('You')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('message-a')).queryByText('You')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('message-d')).not.toBeOnTheScreen();
    expect(screen.getByText('Assigned')).toBeOnTheScreen();
  });

  it('keeps the text and picture when a send fails, and does not upload it twice', async () => {
    upload.mockResolvedValue({ publicUrl: 'https://files.test/support/p.jpeg' });
    // The upload succeeds and just the send fails, which is the case where the stored address must
    // be kept for the retry.
    platform.answer('POST /support/tickets/kq12xz34-rest/messages', {
      status: 503,
      body: {},
    });
    open(thread());
    await screen.findByText('Hello');
    fireEvent.changeText(screen.getByLabelText('Message'), 'See picture');
    fireEvent.press(screen.getByRole('button', { name: 'Attach picture' }));
    await screen.findByLabelText('Picture to send');

    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(screen.getByDisplayValue('See picture')).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture to send')).toBeOnTheScreen();

    platform.answer('POST /support/tickets/kq12xz34-rest/messages', ok({}));
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(screen.queryByLabelText('Picture to send')).not.toBeOnTheScreen());
    expect(upload).toHaveBeenCalledTimes(1);
    const sends = platform.requests.filter((r) => r.method === 'POST');
    // Request data is a JSON string, hence the parsing. Both sends carry the same address, though
    // the upload ran once.
    expect(sends.map((r) => JSON.parse(String(r.data)))).toEqual([
      { message: 'See picture', attachments: ['https://files.test/support/p.jpeg'] },
      { message: 'See picture', attachments: ['https://files.test/support/p.jpeg'] },
    ]);
  });

  it('sends one reopen for a double press', async () => {
    let release: () => void = () => {};
    // Holds the answer back until `release` is called, so the second press comes while the first
    // request is still unanswered. With an immediate answer the two presses might not overlap, and
    // the test would prove nothing.
    platform.answer(
      'PATCH /support/tickets/kq12xz34-rest/reopen',
      () => new Promise((resolve) => (release = () => resolve(ok({})))) as never,
    );
    open(thread({ status: 'CLOSED' }));
    expect(await screen.findByText('Ticket closed')).toBeOnTheScreen();
    expect(screen.getByText('This ticket is closed. Reopen to reply.')).toBeOnTheScreen();
    const reopen = screen.getByRole('button', { name: 'Reopen' });
    fireEvent.press(reopen);
    fireEvent.press(reopen);
    await act(async () => release());
    const reopens = platform.sent().filter((s) => s.startsWith('PATCH'));
    expect(reopens).toEqual(['PATCH /support/tickets/kq12xz34-rest/reopen']);
  });

  it('reads the ticket every 15 s while shown and stops when the screen closes', async () => {
    // Fake timers must be in place before the screen mounts, or its poll would run on the real
    // clock. The finally block restores real timers even when a check fails, so later tests don't
    // inherit a stopped clock.
    jest.useFakeTimers();
    try {
      const view = open(thread());
      await screen.findByText('Hello');
      const reads = () => platform.sent().filter((s) => s.startsWith('GET')).length;
      expect(reads()).toBe(1);
      await act(async () => jest.advanceTimersByTime(15_000));
      expect(reads()).toBe(2);
      view.unmount();
      // A minute is four poll periods, so a timer left running after the unmount would raise the
      // count above 2.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(reads()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
