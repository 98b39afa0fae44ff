/*
 * Shows what the wallet gained and spent over a period and lets the member share it as text. The
 * period state feeds useStatement; a preset or a picked date replaces it, and the changed dates
 * lead to a new query. The reply fills the cards and also unlocks the export action in the app
 * bar, which turns the same data into text.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackOr } from '@/shared/use-back-or';
import {
  BreakdownGrid,
  ByTypeCard,
  NetChangeCard,
  PeriodPicker,
  STATEMENT_FAILED,
  StatementFailure,
  StatementSkeleton,
} from '@/features/wallet/components/statement/statement-parts';
import { shareStatement } from '@/features/wallet/statement-share';
import { buildStatementText, isoDaysAgo, todayUtc } from '@/features/wallet/statement-text';
import { useStatement } from '@/features/wallet/wallet-queries';
import { failureMessage } from '@/features/wallet/wallet-records';
import { useSingleFlight } from '@/shared/use-single-flight';
import {
  AppScrollScreen,
  Button,
  ScreenAppBar,
  useThemeColors,
  useToast,
  type AppBarAction,
  type SafeEdge,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

export const STATEMENT_COPIED = 'Statement copied to clipboard';
export const STATEMENT_EXPORT_FAILED = 'Could not export the statement.';
const BOTTOM_ONLY: readonly SafeEdge[] = ['bottom'];
const WALLET_TAB = '/(tabs)/wallet';
const TRANSACTIONS_ROUTE = '/(platform)/wallet/transactions';
const DEFAULT_PRESET = 30;

/**
 * Dates are plain YYYY-MM-DD strings. A preset of 0 means that at least one date was picked by
 * hand, so no preset is marked.
 */
interface Period {
  preset: number;
  start: string;
  end: string;
}

/**
 * On 1 June 2025, 7 days gives 2025-05-25 to 2025-06-01. Both ends are worked out at the moment of
 * the call and do not move on if the screen stays open past midnight.
 */
function presetPeriod(days: number): Period {
  return { preset: days, start: isoDaysAgo(days), end: todayUtc() };
}

export function WalletStatementScreen() {
  const { colors } = useThemeColors();
  const toast = useToast();
  const goBack = useBackOr(WALLET_TAB);
  // Passed as a function, so the clock is read on the first render and not on each one.
  const [period, setPeriod] = useState<Period>(() => presetPeriod(DEFAULT_PRESET));
  const { data, error, isError, isPending, isFetching, refetch } = useStatement(
    period.start,
    period.end,
  );
  const exporting = useSingleFlight();

  const choosePreset = useCallback((days: number) => setPeriod(presetPeriod(days)), []);
  // Builds on the current period, so the other date survives. Start and end are not compared: an
  // end before the start goes to the server as picked.
  const pickStart = useCallback(
    (start: string) => setPeriod((current) => ({ ...current, start, preset: 0 })),
    [],
  );
  const pickEnd = useCallback(
    (end: string) => setPeriod((current) => ({ ...current, end, preset: 0 })),
    [],
  );
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  // Sharing can outlast the screen, so the mounted check comes before the toasts. An outcome other
  // than copied or failed stays silent.
  const exportStatement = useCallback(() => {
    if (!data) return undefined;
    return exporting.run(async () => {
      const outcome = await shareStatement(buildStatementText(data));
      if (!exporting.isMounted()) return;
      if (outcome === 'copied') toast.success(STATEMENT_COPIED);
      else if (outcome === 'failed') toast.error(STATEMENT_EXPORT_FAILED);
    });
  }, [data, exporting, toast]);

  // Without data there is no export button at all, rather than a disabled one.
  const actions: AppBarAction[] = data
    ? [
        {
          key: 'export',
          accessibilityLabel: 'Export statement',
          onPress: () => void exportStatement(),
          icon: <Ionicons name="download-outline" size={22} color={colors.textPrimary} />,
        },
      ]
    : [];

  let result = null;
  // Data is tested before the error, so a later failed fetch for the same period does not wipe out
  // figures already shown.
  if (data) {
    result = (
      <View style={styles.result}>
        <NetChangeCard netChange={data.summary.netChange} />
        <BreakdownGrid summary={data.summary} />
        <ByTypeCard byType={data.byType} />
        <Button
          title="View Full Transactions"
          variant="outline"
          onPress={() => router.push(TRANSACTIONS_ROUTE)}
        />
      </View>
    );
  } else if (isError) {
    result = (
      <StatementFailure
        message={failureMessage(error, STATEMENT_FAILED)}
        retrying={isFetching}
        onRetry={retry}
      />
    );
  } else if (isPending && isFetching) {
    result = <StatementSkeleton />;
  }

  // The picker stands outside the result, so the member can choose another period while one is
  // loading or has failed.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Wallet Statement" showBack onBack={goBack} actions={actions} />
      <AppScrollScreen
        edges={BOTTOM_ONLY}
        keyboardAvoiding={false}
        contentContainerStyle={styles.content}
      >
        <PeriodPicker
          start={period.start}
          end={period.end}
          preset={period.preset}
          onStart={pickStart}
          onEnd={pickEnd}
          onPreset={choosePreset}
        />
        {result}
      </AppScrollScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 24 },
  result: { gap: 24 },
});
