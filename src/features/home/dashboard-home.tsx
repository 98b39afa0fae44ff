import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useNotificationStore } from '@/features/notifications';
import { useRaffles, type Raffle } from '@/features/raffles';
import { walletKeys } from '@/features/wallet';
import {
  AppScrollScreen,
  ScreenAppBar,
  useNotificationsBell,
  useThemeColors,
  type SafeEdge,
} from '@/ui';

import { AfterFirstFrame } from './first-frame';
import { DASHBOARD_RAFFLES } from './home-queries';
import { HeroSlideshow } from './hero-slideshow';
import { HotRaffles } from './hot-raffles';
import { PromoCarousel } from './promo-carousel';
import { RecentTickets } from './recent-tickets';
import { WalletCard } from './wallet-card';
import { WinnersTicker } from './winners-ticker';

export const HERO_LIMIT = 5;
export const HOT_LIMIT = 6;

const BOTTOM_ONLY: readonly SafeEdge[] = ['bottom'];
const NO_RAFFLES: Raffle[] = [];

/**
 * The member's home. Each section fetches and redraws on its own, so a countdown tick, a ticker
 * turn or a new balance redraws that section and not this column. The column itself follows only
 * the active raffles it hands to the hero and the hot rail.
 */
export function DashboardHome() {
  const { colors } = useThemeColors();
  const queryClient = useQueryClient();
  const unreadCount = useNotificationStore((state) => state.unreadCount);
  const bell = useNotificationsBell(unreadCount);
  const raffles = useRaffles(DASHBOARD_RAFFLES);
  const { data, dataUpdatedAt, isLoading, isError, isFetching, isRefetching, refetch } = raffles;

  const list = data?.raffles ?? NO_RAFFLES;
  // The placeholder hero stands for "no active raffle"; after a failed load it would show a
  // raffle of MWK 0 with live buttons, so the rail's failure and retry stand alone.
  const listFailed = isError && !data;
  const heroRaffles = useMemo(() => list.slice(0, HERO_LIMIT), [list]);
  const hotRaffles = useMemo(() => list.slice(0, HOT_LIMIT), [list]);

  const onRefresh = useCallback(() => {
    void refetch();
    void queryClient.refetchQueries({ queryKey: walletKeys.balance(), exact: true });
  }, [refetch, queryClient]);
  const retryRaffles = useCallback(() => {
    void refetch();
  }, [refetch]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Home" {...bell} />
      <AppScrollScreen
        testID="dashboard-scroll"
        edges={BOTTOM_ONLY}
        keyboardAvoiding={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefetching}
            onRefresh={onRefresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      >
        <WinnersTicker />
        {listFailed ? null : <HeroSlideshow raffles={heroRaffles} />}
        <WalletCard />
        {/* A phone's first frame ends at the wallet card: the sections below it, with most of
            the dashboard's pictures, are drawn once that frame is painted. */}
        <AfterFirstFrame>
          <PromoCarousel />
          <HotRaffles
            raffles={hotRaffles}
            loading={isLoading && !data}
            failed={listFailed}
            retrying={isFetching}
            onRetry={retryRaffles}
            dataUpdatedAt={dataUpdatedAt}
          />
          <RecentTickets />
        </AfterFirstFrame>
      </AppScrollScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 24 },
});
