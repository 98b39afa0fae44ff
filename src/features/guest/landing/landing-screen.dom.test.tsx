/**
 * The landing as the browser draws it: the first frame holds what a phone's screen shows, and
 * the sections below it follow once that frame is painted. Runs under the web jest project only.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AccessibilityInfo, Platform } from 'react-native';

import { currentPlatform, ok } from '@/testing/fake-platform';

import { LandingScreen } from './landing-screen';

jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: async () => {},
  processFontFamily: (family: string) => family,
}));

const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

describeOnWeb('the landing in the browser', () => {
  let host: HTMLDivElement;
  let root: Root;
  const platform = currentPlatform();
  const text = () => host.textContent ?? '';

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // jsdom has no media queries, which the browser module reads as reduced motion.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    platform.answer('GET /raffles', ok({ raffles: [] }));
    platform.answer('GET /raffles/winners', ok({ winners: [] }));
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws the sections below the first screen once its first frame is painted', async () => {
    await act(async () => {
      root.render(
        <QueryClientProvider client={new QueryClient()}>
          <LandingScreen />
        </QueryClientProvider>,
      );
    });
    expect(text()).toContain('How It Works');
    expect(text()).toContain('ENTER NOW');
    expect(text()).not.toContain('Instant Deposits');
    expect(text()).not.toContain('Responsible Gaming');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(text()).toContain('Instant Deposits');
    expect(text()).toContain('Deposit directly from your Airtel mobile wallet.');
    expect(text()).toContain('Responsible Gaming');
    expect(text()).toContain('How It Works');
  });
});
