// Test support: a query cache provider around hooks, and replies the test settles by hand.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createTestQueryClient, renderHook } from '@/test-utils';

export function renderWithCache<T, P = undefined>(
  hook: (props: P) => T,
  options: { queryClient?: QueryClient; initialProps?: P } = {},
) {
  const { queryClient = createTestQueryClient(), initialProps } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper, initialProps }) };
}

export { deferred, type Deferred } from '@/test-utils';

/** Lets pending promise callbacks and the cache's notifications run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
