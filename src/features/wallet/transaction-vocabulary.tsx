/*
 * Turns raw transaction types into what a list shows and sums. Two separate tables drive it: one
 * says which types bring money in, the other gives a label and a glyph. A type known to neither
 * still works: it is drawn with its own text and the repeat glyph, and counted as money out.
 * summariseFlow builds on isCredit, so a change to the credit table moves the totals as well.
 */
import { CommunityIcons } from '@/ui/community-icons';
import type { ComponentProps, ComponentType } from 'react';

/**
 * Taken from the icon component's own props, so a name that component does not accept fails to
 * compile.
 */
type GlyphName = ComponentProps<typeof CommunityIcons>['name'];

export type TxGlyphProps = { size?: number; color?: string };
export type TxGlyph = ComponentType<TxGlyphProps>;

/**
 * Binds an icon name to a component. It is called at module load and not while rendering: a new
 * component on each render would make React unmount and remount the icon.
 */
function glyph(name: GlyphName, displayName: string): TxGlyph {
  function Glyph({ size = 20, color }: TxGlyphProps) {
    return <CommunityIcons name={name} size={size} color={color} />;
  }
  // Without this, every component made here would show as "Glyph" in React's developer tools.
  Glyph.displayName = displayName;
  return Glyph;
}

export const TX_GLYPHS = {
  moneyIn: glyph('arrow-bottom-left', 'MoneyInGlyph'),
  moneyOut: glyph('arrow-top-right', 'MoneyOutGlyph'),
  repeat: glyph('repeat', 'RepeatGlyph'),
  gift: glyph('gift-outline', 'GiftGlyph'),
  ticket: glyph('ticket-outline', 'TicketGlyph'),
  trophy: glyph('trophy-outline', 'TrophyGlyph'),
  people: glyph('account-group-outline', 'PeopleGlyph'),
} as const;

/**
 * Membership decides the side in summariseFlow, and whatever is absent counts as money out. A new
 * incoming type needs an entry here as well as in LIST_META, since neither table is checked
 * against the other.
 */
const CREDIT_TYPES: ReadonlySet<string> = new Set([
  'DEPOSIT',
  'TRANSFER_IN',
  'GIFT',
  'WIN',
  'WINNING',
  'RAFFLE_WIN',
  'AFFILIATE_REFERRAL_BONUS',
  'AFFILIATE_COMMISSION_UNLOCK',
  'REFERRAL_REWARD_UNLOCKED',
]);

export interface TxMeta {
  label: string;
  /**
   * The component itself, not an element, so the caller renders it and chooses size and colour.
   */
  Icon: TxGlyph;
}

/**
 * Keys match the type exactly, capitals included. Several types may share one entry's wording, as
 * the three winning types do with "Prize Won".
 */
const LIST_META: Readonly<Record<string, TxMeta>> = {
  DEPOSIT: { label: 'Deposit', Icon: TX_GLYPHS.moneyIn },
  WITHDRAWAL: { label: 'Withdrawal', Icon: TX_GLYPHS.moneyOut },
  TRANSFER: { label: 'Transfer', Icon: TX_GLYPHS.repeat },
  TRANSFER_IN: { label: 'Transfer In', Icon: TX_GLYPHS.moneyIn },
  TRANSFER_OUT: { label: 'Transfer Out', Icon: TX_GLYPHS.moneyOut },
  GIFT: { label: 'Gift', Icon: TX_GLYPHS.gift },
  RAFFLE_ENTRY: { label: 'Game Entry', Icon: TX_GLYPHS.ticket },
  TICKET_PURCHASE: { label: 'Ticket Purchase', Icon: TX_GLYPHS.ticket },
  ENTRY_FEE: { label: 'Entry Fee', Icon: TX_GLYPHS.ticket },
  GAME_PLAY: { label: 'Game Play', Icon: TX_GLYPHS.ticket },
  WIN: { label: 'Prize Won', Icon: TX_GLYPHS.trophy },
  WINNING: { label: 'Prize Won', Icon: TX_GLYPHS.trophy },
  RAFFLE_WIN: { label: 'Prize Won', Icon: TX_GLYPHS.trophy },
  AFFILIATE_REFERRAL_BONUS: { label: 'Referral Bonus', Icon: TX_GLYPHS.people },
  AFFILIATE_COMMISSION: { label: 'Referral Commission', Icon: TX_GLYPHS.people },
  AFFILIATE_COMMISSION_UNLOCK: { label: 'Commission Unlocked', Icon: TX_GLYPHS.people },
  REFERRAL_REWARD_FROZEN: { label: 'Referral Reward', Icon: TX_GLYPHS.people },
  REFERRAL_REWARD_UNLOCKED: { label: 'Reward Unlocked', Icon: TX_GLYPHS.people },
};

/** Exact and case-sensitive: list rows pass the type as the server sent it. */
export function isCredit(type: string | null | undefined): boolean {
  return typeof type === 'string' && CREDIT_TYPES.has(type);
}

/**
 * Known types get the shared entry from LIST_META, so callers must not change what they receive.
 * Others get a new object on each call; null and undefined are read as '' and give an empty label.
 */
export function txMeta(type: string | null | undefined): TxMeta {
  const text = typeof type === 'string' ? type : '';
  // The own-property check keeps inherited names such as 'constructor' from being taken for
  // entries.
  if (Object.prototype.hasOwnProperty.call(LIST_META, text)) return LIST_META[text];
  // Each underscore becomes a space and nothing else changes: 'CASH_BACK_BONUS' reads 'CASH BACK
  // BONUS'.
  return { label: text.replace(/_/g, ' '), Icon: TX_GLYPHS.repeat };
}

export interface FlowSummary {
  /**
   * Holds the sum of all credit types, so gifts and prizes are in it too, not just DEPOSIT.
   */
  totalDeposits: number;
  /**
   * Holds everything that is not a credit, including types the tables do not know.
   */
  totalWithdrawals: number;
}

/**
 * Looser than a full transaction, so incomplete rows are accepted; each field is checked where it
 * is used.
 */
type SummarisedTransaction = { type?: string | null; status?: string | null; amount?: unknown };

/**
 * Reads numbers and numeric text, '12.5' as 12.5. Blank, unreadable or infinite values give 0, so
 * one bad row cannot spoil a total. The sign is kept.
 */
function amountOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Money in and money out of a list; payments that never went through are left out. */
export function summariseFlow(transactions: readonly SummarisedTransaction[]): FlowSummary {
  let totalDeposits = 0;
  let totalWithdrawals = 0;
  for (const transaction of transactions) {
    // An exact comparison: any other status, PENDING or an absent one included, is still counted.
    if (transaction.status === 'FAILED' || transaction.status === 'CANCELLED') continue;
    const amount = amountOf(transaction.amount);
    // There is no third case, so an absent or unknown type adds to the withdrawals.
    if (isCredit(transaction.type)) totalDeposits += amount;
    else totalWithdrawals += amount;
  }
  return { totalDeposits, totalWithdrawals };
}
