import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';

import { queryClient } from '@/query/query-client';
import { onSessionRestored } from '@/session/session-restored';

import { prefetchStartScreen } from './start-prefetch';

export function QueryProvider({ children }: { children: ReactNode }) {
  // In place before the stored session is read: the effects of a child run before those of the
  // AuthProvider above it, which reads the session.
  useEffect(() => onSessionRestored(prefetchStartScreen), []);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
