/*
 * Shows one parsed payment as a card: icon, title with a status pill, provider and date, signed
 * amount and a short note. Wording and colours are derived from the item on each render, using the
 * status groups of the payment records, so statuses must already be normalised to upper case. The
 * card keeps no state; opening a payment and checking a deposit are handed to the parent, which
 * also says whether a check is running.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TX_GLYPHS } from '@/features/wallet/transaction-vocabulary';
import { AppText, Button, Card, useThemeColors, type ThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import {
  isFailedStatus,
  isOpenStatus,
  providerName,
  shortDate,
  type PaymentItem,
} from './payment-records';

/** Exactly two decimals, grouped as the phone groups numbers. */
function twoDecimals(amount: number): string {
  // With a locale that groups by comma, 1500.5 becomes 1,500.50 and 400 becomes 400.00.
  return amount.toLocaleString(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * A status outside the known groups, such as REVERSED, falls through to the error colour. It then
 * gets no icon in the pill and, without a reference, no note.
 */
function statusColor(status: string, colors: ThemeColors): string {
  if (status === 'SUCCESS') return colors.success;
  if (isOpenStatus(status)) return colors.warning;
  return colors.error;
}

/**
 * A reference wins over the status wording, even for a failed payment. An empty result makes the
 * card leave the note out.
 */
function note(item: PaymentItem): string {
  if (item.reference) return `Ref: ${item.reference}`;
  if (isOpenStatus(item.status)) return 'In Progress';
  if (isFailedStatus(item.status)) return 'Failed';
  return '';
}

function StatusPill({ status }: { status: string }) {
  const { colors } = useThemeColors();
  const color = statusColor(status, colors);
  const label = status === 'SUCCESS' ? 'COMPLETED' : status;
  // The 1F suffix gives the pill about 12% of the status colour and needs that colour as six-digit
  // hex. The three marks exclude each other, because no status is in two groups.
  return (
    <View style={[styles.pill, { backgroundColor: `${color}1F` }]}>
      {isOpenStatus(status) ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      {isFailedStatus(status) ? <Ionicons name="alert-circle" size={12} color={color} /> : null}
      {status === 'SUCCESS' ? <Ionicons name="checkmark" size={12} color={color} /> : null}
      <AppText bold size={10} style={{ color }}>
        {label}
      </AppText>
    </View>
  );
}

interface PaymentCardProps {
  item: PaymentItem;
  /** This payment's check is running. */
  checking: boolean;
  /** Some payment's check is running; no other may start meanwhile. */
  checkLocked: boolean;
  onOpen: (item: PaymentItem) => void;
  /**
   * The result is ignored, so an async handler fits as well.
   */
  onCheck: (item: PaymentItem) => unknown;
}

/**
 * The memo compares props shallowly, so it saves work just when the parent passes the same item
 * object and stable callbacks. A change of checkLocked redraws every card that receives it.
 */
export const PaymentCard = memo(function PaymentCard({
  item,
  checking,
  checkLocked,
  onOpen,
  onCheck,
}: PaymentCardProps) {
  const { colors } = useThemeColors();
  const deposit = item.type === 'deposit';
  const title = deposit ? 'Deposit' : 'Withdrawal';
  const amountColor = deposit ? colors.success : colors.error;
  // The sign comes from the payment's type: a deposit of 1500.5 reads like +MWK 1,500.50, a
  // withdrawal of 400 like -MWK 400.00.
  const amountText = `${deposit ? '+' : '-'}${item.currency} ${twoDecimals(item.amount)}`;
  // An unreadable date comes back as an empty string, not null, so the dash needs || here; ??
  // would let the empty text through.
  const line = `${providerName(item.provider)} • ${shortDate(item.createdAt) || '—'}`;
  const noteText = note(item);
  const Glyph = deposit ? TX_GLYPHS.moneyIn : TX_GLYPHS.moneyOut;
  // The check is offered for a deposit that is still open and has a provider reference;
  // withdrawals and settled deposits never show the button.
  const checkable = deposit && isOpenStatus(item.status) && Boolean(item.providerRef);

  // Built once because the same content goes into either the pressable or the plain wrapper below.
  const body = (
    <>
      <View
        style={[styles.icon, { backgroundColor: `${deposit ? colors.success : colors.warning}1F` }]}
      >
        <Glyph size={18} color={deposit ? colors.success : colors.warning} />
      </View>
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          <AppText bold size={15}>
            {title}
          </AppText>
          <StatusPill status={item.status} />
        </View>
        <AppText secondary size={12} numberOfLines={1}>
          {line}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText bold size={15} style={{ color: amountColor }}>
          {amountText}
        </AppText>
        {noteText ? (
          <AppText secondary size={11} numberOfLines={1}>
            {noteText}
          </AppText>
        ) : null}
      </View>
    </>
  );

  // The wrapper is a single element to a screen reader, and this label is read in place of the
  // texts inside. It repeats the pill's wording, so a change to one belongs in the other.
  const summary = `${title}, ${item.status === 'SUCCESS' ? 'COMPLETED' : item.status}, ${amountText}, ${line}`;

  // Without an id there is nothing to open, so the upper part becomes a plain view. The check
  // button sits outside the pressable, so pressing it does not open the details. While a check
  // runs, its own card shows loading and the other cards' buttons are disabled.
  return (
    <Card variant="outlined" noPadding style={styles.card}>
      {item.id !== undefined ? (
        <Pressable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          accessibilityLabel={summary}
          accessibilityHint="Opens the payment details"
          style={({ pressed }) => [styles.upper, pressed ? styles.pressed : null]}
        >
          {body}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={summary} style={styles.upper}>
          {body}
        </View>
      )}
      {checkable ? (
        <View style={[styles.strip, { borderTopColor: colors.border }]}>
          <Button
            title="Check Status"
            variant="outline"
            size="sm"
            fullWidth={false}
            loading={checking}
            loadingTitle="Checking…"
            disabled={checkLocked && !checking}
            onPress={() => onCheck(item)}
            icon={<Ionicons name="refresh" size={14} color={colors.primary} />}
          />
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, minHeight: 64 },
  pressed: { opacity: 0.85 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  right: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  strip: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 14, paddingVertical: 10 },
});
