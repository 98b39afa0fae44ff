/*
 * Opens a route that has no tab by its address: the bar is still drawn, with Home and Wallet
 * listed and neither selected.
 */
import { open, tabRoutes, tabs } from '@/testing/navigator-harness';

jest.unmock('expo-router');

describe('the browser tabs', () => {
  it('list the titled screens as tabs and open a screen left out of the bar by its address', async () => {
    await open(tabRoutes(), '/notifications', 'notifications');
    expect(document.querySelector('[role="tablist"]')).not.toBeNull();
    expect(tabs().map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Home', 'false'],
      ['Wallet', 'false'],
    ]);
  });
});
