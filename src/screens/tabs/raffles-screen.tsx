/*
 * Shows one page of raffles under a row of status chips. The chosen chip's label is the only state
 * kept here: chipValue turns it into the status for useRaffles, and the resulting query goes whole
 * to RaffleList, which draws it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterChipRow } from '@/features/raffles/components/filter-chip-row';
import { RaffleList } from '@/features/raffles/components/raffle-list';
import { MEMBER_STATUS_CHIPS, chipValue } from '@/features/raffles/components/raffle-filters';
import { useRaffles } from '@/features/raffles/raffle-queries';
import { useNotificationStore } from '@/features/notifications/notification-store';
import {
  ScreenAppBar,
  layout,
  useBottomRoom,
  useNotificationsBell,
  useSafeInsets,
  useThemeColors,
} from '@/ui';

/** The members' raffles tab: the newest twenty raffles of the chosen status. */
export function RafflesScreen() {
  const { colors } = useThemeColors();
  const insets = useSafeInsets();
  // Passed on as padding inside the list's content, so the last card can scroll clear of the
  // bottom of the screen.
  const bottomRoom = useBottomRoom(layout.bottomSafePadding, insets.bottom);
  const unreadCount = useNotificationStore((state) => state.unreadCount);
  const bell = useNotificationsBell(unreadCount);
  // Holds the chip's label, not the server's status. "Drawn" becomes COMPLETED on the next line,
  // while "All" leads to a request without a status.
  const [status, setStatus] = useState('All');
  const query = useRaffles({ page: 1, limit: 20, status: chipValue(MEMBER_STATUS_CHIPS, status) });

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <ScreenAppBar title="Raffles" {...bell} />
      <RaffleList
        query={query}
        header={
          <FilterChipRow
            chips={MEMBER_STATUS_CHIPS}
            selected={status}
            onSelect={setStatus}
            accessibilityLabel="Raffle status"
          />
        }
        contentContainerStyle={{ paddingBottom: bottomRoom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
