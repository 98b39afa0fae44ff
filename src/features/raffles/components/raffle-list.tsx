import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText, Button, layout, useThemeColors } from '@/ui';

import type { Raffle, RaffleListPage } from '../raffle-types';
import { RaffleCard } from './raffle-card';
import { useDrawnAt } from './use-drawn-at';

export interface RaffleListProps {
  query: UseQueryResult<RaffleListPage>;
  /** The chips; they scroll with the cards. */
  header: ReactElement;
  /** Handed to every card; without it a card opens the raffle's details. */
  onCardPress?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const keyExtractor = (raffle: Raffle) => raffle.id;
// One empty list for every draw, so the list does not take each redraw for new data.
const NO_RAFFLES: Raffle[] = [];

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A page of raffles as cards under the given header. A failed load says so and offers another
 * try rather than passing for an empty list; a failed refresh keeps the cards already shown.
 */
export function RaffleList({ query, header, onCardPress, contentContainerStyle }: RaffleListProps) {
  const { colors } = useThemeColors();
  const { data, dataUpdatedAt, isPending, isError, isRefetching, isFetching, refetch } = query;
  const failed = isError && data === undefined;
  const raffles = failed ? NO_RAFFLES : (data?.raffles ?? NO_RAFFLES);
  const drawnAt = useDrawnAt(dataUpdatedAt);

  const renderCard: ListRenderItem<Raffle> = useCallback(
    ({ item }) => <RaffleCard raffle={item} onPress={onCardPress} drawnAt={drawnAt} />,
    [onCardPress, drawnAt],
  );
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  let empty: ReactElement | null = null;
  if (failed) {
    empty = (
      <View style={styles.notice} accessibilityLiveRegion="polite">
        <AppText secondary style={styles.centred}>
          Could not load raffles.
        </AppText>
        <Button
          title="Try Again"
          variant="outline"
          size="sm"
          fullWidth={false}
          loading={isFetching}
          onPress={retry}
        />
      </View>
    );
  } else if (!isPending) {
    empty = (
      <View style={styles.notice}>
        <AppText secondary style={styles.centred}>
          No raffles found.
        </AppText>
      </View>
    );
  }

  return (
    <FlatList
      testID="raffle-list"
      data={raffles}
      keyExtractor={keyExtractor}
      renderItem={renderCard}
      extraData={drawnAt}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={empty}
      initialNumToRender={4}
      refreshControl={
        <RefreshControl
          refreshing={isRefetching}
          onRefresh={retry}
          tintColor={colors.primary}
          colors={[colors.primary]}
        />
      }
      contentContainerStyle={[styles.content, contentContainerStyle]}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.cardMarginHorizontal },
  header: { marginHorizontal: -layout.cardMarginHorizontal, marginBottom: 16, gap: 10 },
  separator: { height: 16 },
  notice: { alignItems: 'center', gap: 16, paddingTop: 48, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
