import type { QueryClient } from '@tanstack/react-query';

import { raffleListQuery } from '@/features/raffles';

import { DASHBOARD_RAFFLES, recentTicketsQuery, tickerWinnersQuery } from './home-queries';

/**
 * Asks for what the dashboard draws, under the keys and with the freshness its sections read, so
 * that a start with a stored session has the answers on their way while the tabs' code still
 * loads. A section that mounts while its answer is in flight waits for that request rather than
 * sending its own; one whose prefetch failed asks again when it mounts.
 *
 * The balance is left to the wallet card. Read this early, before the live channel is up, it
 * could miss a change of balance announced in between, and the figure must never be older than
 * the member's last move of money.
 */
export async function prefetchHomeData(client: QueryClient): Promise<void> {
  await Promise.all([
    client.prefetchQuery(raffleListQuery(DASHBOARD_RAFFLES)),
    client.prefetchQuery(tickerWinnersQuery()),
    client.prefetchQuery(recentTicketsQuery()),
  ]);
}
