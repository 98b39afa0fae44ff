import { Redirect, useLocalSearchParams } from 'expo-router';

import { raffleRoutes } from '@/features/raffles/details/raffle-routes';

/** A link that names a raffle without a page opens its details; nothing else is carried over. */
export function RaffleIndex() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const raffleId = (Array.isArray(id) ? id[0] : id) ?? '';
  return <Redirect href={raffleRoutes.details(raffleId)} />;
}
