/**
 * The card, the chips and the side selector as the web build draws them, through
 * react-native-web and react-dom. Runs only under the web jest project.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from 'react-native';

import { fakeRouter } from '@/testing/fake-device';
import { ThemeProvider } from '@/ui';

import { BlueRedTeamSelector } from './blue-red-team-selector';
import { FilterChipRow } from './filter-chip-row';
import { RaffleCard } from './raffle-card';
import { MEMBER_STATUS_CHIPS } from './raffle-filters';

// Fonts are reported as already loaded, so nothing drawn here has to wait for a font file, and
// family names pass through unchanged.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: async () => {},
  processFontFamily: (family: string) => family,
}));

/**
 * The suite needs a DOM and the web renderer; on other platforms it is registered as skipped
 * rather than failing.
 */
const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

describeOnWeb('raffle views on the web', () => {
  let host: HTMLDivElement;
  let root: Root;
  const logged: unknown[][] = [];

  beforeAll(() => {
    // React reads this global flag to know that updates are wrapped in act; without it, act calls
    // log a warning, which would end up in the captured messages.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    // The array is emptied in place because it is a constant shared by the spies and the
    // assertions. React reports bad markup and unknown DOM attributes through the console, so an
    // empty list is a result worth asserting.
    logged.length = 0;
    jest.spyOn(console, 'error').mockImplementation((...args) => void logged.push(args));
    jest.spyOn(console, 'warn').mockImplementation((...args) => void logged.push(args));
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    // Unmounting runs inside act so that effect cleanups finish before the host leaves the page,
    // and the console spies are restored last so they still cover the unmount.
    await act(async () => root.unmount());
    host.remove();
    jest.restoreAllMocks();
  });

  const byLabel = (label: string) => {
    const found = host.querySelector<HTMLElement>(`[aria-label="${label}"]`);
    if (!found) throw new Error(`Nothing labelled ${label}`);
    return found;
  };

  // This test runs on the real clock. The end is two days ahead (2 × 86,400,000 ms), far enough
  // for the card to read "Live".
  it('names the card and its controls, and a control press opens only its own screen', async () => {
    await act(async () => {
      root.render(
        <ThemeProvider>
          <RaffleCard
            raffle={{
              id: 'rfl-1',
              title: 'Flames Derby',
              status: 'ACTIVE',
              teamA: 'Blue Bullets',
              teamB: 'Red Wanderers',
              prizePool: 400_000,
              endTime: new Date(Date.now() + 2 * 86_400_000).toISOString(),
            }}
          />
        </ThemeProvider>,
      );
    });

    // The card's label goes on after the title, hence the prefix match. On the web its role is
    // group, not button, because it contains buttons of its own.
    const card = host.querySelector<HTMLElement>('[role="group"][aria-label^="Flames Derby"]');
    expect(card?.tabIndex).toBe(0);
    // HTML does not allow a button inside a button.
    expect(host.querySelectorAll('button button')).toHaveLength(0);
    for (const text of ['Live', 'VS', 'BLUE VS RED', 'Ending In', 'ENTER TO WIN!']) {
      expect(host.textContent).toContain(text);
    }

    await act(async () => byLabel('Gift').click());
    // Comparing the whole call list proves that the gift click did not also reach the card and
    // push a second screen.
    expect(fakeRouter.push.mock.calls).toEqual([['/raffle/rfl-1/details?gift=1']]);
    await act(async () => card?.click());
    expect(fakeRouter.push.mock.calls[1]).toEqual(['/raffle/rfl-1/details']);
    expect(logged).toEqual([]);
  });

  it('marks the chosen chip and the chosen side for assistive technology', async () => {
    await act(async () => {
      root.render(
        <ThemeProvider>
          <FilterChipRow
            chips={MEMBER_STATUS_CHIPS}
            selected="Drawn"
            onSelect={() => {}}
            accessibilityLabel="Raffle status"
          />
          <BlueRedTeamSelector value="RED" onChange={() => {}} />
        </ThemeProvider>,
      );
    });

    // Chips are chosen by label, so "Drawn" matches even though that chip sends "COMPLETED".
    expect(byLabel('Drawn').getAttribute('aria-selected')).toBe('true');
    expect(byLabel('All').getAttribute('aria-selected')).toBe('false');
    expect(byLabel('Team Red').getAttribute('aria-checked')).toBe('true');
    expect(byLabel('Team Blue').getAttribute('aria-checked')).toBe('false');
    expect(logged).toEqual([]);
  });
});
