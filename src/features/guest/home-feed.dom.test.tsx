/**
 * In the browser the landing's feed asks for nothing until its first frame is up: nothing of the
 * feed shows before its answers, and the requests (with the client and schemas they start) would
 * only hold that frame back. Runs under the web jest project only.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from 'react-native';

import { currentPlatform, ok } from '@/testing/fake-platform';

import { useHomeFeed } from './home-feed';

const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

function Feed({ onFeed }: { onFeed: (feed: ReturnType<typeof useHomeFeed>) => void }) {
  onFeed(useHomeFeed());
  return null;
}

describeOnWeb('the landing feed in the browser', () => {
  let host: HTMLDivElement;
  let root: Root;
  const platform = currentPlatform();

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    jest.useFakeTimers();
    platform.answer(
      'GET /raffles',
      ok({ raffles: [{ id: 'rfl-1', title: 'Cup Final', status: 'ACTIVE' }] }),
    );
    platform.answer('GET /raffles/winners', ok({ winners: [] }));
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
    jest.useRealTimers();
  });

  const draw = (onFeed: (feed: ReturnType<typeof useHomeFeed>) => void = () => {}) =>
    act(async () => {
      root.render(
        <QueryClientProvider
          client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}
        >
          <Feed onFeed={onFeed} />
        </QueryClientProvider>,
      );
    });

  it('asks for the raffles and the winners once the first frame is drawn, each once', async () => {
    const seen: string[][] = [];
    await draw((feed) => seen.push(feed.trendingRaffles.map((raffle) => raffle.title ?? '')));
    expect(platform.sent()).toEqual([]);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(platform.sent().sort()).toEqual([
      'GET /raffles/winners?page=1&limit=12',
      'GET /raffles?page=1&limit=20&sortBy=createdAt&sortOrder=desc&status=ACTIVE',
    ]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(seen.at(-1)).toEqual(['Cup Final']);
  });

  it('asks for nothing when the landing is gone before its first frame', async () => {
    await draw();
    await act(async () => root.render(null));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(platform.sent()).toEqual([]);
  });
});
