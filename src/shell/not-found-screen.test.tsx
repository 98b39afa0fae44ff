/*
 * Checks that an unknown address shows a plain notice whose button leads to the home that fits the
 * session, guest or member.
 */
import { fakeRouter, fireEvent, renderWithProviders, screen } from '@/test-utils';

import { NotFoundScreen } from './not-found-screen';
import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from '@/testing/fake-session';

jest.mock('@/session/auth-context', () => jest.requireActual('@/testing/fake-session'));
beforeEach(resetFakeAuth);

describe('NotFoundScreen', () => {
  it.each([
    ['a guest', undefined, '/(guest-tabs)'],
    ['a member', DEMO_MEMBER, '/(tabs)'],
  ])('says the page does not exist and takes %s home', (_who, user, home) => {
    if (user) setFakeAuth({ user });
    renderWithProviders(<NotFoundScreen />);
    expect(screen.getByRole('header', { name: 'This page does not exist' })).toBeOnTheScreen();
    // The router's own page for unknown addresses links to a sitemap, which must not show up here.
    expect(screen.queryByText(/sitemap/i)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    // Comparing the full call list also proves there was exactly one navigation.
    expect(fakeRouter.replace.mock.calls).toEqual([[home]]);
  });
});
