import type { User } from '@/api/types';
import { queryClient } from '@/query/query-client';
import { currentSession } from '@/session/token-store';

import { loadHomeRoute, loadHomeStart } from './load-home-start';
import { mustVerifyPhone } from './phone-verification';
import { startsAtHome } from './start-route';

function ignore(): void {}

/**
 * A start with a stored session that lands on Home asks for the Home's data at once, while the
 * tabs and the Home's code still load, instead of once the Home has mounted. The dashboard's
 * code is loaded apart, so a guest's start carries none of it. A start that goes elsewhere (a
 * link into another screen, a member who must first verify their phone) asks for nothing.
 */
export function prefetchStartScreen(user: User): void {
  if (mustVerifyPhone(user)) return;
  const session = currentSession();
  startsAtHome()
    .then(async (home) => {
      if (!home) return;
      loadHomeRoute().catch(ignore);
      const { prefetchHomeData } = await loadHomeStart();
      // A session that ended while the code loaded gets nothing asked for in its name.
      if (currentSession() !== session) return;
      await prefetchHomeData(queryClient);
    })
    .catch(ignore);
}
