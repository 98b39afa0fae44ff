/*
 * Lets a guest narrow the raffles by status and type, with one query feeding the list. A chip
 * press stores its label, the next render turns both labels into server values, and the query
 * follows them. The list receives the whole query, so loading, failure and empty results are left
 * to it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterChipRow } from '@/features/raffles/components/filter-chip-row';
import { RaffleList } from '@/features/raffles/components/raffle-list';
import {
  GUEST_STATUS_CHIPS,
  GUEST_TYPE_CHIPS,
  chipValue,
} from '@/features/raffles/components/raffle-filters';
import { useRaffles } from '@/features/raffles/raffle-queries';
import { ScreenAppBar, layout, useSafeInsets, useThemeColors } from '@/ui';

const SIGN_IN_ROUTE = '/(auth)/login';

/** The public raffle browser; every press on a card leads a guest to sign in. */
export function GuestRafflesScreen() {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  const router = useRouter();
  // Holds the chip's label, not the server's value, so the initial text must match a label in the
  // chip list.
  const [status, setStatus] = useState('All');
  const [type, setType] = useState('All Types');
  // The page is fixed, so this screen asks for no more than the first fifty matches.
  const query = useRaffles({
    page: 1,
    limit: 50,
    status: chipValue(GUEST_STATUS_CHIPS, status),
    raffleType: chipValue(GUEST_TYPE_CHIPS, type),
  });
  // Keeps its identity across chip presses while the router stays the same.
  const signIn = useCallback(() => router.push(SIGN_IN_ROUTE), [router]);

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenAppBar title="All Raffles" />
      <RaffleList
        query={query}
        onCardPress={signIn}
        header={
          <>
            <FilterChipRow
              chips={GUEST_STATUS_CHIPS}
              selected={status}
              onSelect={setStatus}
              accessibilityLabel="Raffle status"
            />
            <FilterChipRow
              chips={GUEST_TYPE_CHIPS}
              selected={type}
              onSelect={setType}
              accessibilityLabel="Raffle type"
            />
          </>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: layout.bottomSafePadding },
});
