/*
 * Leaves a pressed home screen for Wallet and returns by the tab bar, checking selection,
 * visibility and the kept count at each stop.
 */
import { act } from 'react';

import { byTestId, open, shown, tabNamed, tabRoutes, until } from '@/testing/navigator-harness';

jest.unmock('expo-router');

describe('the browser tabs', () => {
  it('mark the shown tab, show a tab when pressed and keep the one left mounted, hidden, as it was', async () => {
    await open(tabRoutes(), '/', 'home');
    expect(tabNamed('Home')?.getAttribute('aria-selected')).toBe('true');
    // The colour is read from the inline style of the first element inside the tab that has a dir
    // attribute.
    expect(tabNamed('Home')?.querySelector('[dir]')?.getAttribute('style') ?? '').toContain(
      'rgb(194, 182, 56)',
    );
    await act(async () => byTestId('home')?.click());

    await act(async () => tabNamed('Wallet')?.click());
    await until(() => byTestId('wallet') !== null);
    expect(tabNamed('Wallet')?.getAttribute('aria-selected')).toBe('true');
    expect(shown(byTestId('wallet')!.parentElement!)).toBe(true);
    expect(shown(byTestId('home')!.parentElement!)).toBe(false);

    await act(async () => tabNamed('Home')?.click());
    // Home stayed mounted throughout, so waiting for its element would pass at once; the tab's
    // selected state is what changes.
    await until(() => tabNamed('Home')?.getAttribute('aria-selected') === 'true');
    expect(shown(byTestId('home')!.parentElement!)).toBe(true);
    expect(byTestId('home')?.getAttribute('aria-label')).toBe('home 1');
  });
});
