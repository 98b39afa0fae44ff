import { Redirect, useLocalSearchParams } from 'expo-router';

/** A link that names a raffle without a page opens its details. */
export function RaffleIndex() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Redirect href={{ pathname: '/(platform)/raffle/[id]/details', params: { id } }} />;
}
