/*
 * Draws the pieces of a transaction's detail view: a hero card with amount and status, a pair of
 * balance cards, and a card of labelled rows. The exported components take the same
 * TransactionRecord and get its wording, icons and most of the formatting from the helpers in
 * transaction-record, so what is decided here is layout and which parts appear. Nothing here keeps
 * state; copying the reference is handed back to the caller. The small unexported components are
 * the building blocks of the details card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrizeBackdrop } from '@/features/wallet/components/deposit/prize-backdrop';
import { AppText, Card, layout, useThemeColors } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { MONO_FONT } from './mono-font';
import {
  additionalInfo,
  amountLook,
  detailDate,
  getTypeIcon,
  getTypeLabel,
  methodText,
  processingTime,
  providerMark,
  providerReference,
  recordStatus,
  recordType,
  statusLook,
  type TransactionRecord,
} from './transaction-record';

const MONO = { fontFamily: MONO_FONT } as const;

export function TransactionHero({ record }: { record: TransactionRecord }) {
  const { colors } = useThemeColors();
  // Upper-cased once for both uses below, because the icon and label lookups compare exact
  // upper-case names.
  const type = recordType(record);
  const amount = amountLook(record);
  // The hex pairs appended to colours below are alpha: 26 is 38/255, about 15%, and 1F is 31/255,
  // about 12%. This needs theme colours written as six-digit hex; an rgb() or named colour with
  // such a suffix is not a valid colour.
  const amountColor = amount.credit ? colors.success : colors.error;
  const status = statusLook(recordStatus(record));
  // statusLook answers with the name of a theme colour, not a value, so the badge follows the
  // active theme: PENDING gives 'warning', read here as colors.warning.
  const statusColor = colors[status.color];
  return (
    <Card style={styles.hero}>
      <PrizeBackdrop opacity={0.12} />
      <View style={[styles.badge, { backgroundColor: `${amountColor}26` }]}>
        <Ionicons name={getTypeIcon(type)} size={32} color={amountColor} />
      </View>
      <AppText bold size={30} numberOfLines={1} adjustsFontSizeToFit style={{ color: amountColor }}>
        {amount.text}
      </AppText>
      <AppText secondary size={15}>
        {getTypeLabel(type)}
      </AppText>
      <View
        accessible
        accessibilityLabel={`Status: ${status.text}`}
        style={[styles.status, { backgroundColor: `${statusColor}1F` }]}
      >
        {status.icon ? <Ionicons name={status.icon} size={14} color={statusColor} /> : null}
        <AppText bold size={12} style={{ color: statusColor }}>
          {status.text}
        </AppText>
      </View>
    </Card>
  );
}

export function BalanceCards({ record }: { record: TransactionRecord }) {
  const { colors } = useThemeColors();
  // Both figures or nothing: a record with just one of them draws no card. The test is against
  // undefined, so a balance of 0 still shows, as MWK 0.
  if (record.balanceBefore === undefined || record.balanceAfter === undefined) return null;
  return (
    <View style={styles.balances}>
      <Card variant="outlined" style={styles.balance}>
        <AppText secondary bold size={11}>
          BALANCE BEFORE
        </AppText>
        <AppText bold size={16} numberOfLines={1} adjustsFontSizeToFit>
          {`MWK ${record.balanceBefore.toLocaleString()}`}
        </AppText>
      </Card>
      <Card variant="outlined" style={styles.balance}>
        <AppText secondary bold size={11}>
          BALANCE AFTER
        </AppText>
        <AppText
          bold
          size={16}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ color: colors.primary }}
        >
          {`MWK ${record.balanceAfter.toLocaleString()}`}
        </AppText>
      </Card>
    </View>
  );
}

/**
 * The header role lets a screen reader announce this as a heading. Capitals come from the style,
 * so callers pass normal case.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <AppText secondary bold size={12} accessibilityRole="header" style={styles.section}>
      {children}
    </AppText>
  );
}

/**
 * Label on the left, any content on the right. The value side may shrink while the label does not,
 * so a long value gives way first.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText secondary size={13}>
        {label}
      </AppText>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

function Divider() {
  const { colors } = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * Takes only a string, so other values must be formatted before they get here. The text stays on
 * one line and is cut when the row is too narrow.
 */
function Value({ children, mono = false }: { children: string; mono?: boolean }) {
  return (
    <AppText bold size={13} numberOfLines={1} style={[styles.valueText, mono ? MONO : null]}>
      {children}
    </AppText>
  );
}

interface DetailsCardProps {
  record: TransactionRecord;
  onCopyReference: () => void;
}

/**
 * Collects the rows in a list first and draws them afterwards, so dividers can go by position:
 * whichever optional rows are missing, a line stands between neighbours and none before the first.
 * Date and Reference are always there; the rows between them depend on what the record yields.
 */
export function DetailsCard({ record, onCopyReference }: DetailsCardProps) {
  const { colors } = useThemeColors();
  const method = methodText(record);
  // A method without a known mark, such as 'cash', still gets its row, just without the coloured
  // initial.
  const mark = method ? providerMark(method) : undefined;
  const providerRef = providerReference(record);
  const duration = processingTime(record);
  // A numeric reference becomes text because Value takes strings; null and undefined both end as
  // the dash in the Reference row.
  const reference =
    record.reference === undefined || record.reference === null
      ? undefined
      : String(record.reference);
  // Reads the same metadata as methodText and providerReference, so a value used for a row above
  // can also be listed under Additional Info.
  const info = additionalInfo(record);

  const rows: { key: string; row: ReactNode }[] = [
    {
      key: 'date',
      row: (
        <Row label="Date">
          <Value>{detailDate(record.createdAt)}</Value>
        </Row>
      ),
    },
  ];
  // A truthiness test, so an empty method text gets no row, just like a missing one.
  if (method) {
    rows.push({
      key: 'method',
      row: (
        <Row label="Method">
          {mark ? (
            <View style={[styles.mark, { backgroundColor: mark.color }]}>
              <AppText bold size={11} style={styles.markInitial}>
                {mark.initial}
              </AppText>
            </View>
          ) : null}
          <Value>{method}</Value>
        </Row>
      ),
    });
  }
  if (providerRef !== undefined) {
    rows.push({
      key: 'provider-ref',
      row: (
        <Row label="Provider Ref">
          <Value mono>{providerRef}</Value>
        </Row>
      ),
    });
  }
  if (duration !== undefined) {
    rows.push({
      key: 'processing',
      row: (
        <Row label="Processing Time">
          <Value>{duration}</Value>
        </Row>
      ),
    });
  }
  // Pushed without a condition, so it closes the list. onCopyReference gets no argument: the
  // caller must know itself which reference to copy.
  rows.push({
    key: 'reference',
    row: (
      <Row label="Reference">
        {reference !== undefined ? (
          <Pressable
            onPress={onCopyReference}
            accessibilityRole="button"
            accessibilityLabel={`Reference ${reference}`}
            accessibilityHint="Copies the reference"
            hitSlop={8}
            style={styles.copy}
          >
            <Value mono>{reference}</Value>
            <Ionicons name="copy-outline" size={14} color={colors.textSecondary} />
          </Pressable>
        ) : (
          <Value>-</Value>
        )}
      </Row>
    ),
  });

  // Row keys are fixed names, not indexes, so a row keeps its identity when an optional one before
  // it appears or goes.
  return (
    <Card variant="outlined" style={styles.details}>
      <SectionTitle>Details</SectionTitle>
      {rows.map(({ key, row }, index) => (
        <View key={key}>
          {index > 0 ? <Divider /> : null}
          {row}
        </View>
      ))}
      {info.length > 0 ? (
        <>
          <Divider />
          <SectionTitle>Additional Info</SectionTitle>
          {info.map((entry, index) => (
            <View key={entry.key}>
              {index > 0 ? <Divider /> : null}
              <Row label={entry.label}>
                <Value>{entry.value}</Value>
              </Row>
            </View>
          ))}
        </>
      ) : null}
    </Card>
  );
}

/**
 * flexShrink is set on rowValue, copy and valueText alike, because a long text is cut only if the
 * containers around it may shrink too. Without it on copy, a long reference would push the icon
 * out of the row.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 8, paddingVertical: 28 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
  },
  balances: { flexDirection: 'row', gap: 12 },
  balance: { flex: 1, gap: 6 },
  details: { gap: 4 },
  section: { textTransform: 'uppercase', letterSpacing: 1.2, marginVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: layout.minTouchTarget,
  },
  rowValue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    flexShrink: 1,
    justifyContent: 'flex-end',
  },
  valueText: { flexShrink: 1, textAlign: 'right' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  mark: { width: 22, height: 22, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  markInitial: { color: '#ffffff' },
});
