/**
 * In the browser the release check waits for the first frame and a quiet moment, so the first
 * screen's own requests go out first. Runs only under the web jest project.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from 'react-native';

import { readEnv, type Env } from '@/session/env';

import { useLatestRelease } from './app-update';

/**
 * Filled in before each case; the proxy below reads it at the moment a setting is used, not when
 * the module loads.
 */
let mockEnv: Readonly<Env>;
jest.mock('@/session/env', () => ({
  ...jest.requireActual('@/session/env'),
  env: new Proxy({}, { get: (_target, key: string) => mockEnv[key as keyof Env] }),
}));

/**
 * Each case gets a new cache, so a manifest fetched in one cannot spare another its request.
 * Without retries a failure adds no further calls, and an infinite gcTime sets no clean-up timer.
 */
const createTestQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

/**
 * Other jest projects have no document to render into, so the suite is skipped there.
 */
const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

function ReleaseCheck() {
  useLatestRelease();
  return null;
}

describeOnWeb('release check in the browser', () => {
  let host: HTMLDivElement;
  let root: Root;
  let fetchSpy: jest.Mock;

  beforeAll(() => {
    // React expects this flag when its own act is used without a testing library, and warns about
    // updates otherwise.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    // Set before rendering, so that the waiting for a frame and a quiet moment runs on the fake
    // clock.
    jest.useFakeTimers();
    mockEnv = readEnv({ EXPO_PUBLIC_RELEASE_BASE_URL: 'https://r.example/rel' }, {});
    // jsdom has no fetch of its own.
    fetchSpy = jest.fn().mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => ({ versionCode: 1 }),
    });
    globalThis.fetch = fetchSpy;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    // Unmounting comes while the fake clock is still active, so clean-up cancels its timers on the
    // clock that issued them.
    await act(async () => root.unmount());
    host.remove();
    delete (globalThis as { fetch?: unknown }).fetch;
    jest.useRealTimers();
  });

  // Counts only the requests for the manifest, so other traffic would not disturb the numbers.
  const manifestRequests = () =>
    fetchSpy.mock.calls.filter(([url]) => String(url).includes('/latest.json'));

  it('asks for the manifest only once a frame has been drawn, and then once', async () => {
    await act(async () => {
      root.render(
        <QueryClientProvider client={createTestQueryClient()}>
          <ReleaseCheck />
        </QueryClientProvider>,
      );
    });
    // Rendering and its effects are done by now, yet the clock has not moved, so no request may
    // have left.
    expect(manifestRequests()).toHaveLength(0);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(manifestRequests()).toHaveLength(1);
  });

  it('never asks when the app is gone before its first frame', async () => {
    await act(async () => {
      root.render(
        <QueryClientProvider client={createTestQueryClient()}>
          <ReleaseCheck />
        </QueryClientProvider>,
      );
    });
    // Removes the component before any time has passed, so the pending wait has to be cancelled
    // along with it.
    await act(async () => root.render(null));
    await act(async () => {
      // Far longer than the 100 ms that suffice above, so a request that was merely late would be
      // seen too.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(manifestRequests()).toHaveLength(0);
  });
});
