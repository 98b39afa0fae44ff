import { act, type ReactElement } from 'react';

import { AuthProvider } from '@/session/auth-context';
import { renderWithProviders } from '@/test-utils';

/** Renders a screen inside the real auth context and waits until its start-up has ended. */
export async function renderInSession(ui: ReactElement) {
  const view = renderWithProviders(<AuthProvider>{ui}</AuthProvider>);
  // Start-up reads storage over a few turns of the event loop.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  return view;
}
