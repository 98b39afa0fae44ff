/*
 * Shows one transaction, looked up by the id in the route, and offers a status check where the
 * record allows it. The state of the query chooses the body: skeletons, a message, or the details.
 * A check sends the record's reference, toasts the outcome and marks the related queries stale, so
 * the new status reaches the screen through the query and not from the check's reply. Route id,
 * query and rendering all share one convention, that an empty string means no id.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import {
  CHECK_FAILED,
  depositCheckNotice,
} from '@/features/wallet/components/history/deposit-check';
import {
  BalanceCards,
  DetailsCard,
  TransactionHero,
} from '@/features/wallet/components/history/transaction-detail-parts';
import {
  NOT_FOUND,
  canCheckStatus,
  checkReference,
  useTransactionRecord,
} from '@/features/wallet/components/history/transaction-record';
import { MONO_FONT } from '@/features/wallet/components/history/mono-font';
import { useVerifyDeposit } from '@/features/wallet/payment-queries';
import { paymentKeys, transactionKeys, walletKeys } from '@/features/wallet/wallet-keys';
import { failureMessage } from '@/features/wallet/wallet-records';
import { useSingleFlight } from '@/shared/use-single-flight';
import {
  AppScrollScreen,
  AppText,
  Button,
  ScreenAppBar,
  Skeleton,
  useThemeColors,
  useToast,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

const BOTTOM_ONLY = ['bottom'] as const;
const LOAD_FAILED = 'Could not load this transaction.';

/**
 * A route parameter may arrive as a list, in which case the first entry counts: ['x1', 'x2'] gives
 * 'x1'. A missing value or an empty list gives ''.
 */
function routeId(value: string | string[] | undefined): string {
  const id = Array.isArray(value) ? value[0] : value;
  return typeof id === 'string' ? id : '';
}

export function TransactionDetailScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const toast = useToast();
  const queryClient = useQueryClient();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeId(params.id);
  const query = useTransactionRecord(id);
  const { mutateAsync: verifyDeposit } = useVerifyDeposit();
  const checkFlight = useSingleFlight();
  const checking = checkFlight.running;
  const mounted = checkFlight.isMounted;

  const record = query.data;

  const handleCheckStatus = () => {
    // With no record or no usable reference this stops before a flight begins, so the button does
    // not turn busy and nothing is sent.
    const reference = record ? checkReference(record) : undefined;
    if (!reference) return undefined;
    return checkFlight.run(async () => {
      try {
        const result = await verifyDeposit(reference);
        if (!mounted()) return;
        const notice = depositCheckNotice(result);
        toast.show(notice.message, notice.type);
        // Query keys match by prefix, so the last of these calls reaches every query whose key
        // starts with the wallet key. None is awaited, so the button stops being busy without
        // waiting for the reloads. If verifyDeposit throws, control skips to the catch and the
        // caches stay as they are.
        void queryClient.invalidateQueries({ queryKey: transactionKeys.detail(id) });
        void queryClient.invalidateQueries({ queryKey: paymentKeys.history() });
        void queryClient.invalidateQueries({ queryKey: walletKeys.all });
      } catch (failure) {
        if (mounted()) toast.error(failureMessage(failure, CHECK_FAILED));
      }
    });
  };

  const handleCopyRef = () => {
    const reference = record?.reference;
    // Only null and undefined count as missing. String() below turns a numeric reference such as
    // 77 into the text '77', as the clipboard takes text.
    if (reference === undefined || reference === null) return;
    void Clipboard.setStringAsync(String(reference));
  };

  let body;
  // The id is tested first because no request is sent for an empty one, and a query without data
  // counts as pending. Without that test the skeletons would never give way to the not-found
  // message.
  if (id !== '' && query.isPending) {
    body = (
      <View style={styles.column} testID="transaction-loading">
        <Skeleton width="100%" height={200} style={styles.block} />
        <View style={styles.pair}>
          <Skeleton height={72} style={[styles.block, styles.half]} />
          <Skeleton height={72} style={[styles.block, styles.half]} />
        </View>
        <Skeleton width="100%" height={180} style={styles.block} />
      </View>
    );
  } else if (!record) {
    // Reached only when there is no record, so a failed reload that still has earlier data keeps
    // showing the details. No error here means that the sources answered but held nothing; an
    // error is shown by its own message, with LOAD_FAILED as the fallback.
    const message =
      id === '' || query.error === null ? NOT_FOUND : failureMessage(query.error, LOAD_FAILED);
    // Try Again is left out for an empty id, since there would be nothing to ask for.
    body = (
      <View style={styles.failed} accessibilityLiveRegion="polite">
        <AppText accessibilityRole="alert" style={[styles.centred, { color: colors.error }]}>
          {message}
        </AppText>
        {id !== '' ? (
          <Button
            title="Try Again"
            variant="outline"
            fullWidth={false}
            onPress={() => query.refetch()}
          />
        ) : null}
      </View>
    );
  } else {
    // The check button follows canCheckStatus, so it disappears once a reload brings a record that
    // no longer qualifies. A record without an id ends in a blank after 'Transaction ID:' instead
    // of the word undefined.
    body = (
      <View style={styles.column}>
        <TransactionHero record={record} />
        {canCheckStatus(record) ? (
          <Button
            title="Check Status"
            variant="outline"
            loading={checking}
            onPress={handleCheckStatus}
            icon={<Ionicons name="refresh-circle-outline" size={18} color={colors.primary} />}
          />
        ) : null}
        <BalanceCards record={record} />
        <DetailsCard record={record} onCopyReference={handleCopyRef} />
        <AppText secondary size={11} selectable style={[styles.centred, styles.mono]}>
          {`Transaction ID: ${record.id === undefined || record.id === null ? '' : String(record.id)}`}
        </AppText>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenAppBar title="Transaction Details" showBack onBack={() => router.back()} />
      <AppScrollScreen edges={BOTTOM_ONLY} contentContainerStyle={styles.body}>
        {body}
      </AppScrollScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingTop: 8, paddingBottom: 32 },
  column: { gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  block: { borderRadius: 16 },
  half: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
  mono: { fontFamily: MONO_FONT },
});
