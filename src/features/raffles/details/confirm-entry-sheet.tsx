/*
 * Shows what an entry will cost and what it leaves in the wallet, and asks for a last
 * confirmation. The sheet keeps no state: the caller decides when it is visible, supplies every
 * figure and runs the purchase from the confirm callback. While the purchase runs, one flag both
 * locks the sheet open and puts the button in its loading state.
 */
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  BottomSheet,
  Button,
  DetailDivider,
  DetailRow,
  formatMWK,
  useThemeColors,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { SIDE_COLORS, sideName, type Side } from './sides';

interface ConfirmEntrySheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The result type is unknown so that an async handler fits as well; progress reaches the sheet
   * through the purchasing flag, not through a returned promise.
   */
  onConfirm: () => unknown;
  /** While the purchase runs the sheet cannot be dismissed and the button takes no press. */
  purchasing: boolean;
  title: string;
  /** Only in a team raffle with a chosen side. */
  side: Side | null;
  teamA?: string;
  teamB?: string;
  count: number;
  ticketPrice: number;
  /**
   * Shown as given and never recomputed from count and price, so the caller must keep the three in
   * step. It is also what the balance loses: 2000 with a total of 1500 leaves 500, and a total
   * above the balance gives a negative figure.
   */
  total: number;
  /** The wallet `balance` (not the available one); a missing balance counts as 0. */
  balance: number | undefined;
}

export function ConfirmEntrySheet({
  visible,
  onClose,
  onConfirm,
  purchasing,
  title,
  side,
  teamA,
  teamB,
  count,
  ticketPrice,
  total,
  balance,
}: ConfirmEntrySheetProps) {
  const { colors } = useThemeColors();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      dismissable={!purchasing}
      title="Confirm Entry"
      testID="confirm-entry-sheet"
    >
      <View style={styles.body}>
        <AppText bold size={16} numberOfLines={2}>
          {title}
        </AppText>
        {side ? (
          <DetailRow
            label="Team"
            value={sideName(side, teamA, teamB)}
            valueColor={SIDE_COLORS[side]}
          />
        ) : null}
        <DetailRow
          label={`${count} ${count === 1 ? 'ticket' : 'tickets'} × ${formatMWK(ticketPrice, { decimals: 0 })}`}
          value={formatMWK(total)}
        />
        <DetailDivider />
        <DetailRow label="Total Cost" value={formatMWK(total)} emphasis />
        <DetailRow
          label="Balance After"
          value={formatMWK((balance ?? 0) - total)}
          icon="wallet-outline"
        />
        <Button
          title="Confirm Entry"
          onPress={onConfirm}
          loading={purchasing}
          icon={<Ionicons name="ticket" size={18} color={colors.background} />}
          style={styles.confirm}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, paddingBottom: 8 },
  confirm: { marginTop: 8 },
});
