/*
 * Collects a gift in two steps within one bottom sheet: a form for recipient, side, quantity and
 * note, and a review that sends them. The inputs are held above both steps, here and in the
 * recipient search, so moving between the steps loses none of them. `handleReview` guards the way
 * to the review and `handleSendGift` sends from there; a success empties and closes the sheet, a
 * failure leads back to the form. The caller controls visibility, and the sheet asks to be hidden
 * through `onClose`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/api';
import { useWalletBalance } from '@/features/wallet';
import { useAuth } from '@/session/auth-context';
import { useSingleFlight } from '@/shared/use-single-flight';
import {
  AppText,
  BottomSheet,
  Button,
  Card,
  DetailDivider,
  DetailRow,
  chosenState,
  formatMWK,
  Input,
  useThemeColors,
  useToast,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { BlueRedTeamSelector } from '../components/blue-red-team-selector';
import { QuantityStepper } from '../components/quantity-stepper';
import { SIDE_COLORS, sideName, teamCodeOf, type Side } from '../details/sides';
import { SEND_GIFT_FAILED, useSendGift } from './gift-queries';
import { recipientInitials, recipientName, type GiftRecipient } from './gift-types';
import { useRecipientSearch } from './use-recipient-search';

/**
 * Measured in string length, so an emoji such as 🎁 uses 2 of the 200.
 */
export const GIFT_NOTE_LIMIT = 200;

export interface GiftModalProps {
  visible: boolean;
  /** Called once the sheet has emptied itself. */
  onClose: () => void;
  raffleId: string;
  raffleTitle: string;
  ticketPrice: number;
  /**
   * Upper bound of the quantity stepper in the form.
   */
  maxTickets: number;
  /**
   * A value containing "BLUE_VS_RED" makes it a team raffle; when left out, the raffle has no
   * sides.
   */
  raffleType?: string;
  /**
   * Names of the blue and red side. A missing or empty one is replaced by the fallback of
   * `sideName`.
   */
  teamA?: string;
  teamB?: string;
}

type Step = 'form' | 'confirm';

/** The bottom sheet in which a member gives entries of a raffle to another member. */
export function GiftModal({
  visible,
  onClose,
  raffleId,
  raffleTitle,
  ticketPrice,
  maxTickets,
  raffleType,
  teamA,
  teamB,
}: GiftModalProps) {
  const { colors } = useThemeColors();
  const toast = useToast();
  const { isAuthenticated } = useAuth();
  const { data: wallet } = useWalletBalance();
  const search = useRecipientSearch(isAuthenticated);
  const { mutate: send, isPending: sending } = useSendGift();
  const [step, setStep] = useState<Step>('form');
  const [quantity, setQuantity] = useState(1);
  const [note, setNote] = useState('');
  // Starts without a default, so the member of a team raffle has to choose a side before the
  // review.
  const [side, setSide] = useState<Side | null>(null);
  // One review, one gift: holds before React has drawn the busy button.
  const gift = useSingleFlight();
  // Asked by the reply callbacks before they show a toast or change state.
  const mounted = gift.isMounted;

  const teamRaffle = (raffleType ?? '').includes('BLUE_VS_RED');
  const total = ticketPrice * quantity;
  // Used for the review and the request, while the field and its counter keep the text as typed. A
  // note of blanks becomes empty and is left out of both.
  const trimmedNote = note.trim();
  const recipient = search.selected;

  // Hiding the sheet through `visible` does not unmount this component, so each input is reset by
  // hand; a new input needs its reset here too. A successful gift calls this directly, because
  // `requestClose` refuses while the gift is still running.
  const close = () => {
    search.reset();
    setStep('form');
    setQuantity(1);
    setNote('');
    setSide(null);
    onClose();
  };

  // `sending` is the value of the last render and can lag behind a tap, so the running flight is
  // asked as well.
  const requestClose = () => {
    if (!sending && !gift.running) close();
  };

  // Stops at the first check that fails, so one press shows one message. The side is asked for in
  // team raffles alone.
  const handleReview = () => {
    if (!recipient) {
      toast.error('Please select a recipient');
      return;
    }
    if (quantity < 1) {
      toast.error('Please select at least 1 ticket');
      return;
    }
    if (teamRaffle && !side) {
      toast.error('Please select a team');
      return;
    }
    setStep('confirm');
  };

  const handleSendGift = () => {
    if (!recipient || !isAuthenticated) return undefined;
    // The request and the success toast share this value, so the name announced belongs to the
    // member the gift was addressed to.
    const to: GiftRecipient = recipient;
    // `send` reports through callbacks, so it is wrapped in a promise that lasts as long as the
    // request. `onSettled` resolves it after success and failure alike; without that the flight
    // would stay open, and neither another send nor `requestClose` would get through.
    return gift.run(
      () =>
        new Promise<void>((settle) => {
          // Optional parts are passed as undefined when they do not apply: the team outside team
          // raffles, the message when the trimmed note is empty. In a team raffle the red side
          // goes out as "B".
          send(
            {
              raffleId,
              recipientUserId: to.id,
              quantity,
              team: teamRaffle ? teamCodeOf(side) : undefined,
              message: trimmedNote || undefined,
            },
            {
              onSuccess: () => {
                if (!mounted()) return;
                toast.success(`Gift sent to ${recipientName(to)}! 🎁`);
                close();
              },
              // Nothing but the step changes, so recipient, side, quantity and note are still
              // there for another try. `||` also replaces an empty message with the general text.
              onError: (failure) => {
                if (!mounted()) return;
                toast.error(failureMessage(failure) || SEND_GIFT_FAILED);
                setStep('form');
              },
              onSettled: () => settle(),
            },
          );
        }),
    );
  };

  // A wallet that has not loaded gives a dash, while a loaded one without a balance counts as 0.
  // With 3000 and a total of 1000 the row shows 2,000.00; a negative result is shown too and does
  // not block sending.
  const balanceKnown = wallet !== undefined;
  const balanceAfter = balanceKnown ? formatMWK((wallet.balance || 0) - total) : '—';

  // While a gift is being sent, the sheet cannot be dismissed and "Back" is disabled, so the
  // review stays up until the reply. In the form, the result list needs both `resultsShown` and at
  // least one user, which avoids an empty bordered box.
  return (
    <BottomSheet
      visible={visible}
      onClose={requestClose}
      dismissable={!sending}
      title={step === 'form' ? 'Send Gift Entries' : 'Confirm Gift'}
      testID="gift-sheet"
    >
      {step === 'form' ? (
        <View style={styles.body}>
          <Card variant="outlined" style={styles.raffleCard}>
            <Ionicons name="gift-outline" size={28} color={colors.primary} />
            <View style={styles.raffleText}>
              <AppText bold numberOfLines={1}>
                {raffleTitle}
              </AppText>
              <AppText secondary size={13}>
                {`${formatMWK(ticketPrice, { decimals: 0 })} per ticket`}
              </AppText>
            </View>
          </Card>

          <View style={styles.section}>
            <AppText bold>Recipient</AppText>
            <Input
              value={search.text}
              onChangeText={search.changeText}
              placeholder="Search by name or phone"
              accessibilityLabel="Recipient"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              rightIcon={
                recipient ? (
                  <Ionicons name="checkmark-circle" size={20} color={colors.success} />
                ) : undefined
              }
              onRightIconPress={recipient ? search.clearPick : undefined}
              rightIconAccessibilityLabel="Clear recipient"
            />
            {search.resultsShown && search.results.length > 0 ? (
              <View
                style={[styles.results, { borderColor: colors.border }]}
                testID="recipient-results"
              >
                {search.results.map((user) => (
                  <RecipientRow
                    key={user.id}
                    user={user}
                    selected={recipient?.id === user.id}
                    onPress={() => search.pick(user)}
                  />
                ))}
              </View>
            ) : null}
            {recipient ? (
              <View style={styles.picked}>
                <Ionicons name="person-outline" size={16} color={colors.success} />
                <AppText size={13} style={{ color: colors.success }}>
                  {`${recipientName(recipient)} (${recipient.phone ?? ''})`}
                </AppText>
              </View>
            ) : null}
          </View>

          {teamRaffle ? (
            <View style={styles.section}>
              <AppText bold>Select Team</AppText>
              <BlueRedTeamSelector
                value={side ?? undefined}
                onChange={setSide}
                blueLabel={sideName('BLUE', teamA, teamB)}
                redLabel={sideName('RED', teamA, teamB)}
              />
            </View>
          ) : null}

          <View style={styles.section}>
            <AppText bold>Number of entries</AppText>
            <QuantityStepper value={quantity} onChange={setQuantity} min={1} max={maxTickets} />
          </View>

          <View style={styles.section}>
            <AppText bold>Message (optional)</AppText>
            <Input
              value={note}
              onChangeText={(text) => setNote(text.slice(0, GIFT_NOTE_LIMIT))}
              placeholder="Add a personal note…"
              accessibilityLabel="Message (optional)"
              multiline
              numberOfLines={3}
              maxLength={GIFT_NOTE_LIMIT}
            />
            <AppText secondary size={12} style={styles.counter}>
              {`${note.length}/${GIFT_NOTE_LIMIT}`}
            </AppText>
          </View>

          <DetailRow label="Total Cost" value={formatMWK(total)} emphasis />

          <Button
            title="Review Gift"
            onPress={handleReview}
            icon={<Ionicons name="gift-outline" size={18} color={colors.background} />}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <DetailRow label="To" value={recipient ? recipientName(recipient) : ''} />
          <DetailRow label="Raffle" value={raffleTitle} />
          {teamRaffle && side ? (
            <DetailRow
              label="Team"
              value={sideName(side, teamA, teamB)}
              valueColor={SIDE_COLORS[side]}
            />
          ) : null}
          <DetailRow
            label={`${quantity} ${quantity === 1 ? 'entry' : 'entries'} × ${formatMWK(ticketPrice, { decimals: 0 })}`}
            value={formatMWK(total)}
          />
          {trimmedNote ? <DetailRow label="Message" value={trimmedNote} /> : null}
          <DetailDivider />
          <DetailRow label="Total Cost" value={formatMWK(total)} emphasis />
          <DetailRow label="Balance After" value={balanceAfter} icon="wallet-outline" />
          <Button
            title="Send Gift"
            onPress={handleSendGift}
            loading={sending}
            icon={<Ionicons name="gift" size={18} color={colors.background} />}
          />
          <Button
            title="Back"
            variant="ghost"
            onPress={() => setStep('form')}
            disabled={sending}
            icon={<Ionicons name="chevron-back" size={18} color={colors.primary} />}
          />
        </View>
      )}
    </BottomSheet>
  );
}

interface RecipientRowProps {
  user: GiftRecipient;
  /**
   * Adds the check mark and sets the state given to assistive technology.
   */
  selected: boolean;
  onPress: () => void;
}

/**
 * The label joins name and phone so that two members with the same name can be told apart by ear
 * as well. Without a phone the label is the name alone and the second line is left out.
 */
function RecipientRow({ user, selected, onPress }: RecipientRowProps) {
  const { colors } = useThemeColors();
  const name = recipientName(user);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={user.phone ? `${name}, ${user.phone}` : name}
      {...chosenState(selected)}
      style={({ pressed }) => [styles.resultRow, pressed ? styles.pressed : null]}
    >
      <View style={[styles.initials, { backgroundColor: colors.surfaceLight }]}>
        <AppText bold size={13} style={{ color: colors.primary }}>
          {recipientInitials(user)}
        </AppText>
      </View>
      <View style={styles.resultText}>
        <AppText bold>{name}</AppText>
        {user.phone ? (
          <AppText secondary size={12}>
            {user.phone}
          </AppText>
        ) : null}
      </View>
      {selected ? <Ionicons name="checkmark" size={18} color={colors.success} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 8 },
  raffleCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  raffleText: { flex: 1, gap: 2 },
  section: { gap: 8 },
  results: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
  },
  pressed: { opacity: 0.7 },
  initials: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultText: { flex: 1 },
  picked: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  counter: { alignSelf: 'flex-end' },
});
