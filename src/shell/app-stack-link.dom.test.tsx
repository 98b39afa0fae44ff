/*
 * Starts the router directly at a deeper address and checks that no home screen is mounted and
 * that going back is not possible.
 */
import { router } from 'expo-router';

import { byTestId, open, stackRoutes } from '@/testing/navigator-harness';

jest.unmock('expo-router');

describe('the browser stack', () => {
  it('opens a link on a screen of its own, with nothing beneath it to go back to', async () => {
    await open(stackRoutes(), '/details', 'details');
    expect(byTestId('details')?.getAttribute('aria-label')).toBe('details 0');
    expect(byTestId('home')).toBeNull();
    expect(router.canGoBack()).toBe(false);
  });
});
