/*
 * Presses home once so its label reads 1, pushes details over it, then goes back. The label is the
 * evidence: a home screen mounted afresh would not have kept the count of that press.
 */
import { router, type Href } from 'expo-router';
import { act } from 'react';

import { byTestId, open, screenOf, shown, stackRoutes, until } from '@/testing/navigator-harness';

jest.unmock('expo-router');

describe('the browser stack', () => {
  it('keeps the screens below the top mounted and hidden, and shows the same one again on back', async () => {
    await open(stackRoutes(), '/', 'home');
    await act(async () => byTestId('home')?.click());
    expect(byTestId('home')?.getAttribute('aria-label')).toBe('home 1');
    expect(router.canGoBack()).toBe(false);

    await act(async () => router.push('/details' as Href));
    // The push may still be settling when act returns, so the new screen is waited for before its
    // visibility is read.
    await until(() => byTestId('details') !== null);
    expect(shown(screenOf('details'))).toBe(true);
    expect(shown(screenOf('home'))).toBe(false);
    expect(router.canGoBack()).toBe(true);

    await act(async () => router.back());
    await until(() => byTestId('details') === null);
    expect(shown(screenOf('home'))).toBe(true);
    // The screen kept what it held: it was not drawn anew.
    expect(byTestId('home')?.getAttribute('aria-label')).toBe('home 1');
  });
});
