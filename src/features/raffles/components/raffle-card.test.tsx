/*
 * Renders the raffle card from small variations of one record and checks what it shows, which
 * layout it takes and where its presses lead. The clock is pinned before each test, so countdowns
 * and ending-soon states come out the same on every run. A press is followed to either the fake
 * router or the caller's onPress. The helpers near the top separate the card from the controls
 * inside it, as both answer to the button role.
 */
import { fakeRouter, fireEvent, render, screen, within } from '@/test-utils';

import type { Raffle } from '../raffle-types';
import { RaffleCard } from './raffle-card';

/**
 * The fixed present for the suite; end times are mostly written as offsets from it.
 */
const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const at = (offset: number) => new Date(NOW + offset).toISOString();

/**
 * The base record is an active standard raffle ending in two hours, with no team names and no
 * prize pool. Fields spread last override it, and an explicit undefined does so too, which is how
 * a missing end time is made.
 */
const raffle = (fields: Partial<Raffle> = {}): Raffle => ({
  id: 'r1',
  title: 'Mega Jackpot',
  status: 'ACTIVE',
  raffleType: 'STANDARD',
  entryPrice: '1000.00',
  fixedPrize: 50_000,
  endTime: at(2 * HOUR),
  ...fields,
});

beforeEach(() => {
  // Only Date.now is replaced. Building a date from a given timestamp, as the offset helper does,
  // still works normally.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

const shown = (text: string) => screen.queryByText(text) !== null;
// Words only: icon glyphs are text too.
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/\w/)
    .map((el) => el.props.children as unknown)
    .filter((text): text is string => typeof text === 'string' && /\w/.test(text));
// A role query by name also matches the card around a control, so controls are told apart by
// their own label.
const button = (name: string) =>
  screen.queryAllByRole('button', { name }).find((el) => el.props.accessibilityLabel === name) ??
  null;
/**
 * The card's label starts with the title and continues with its state, so a prefix is matched.
 * Tests using this must keep the base title.
 */
const card = () => screen.getByRole('button', { name: /^Mega Jackpot/ });
/**
 * Throws when the control is absent, so a press test fails with the missing label instead of on a
 * null element.
 */
const control = (name: string) => {
  const found = button(name);
  if (!found) throw new Error(`No control labelled ${name}`);
  return found;
};

describe('RaffleCard states', () => {
  // Rows pin the edges of the rules. An end 59 minutes away reads "ENDING", while two hours away
  // reads "Live". A pool of 2,500,000 on an active raffle adds "JACKPOT", given as text or as a
  // number, but 500,000 on a scheduled one and 900,000 on a drawn one do not. Two hours prints as
  // "02h 00m", and 26 hours as "1d 2h 0m".
  it.each([
    {
      name: 'active, ending in 30 minutes',
      fields: { endTime: at(30 * MINUTE) },
      pills: ['ENDING'],
      countdown: '00h 30m',
      cta: 'PLAY NOW!',
    },
    {
      name: 'active, ending in two hours',
      fields: {},
      pills: ['Live'],
      countdown: '02h 00m',
      cta: 'ENTER TO WIN!',
    },
    {
      name: 'active, end passed ten minutes ago',
      fields: { endTime: at(-10 * MINUTE) },
      pills: ['ENDING'],
      countdown: 'Ended',
      cta: 'PLAY NOW!',
    },
    {
      name: 'active big prize, ending soon',
      fields: { prizePool: '2500000', endTime: at(59 * MINUTE) },
      pills: ['ENDING', 'JACKPOT'],
      countdown: '00h 59m',
      cta: 'PLAY NOW!',
    },
    {
      name: 'active big prize',
      fields: { prizePool: 2_500_000, endTime: at(26 * HOUR) },
      pills: ['Live', 'JACKPOT'],
      countdown: '1d 2h 0m',
      cta: 'ENTER TO WIN!',
    },
    {
      name: 'scheduled prize of exactly 500,000',
      fields: { status: 'SCHEDULED', fixedPrize: '500000', endTime: at(30 * MINUTE) },
      pills: ['Soon'],
      countdown: '00h 30m',
      cta: null,
    },
    {
      name: 'completed, in lower case',
      fields: { status: 'completed', endTime: at(-5 * HOUR) },
      pills: ['Ended'],
      countdown: 'Ended',
      cta: null,
    },
    {
      name: 'drawn',
      fields: { status: 'DRAWN', prizePool: 900_000, endTime: at(-HOUR) },
      pills: ['Drawn'],
      countdown: 'Ended',
      cta: null,
    },
    {
      name: 'cancelled',
      fields: { status: 'CANCELLED' },
      pills: ['Cancelled'],
      countdown: '02h 00m',
      cta: null,
    },
    {
      name: 'an unknown status, shown as it comes',
      fields: { status: 'drawing' },
      pills: ['DRAWING'],
      countdown: '02h 00m',
      cta: null,
    },
    {
      name: 'active without an end time',
      fields: { endTime: undefined },
      pills: ['Live'],
      countdown: 'TBD',
      cta: 'ENTER TO WIN!',
    },
  ])('$name', ({ fields, pills, countdown, cta }) => {
    render(<RaffleCard raffle={raffle(fields)} />);

    // The comparison is exact and ordered, so an extra pill or a swapped pair fails.
    expect(textsIn('card-pills')).toEqual(pills);
    // The "Ending In" heading stays even when the countdown reads "Ended" or "TBD".
    expect(textsIn('card-countdown')).toEqual(['Ending In', countdown]);
    for (const label of ['PLAY NOW!', 'ENTER TO WIN!']) {
      // With a null cta neither label may be present; otherwise exactly the expected one is.
      expect(button(label) !== null).toBe(label === cta);
    }
    // The gift and details controls come and go together with the call to action.
    expect(button('Gift') !== null).toBe(cta !== null);
    expect(button('Details') !== null).toBe(cta !== null);
  });

  it('shows the prize, the type, the price, the category, the description and the draw date', () => {
    render(
      <RaffleCard
        raffle={raffle({
          category: 'CASH',
          raffleType: 'WEEKLY',
          description: 'Win big this week.',
          endTime: '2027-03-12T12:00:00.000Z',
        })}
      />,
    );
    expect(screen.getByText('Mega Jackpot')).toBeOnTheScreen();
    expect(screen.getByText('CASH')).toBeOnTheScreen();
    // The prize comes from the base record's fixedPrize of 50,000, as no pool is set, and the
    // entry price "1000.00" is shown without its decimals.
    expect(screen.getByText('MWK 50,000')).toBeOnTheScreen();
    expect(screen.getByText('WEEKLY RAFFLE')).toBeOnTheScreen();
    expect(screen.getByText('Entry MWK 1,000')).toBeOnTheScreen();
    expect(screen.getByText('Win big this week.')).toBeOnTheScreen();
    expect(screen.getByText('Draws 12/Mar/2027')).toBeOnTheScreen();
  });

  it('dashes a missing draw date', () => {
    render(<RaffleCard raffle={raffle({ endTime: undefined })} />);
    expect(screen.getByText('Draws -')).toBeOnTheScreen();
  });
});

describe('RaffleCard layouts', () => {
  it('draws two named sides with an even split when the raffle has names but no settings', () => {
    render(
      <RaffleCard
        raffle={raffle({ teamA: 'Bullets', teamB: 'Wanderers', raffleType: 'STANDARD' })}
      />,
    );
    expect(screen.getByText('VS')).toBeOnTheScreen();
    expect(screen.getByText('BLUE VS RED')).toBeOnTheScreen();
    expect(screen.getByText('Bullets')).toBeOnTheScreen();
    expect(screen.getByText('Wanderers')).toBeOnTheScreen();
    // No percentages were given, so each side gets 50. The accessible label carries the names and
    // the shares together.
    expect(screen.getByLabelText('Bullets 50%, Wanderers 50%')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('raffle-image')).getByTestId('raffle-art-red-vs-blue'),
    ).toBeOnTheScreen();
  });

  // Labels in the settings win over teamA and teamB, which win over "Team Blue" and "Team Red". In
  // the last row the empty blue label is kept, so the text starts with a space, while the red side
  // has no label and falls back to "Other". Empty settings alone are enough to get the team box.
  it.each([
    [
      'labels before names, shares as given',
      {
        teamA: 'A',
        teamB: 'B',
        teamConfig: { blueLabel: 'Blues', redLabel: 'Reds', bluePercentage: 30, redPercentage: 70 },
      },
      'Blues 30%, Reds 70%',
    ],
    ['fallback names from empty settings', { teamConfig: {} }, 'Team Blue 50%, Team Red 50%'],
    [
      'an empty label still counts as given',
      { teamA: 'Named', teamB: 'Other', teamConfig: { blueLabel: '' } },
      ' 50%, Other 50%',
    ],
  ])('team sides: %s', (_case, fields, split) => {
    render(<RaffleCard raffle={raffle(fields)} />);
    expect(screen.getByLabelText(split)).toBeOnTheScreen();
  });

  // The layout follows the sides, not the type: without names or settings this type is drawn and
  // labelled as a standard raffle.
  it('draws a standard card for a Blue-vs-Red type without sides', () => {
    render(<RaffleCard raffle={raffle({ raffleType: 'BLUE_VS_RED' })} />);
    expect(shown('VS')).toBe(false);
    expect(screen.getByText('STANDARD RAFFLE')).toBeOnTheScreen();
  });

  it.each([
    ['a daily type', { raffleType: 'DAILY' }, 'raffle-art-daily-cash', 'DAILY RAFFLE'],
    ['a monthly type', { raffleType: 'MONTHLY' }, 'raffle-art-jackpot', 'MONTHLY RAFFLE'],
  ])('pictures %s with the bundled picture', (_case, fields, art, label) => {
    render(<RaffleCard raffle={raffle(fields)} />);
    expect(within(screen.getByTestId('raffle-image')).getByTestId(art)).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // Team names are set as well, so the red-vs-blue art would be picked if the record had no
  // picture of its own.
  it('prefers the raffle picture over every local one', () => {
    render(
      <RaffleCard
        raffle={raffle({ imageUrl: 'https://cdn.example.test/r1.png', teamA: 'A', teamB: 'B' })}
      />,
    );
    expect(screen.getByTestId('raffle-image').props.source).toEqual({
      uri: 'https://cdn.example.test/r1.png',
    });
    expect(screen.queryByTestId('raffle-art-red-vs-blue')).toBeNull();
  });
});

describe('RaffleCard presses', () => {
  it.each([
    ['the card', null, '/raffle/r1/details'],
    ['the call to action', 'ENTER TO WIN!', '/raffle/r1/details'],
    ['"Details"', 'Details', '/raffle/r1/details'],
    ['"Gift"', 'Gift', '/raffle/r1/details?gift=1'],
  ])('without onPress, %s opens %s', (_case, label, href) => {
    render(<RaffleCard raffle={raffle()} />);
    // A null label stands for the card itself; the other rows press a control inside it.
    fireEvent.press(label ? control(label) : card());
    // A single push shows that a press on a control does not also trigger the card around it.
    expect(fakeRouter.push).toHaveBeenCalledTimes(1);
    expect(fakeRouter.push).toHaveBeenCalledWith(href);
  });

  // A completed raffle has no call to action, gift or details control, so the card is the
  // remaining way to its details.
  it('opens the details of a finished raffle from the card itself', () => {
    render(<RaffleCard raffle={raffle({ status: 'COMPLETED' })} />);
    fireEvent.press(card());
    expect(fakeRouter.push).toHaveBeenCalledWith('/raffle/r1/details');
  });

  it('keeps an id from changing which screen opens', () => {
    render(<RaffleCard raffle={raffle({ id: '../wallet?x=1' })} />);
    fireEvent.press(control('Gift'));
    // The slash, question mark and equals sign become %2F, %3F and %3D, so the id stays one path
    // segment and adds no query of its own. Dots are left as they are by the encoding.
    expect(fakeRouter.push).toHaveBeenCalledWith('/raffle/..%2Fwallet%3Fx%3D1/details?gift=1');
  });

  it('hands every press to the caller, the gift included', () => {
    const onPress = jest.fn();
    render(<RaffleCard raffle={raffle()} onPress={onPress} />);
    fireEvent.press(card());
    for (const name of ['ENTER TO WIN!', 'Gift', 'Details']) {
      fireEvent.press(control(name));
    }
    // One press on the card plus one on each of the three controls makes four. The caller gets no
    // argument telling them apart.
    expect(onPress).toHaveBeenCalledTimes(4);
    expect(fakeRouter.push).not.toHaveBeenCalled();
  });

  it('offers the gift to a screen reader as an action of the card', () => {
    render(<RaffleCard raffle={raffle()} />);
    const frame = card();
    // The parts are the title, the pill texts, the prize and the countdown, joined by commas.
    expect(frame.props.accessibilityLabel).toBe(
      'Mega Jackpot, Live, MWK 50,000, Ending in 02h 00m',
    );
    // The action name must be "gift", as the card ignores other names. The action exists only
    // while the raffle is active, which the base record is.
    fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'gift' } });
    expect(fakeRouter.push).toHaveBeenCalledWith('/raffle/r1/details?gift=1');
    expect(within(frame).getByText('Gift')).toBeOnTheScreen();
  });
});
