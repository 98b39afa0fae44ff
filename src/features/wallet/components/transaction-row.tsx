/*
 * Turns a wallet transaction into one list row with an icon, a title, a second line, a signed
 * amount and a status. `rowTexts` does the wording from loosely typed fields, and the view lays
 * out the result and adds theme colours. The transaction's type supplies the icon, the fallback
 * title and the sign. Whether the row can be pressed depends only on the presence of `onPress`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, formatMWK, useThemeColors } from '@/ui';

import { isCredit, txMeta } from '../transaction-vocabulary';

/**
 * Applied as a minimum height, so a row can still grow with larger text. The recent transactions
 * list sizes its placeholders with it too, which keeps loading and loaded rows in line.
 */
export const TRANSACTION_ROW_HEIGHT = 72;

/** The fields a row draws; both the paged list and the wallet store's list carry them. */
export interface RowTransaction {
  id?: string;
  type?: string;
  /**
   * The `unknown` fields are checked when they are read and not here, which lets lists with
   * differently typed records share the row.
   */
  description?: unknown;
  amount?: unknown;
  status?: unknown;
  reference?: unknown;
  createdAt?: unknown;
}

export interface TransactionRowProps<T extends RowTransaction> {
  transaction: T;
  /** Without it the row takes no touches. */
  onPress?: (transaction: T) => void;
}

const TIME_FORMAT: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
};

/**
 * Narrows a loose field: a number, null or a missing value becomes an empty string, which the row
 * treats as nothing to show.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "Mar 05, 10:00 AM" in local time; nothing for a missing or unreadable moment. */
export function transactionTime(createdAt: unknown): string {
  // Turns away other values before `Date` sees them. `new Date(null)`, for one, is a valid moment
  // at the start of 1970 and would be printed as a real time.
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const moment = new Date(createdAt);
  if (Number.isNaN(moment.getTime())) return '';
  return moment.toLocaleString('en-US', TIME_FORMAT);
}

export interface RowTexts {
  title: string;
  subtitle: string;
  amount: string;
  credit: boolean;
  status: string;
}

/**
 * A WIN of 1500 described as "Prize: Festive Cash" gives that title and "+1,500.00". An empty or
 * non-string description falls back to the label of the type.
 */
export function rowTexts(transaction: RowTransaction): RowTexts {
  const meta = txMeta(transaction.type);
  // Decides the "+" or "-" in front of the amount and, in the view, the amount's colour.
  const credit = isCredit(transaction.type);
  const reference = text(transaction.reference);
  const time = transactionTime(transaction.createdAt);
  return {
    title: text(transaction.description) || meta.label,
    subtitle: reference ? `${time} • ${reference}` : time,
    amount: `${credit ? '+' : '-'}${formatMWK(transaction.amount, { withSymbol: false })}`,
    credit,
    status: text(transaction.status).toUpperCase(),
  };
}

function TransactionRowView<T extends RowTransaction>({
  transaction,
  onPress,
}: TransactionRowProps<T>) {
  const { colors } = useThemeColors();
  const { Icon } = txMeta(transaction.type);
  const texts = rowTexts(transaction);
  // Shared by both frames below, so a pressable row and a plain one show the same content. An
  // empty second line or status is left out altogether and takes up no gap.
  const body = (
    <>
      <View aria-hidden style={[styles.tile, { backgroundColor: colors.surfaceLight }]}>
        <Icon size={20} color={colors.primary} />
      </View>
      <View style={styles.body}>
        <AppText bold numberOfLines={1} ellipsizeMode="tail">
          {texts.title}
        </AppText>
        {texts.subtitle ? (
          <AppText secondary size={12} numberOfLines={1} ellipsizeMode="tail">
            {texts.subtitle}
          </AppText>
        ) : null}
      </View>
      <View style={styles.end}>
        <AppText bold style={{ color: texts.credit ? colors.success : colors.error }}>
          {texts.amount}
        </AppText>
        {texts.status ? (
          <AppText secondary size={11} style={styles.status}>
            {texts.status}
          </AppText>
        ) : null}
      </View>
    </>
  );
  // An array, so that the pressable frame can spread it and add the pressed style at the end.
  const frame = [styles.row, { backgroundColor: colors.surface, borderColor: colors.border }];

  // The row is named by the lines it shows, in their order, so what a screen reader says is what
  // is on screen.
  if (!onPress) {
    return (
      <View style={frame} accessible>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onPress(transaction)}
      accessibilityRole="button"
      style={({ pressed }) => [...frame, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

/**
 * `memo` skips a redraw while the props are shallowly equal, so lists should pass the same
 * `onPress` function on each render. The cast brings back the generic signature that `memo` loses,
 * which lets a caller's handler receive its own transaction type.
 */
export const TransactionRow = memo(TransactionRowView) as typeof TransactionRowView;

const styles = StyleSheet.create({
  row: {
    minHeight: TRANSACTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: 4 },
  end: { alignItems: 'flex-end', gap: 4 },
  status: { letterSpacing: 0.6 },
  pressed: { opacity: 0.8 },
});
