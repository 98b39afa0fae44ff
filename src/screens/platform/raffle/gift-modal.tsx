import { Redirect, useLocalSearchParams } from 'expo-router';

import { raffleRoutes } from '@/features/raffles/details/raffle-routes';

/**
 * The gift sheet's own address. Reached by path it has none of the raffle's details the sheet
 * needs, so it opens the raffle's details with the sheet asked for; that screen loads the
 * raffle and decides whether the visitor may give entries.
 */
export function GiftModal() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const raffleId = (Array.isArray(id) ? id[0] : id) ?? '';
  const href = raffleRoutes.details(raffleId);
  return <Redirect href={{ ...href, params: { ...href.params, gift: '1' } }} />;
}
