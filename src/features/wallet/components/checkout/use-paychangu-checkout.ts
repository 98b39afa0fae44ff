/*
 * Runs a card or bank-transfer deposit from the typed amount to its final outcome. A press on
 * deposit validates the amount, claims an idempotency key and asks the API to open the deposit;
 * the reply leads either to a bank account shown on screen or to a checkout page in the browser.
 * Both paths then start the verification loop, whose outcome sets an error or records a receipt
 * and goes to the success page. A bank transfer is also stored on the device, so that it can be
 * resumed when the screen is loaded again.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, Linking, type NativeEventSubscription } from 'react-native';

import { INVALID_REPLY_CODE, type GatewayDeposit } from '@/api';
import type { PayChanguDepositRequest } from '@/api/services/payment-service';
import { isApiError, type User } from '@/api/types';
import { useCheckoutReceiptStore, type CheckoutChannel } from '@/features/wallet/checkout-receipt';
import {
  openDepositStorage,
  type OpenDeposit as StoredDeposit,
} from '@/features/wallet/open-deposit';
import { walletKeys } from '@/features/wallet/wallet-keys';
import { failureMessage } from '@/features/wallet/wallet-records';
import { apiClient } from '@/session/api';
import { useAuth } from '@/session/auth-context';
import { RetryKeys } from '@/shared/retry-key';
import { useSingleFlight } from '@/shared/use-single-flight';
import { useToast, useIsMounted } from '@/ui';

import { digitsOnly, formatCheckoutAmount, readCheckoutAmount } from './checkout-amount';
import { openableCheckoutUrl } from './checkout-url';
import { bankAccountOf, filledText, type BankAccount } from './gateway-replies';
import { useCheckoutVerification, type VerificationOutcome } from './use-checkout-verification';

export const CHECKOUT_TEXT = {
  noReference: 'Could not start the deposit. Please try again.',
  noBankAccount: 'Could not generate a bank account. Please try again.',
  noCheckout: 'Could not start checkout. Please try again.',
  startFailed: 'Failed to initiate payment',
  timedOut: 'Verification timed out. Check your transaction history for status.',
  expiredUnpaid: 'The bank account expired before payment was received.',
  paymentFailed: 'Payment failed. Please try again.',
  accountExpired: 'The bank account expired. Please generate a new one.',
  copyFailed: 'Could not copy to the clipboard.',
} as const;

/**
 * What identifies a start for key reuse, and what is remembered about an opened deposit until its
 * outcome arrives.
 */
interface OpenDeposit {
  channel: CheckoutChannel;
  amount: number;
}

type OpenBankTransfer = Extract<StoredDeposit, { kind: 'bank_transfer' }>;

const START_SLOT = 'checkout';

/**
 * Two starts count as the same only when channel and amount both match: card 5000 pressed twice
 * matches, while card 5000 then card 6000 does not.
 */
function newCheckoutKeys() {
  return new RetryKeys<OpenDeposit>(
    (held, next) => held.channel === next.channel && held.amount === next.amount,
  );
}

/**
 * Leaves out a field that is missing or empty instead of sending it blank, so a signed-out member
 * yields an empty object.
 */
function payerNames(
  user: User | null,
): Pick<PayChanguDepositRequest, 'email' | 'firstName' | 'lastName'> {
  const names: Pick<PayChanguDepositRequest, 'email' | 'firstName' | 'lastName'> = {};
  if (user?.email) names.email = user.email;
  if (user?.firstName) names.firstName = user.firstName;
  if (user?.lastName) names.lastName = user.lastName;
  return names;
}

/**
 * The whole card and bank-transfer checkout: what the member chose and typed, the open deposit,
 * and the verification loop that belongs to this screen and ends with it.
 */
export function usePayChanguCheckout() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const toast = useToast();
  const { user } = useAuth();
  // Null when there is no user; stored bank transfers are saved and loaded under this value.
  const owner = user?.id ? String(user.id) : null;

  const [channel, setChannel] = useState<CheckoutChannel>('card');
  const [amountText, setAmountText] = useState('');
  const [busy, setBusy] = useState(false);
  // Decides between the form and the waiting views; it is separate from `busy`, which covers only
  // the request that opens the deposit.
  const [awaiting, setAwaiting] = useState(false);
  const [error, setError] = useState('');
  const [bankAccount, setBankAccount] = useState<BankAccount | null>(null);
  const [reference, setReference] = useState<string | null>(null);

  // The amount the deposit was opened with, kept apart from `amountText`, which the member can go
  // on editing.
  const [depositAmount, setDepositAmount] = useState(0);

  const mounted = useIsMounted();
  const starting = useSingleFlight();
  // Each opened deposit by its reference, so a late answer about an earlier one is told apart.
  const deposits = useRef(new Map<string, OpenDeposit>());
  // Holds at most one app-state subscription, since listening again first removes the one before.
  const foreground = useRef<NativeEventSubscription | null>(null);
  // A start whose answer was lost is asked for again with its key, so it cannot open twice.
  const [keys] = useState(newCheckoutKeys);

  useEffect(() => {
    keys.open();
    return () => keys.close();
  }, [keys]);

  // A timeout counts as an outcome too: it also leaves the waiting view and clears the stored
  // transfer, though the deposit itself may still be undecided.
  const handleOutcome = (outcome: VerificationOutcome, checked: string) => {
    setAwaiting(false);
    void openDepositStorage.clear('bank_transfer');
    if (outcome.kind === 'timeout') {
      setError(CHECKOUT_TEXT.timedOut);
      return;
    }
    // An expired deposit gets its fixed text even if the gateway gave a reason; a failed or
    // cancelled one shows the reason when there is one.
    if (outcome.kind === 'failed') {
      setError(
        outcome.status === 'expired'
          ? CHECKOUT_TEXT.expiredUnpaid
          : (outcome.failureReason ?? CHECKOUT_TEXT.paymentFailed),
      );
      return;
    }
    void queryClient.invalidateQueries({ queryKey: walletKeys.balance() });
    // Looked up by the checked reference and not by the `reference` state, so the receipt carries
    // the amount and channel of the deposit that was actually confirmed.
    const deposit = deposits.current.get(checked);
    if (deposit) {
      useCheckoutReceiptStore.getState().record({ ...deposit, reference: checked });
    }
    // Replacing the route keeps the finished checkout out of the back history.
    router.replace('/wallet/deposit/step-5-success');
  };

  // The inline functions may change with each render: the hook calls the latest outcome handler
  // through a ref, and the function it returns stays the same.
  const startLoop = useCheckoutVerification(
    (checked) => apiClient.payment.payChanguVerify(checked),
    handleOutcome,
  );

  const stopListening = useCallback(() => {
    foreground.current?.remove();
    foreground.current = null;
  }, []);

  // The checks end with the screen by themselves; closing also ends the foreground listening.
  useEffect(() => stopListening, [stopListening]);

  // After a reload the account the member was told to pay into is shown again, and checked.
  const resumeBankTransfer = useEffectEvent((open: OpenBankTransfer | null) => {
    // Storage answers later, so the state is read at that moment: a start under way or a deposit
    // already opened wins over the stored one.
    if (!open || !mounted() || starting.running || reference) return;
    deposits.current.set(open.reference, { channel: 'bank_transfer', amount: open.amount });
    setChannel('bank_transfer');
    setReference(open.reference);
    setDepositAmount(open.amount);
    setBankAccount(open.bankAccount);
    setAwaiting(true);
    startLoop(open.reference);
  });

  // Runs again when the owner changes, for instance from null to an id once the user is known.
  useEffect(() => {
    void openDepositStorage.load('bank_transfer', owner).then(resumeBankTransfer);
  }, [owner]);

  /** Back from the browser: check at once, and only the first time. */
  const listenForReturn = (checked: string) => {
    stopListening();
    foreground.current = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // Removed before the check starts, so later switches between apps do not restart the run and
      // its count of tries.
      stopListening();
      startLoop(checked);
    });
  };

  const chooseChannel = (next: CheckoutChannel) => {
    setChannel(next);
    setError('');
  };

  const changeAmount = (text: string) => {
    setAmountText(digitsOnly(text));
    setError('');
  };

  const fail = (message: string) => {
    setBusy(false);
    setError(message);
  };

  // A bad amount returns before the single flight is entered, so no key is claimed and no request
  // is sent.
  const handleDeposit = () => {
    const reading = readCheckoutAmount(amountText);
    if (reading.error !== undefined) {
      setError(reading.error);
      return undefined;
    }
    const { amount } = reading;
    return starting.run(async () => {
      const chosen = channel;
      const request: OpenDeposit = { channel: chosen, amount };
      // The factory supplies a new key from the user id and the clock, such as pch-7-1700000000000
      // for user 7, or pch-anon-… without a user.
      const idempotencyKey = keys.claim(
        START_SLOT,
        request,
        () => `pch-${user?.id || 'anon'}-${Date.now()}`,
      );
      setBusy(true);
      setError('');
      try {
        let record: GatewayDeposit;
        // The inner try covers the opening request alone, so a later failure, such as the browser
        // not opening, does not settle the key as a failed start.
        try {
          const { payload } = await apiClient.payment.payChanguDeposit(
            {
              channel: chosen,
              amount,
              currency: 'MWK',
              ...payerNames(user),
              idempotencyKey,
            },
            // A refusal shows the gateway's own words, or these.
            { failureText: CHECKOUT_TEXT.noReference },
          );
          record = payload ?? {};
        } catch (failure) {
          // No answer, a 5xx, or an answer that is not the platform's leaves open whether the
          // deposit started, so its key stays for the next press; a refusal ends it.
          keys.settleFailure(START_SLOT, request, idempotencyKey, failure);
          // Thrown on so that the outer catch can turn it into a message.
          throw failure;
        }
        if (!mounted()) return;
        const opened = filledText(record.reference);
        if (!opened) {
          // No page or account was handed out, so nothing can be paid on this start: the next
          // press may start afresh.
          fail(CHECKOUT_TEXT.noReference);
          return;
        }
        setReference(opened);
        setDepositAmount(amount);
        // Must be in the map before the loop starts, because a successful outcome reads the amount
        // and channel from it.
        deposits.current.set(opened, { channel: chosen, amount });

        if (chosen === 'bank_transfer') {
          const account = bankAccountOf(record);
          if (!account) {
            fail(CHECKOUT_TEXT.noBankAccount);
            return;
          }
          setBankAccount(account);
          setBusy(false);
          setAwaiting(true);
          // Not awaited: checking starts without waiting for the write.
          void openDepositStorage.save({
            kind: 'bank_transfer',
            owner,
            reference: opened,
            amount,
            bankAccount: account,
          });
          startLoop(opened);
          return;
        }

        const checkoutUrl = openableCheckoutUrl(record.checkoutUrl);
        if (!checkoutUrl) {
          fail(CHECKOUT_TEXT.noCheckout);
          return;
        }
        setBusy(false);
        setAwaiting(true);
        // A rejection here skips the listener and the loop and ends in the catch below.
        await Linking.openURL(checkoutUrl);
        if (!mounted()) return;
        listenForReturn(opened);
        // Checks begin while the member is still in the browser; the return then starts a new run
        // with its tries back at zero.
        startLoop(opened);
      } catch (failure) {
        if (!mounted()) return;
        const unreadable = isApiError(failure) && failure.code === INVALID_REPLY_CODE;
        fail(
          unreadable
            ? CHECKOUT_TEXT.noReference
            : failureMessage(failure, CHECKOUT_TEXT.startFailed),
        );
      }
    });
  };

  // Ends the current run and begins another with a full set of tries; without an opened deposit it
  // does nothing.
  const refreshStatus = () => {
    if (reference) startLoop(reference);
  };

  // Returns to the form with the channel and typed amount kept.
  const tryAgain = () => {
    setAwaiting(false);
    setError('');
  };

  const expireAccount = useCallback(() => {
    void openDepositStorage.clear('bank_transfer');
    setAwaiting(false);
    setError(CHECKOUT_TEXT.accountExpired);
  }, []);

  // The failure handler is the second argument of `then`, so it answers only for the clipboard
  // write and not for an error in the success handler.
  const copy = (text: string, done: string) => {
    Clipboard.setStringAsync(text).then(
      () => {
        if (mounted()) toast.success(done);
      },
      () => {
        if (mounted()) toast.error(CHECKOUT_TEXT.copyFailed);
      },
    );
  };

  const copyValue = (value: string, name: string) => copy(value, `${name} copied`);

  // A missing bank or account name leaves its line with an empty value, whereas a missing
  // reference drops the whole line.
  const copyAllDetails = () => {
    if (!bankAccount) return;
    const lines = [
      `Bank: ${bankAccount.bankName ?? ''}`,
      `Account Name: ${bankAccount.accountName ?? ''}`,
      `Account Number: ${bankAccount.accountNumber}`,
      `Amount: ${formatCheckoutAmount(depositAmount)}`,
    ];
    if (reference) lines.push(`Reference: ${reference}`);
    copy(lines.join('\n'), 'Bank details copied');
  };

  // Derived and not stored, so it cannot disagree with the state: a kept bank account shows only
  // while awaiting, and a bank transfer without an account falls to processing.
  const view: 'form' | 'bank' | 'processing' = !awaiting
    ? 'form'
    : channel === 'bank_transfer' && bankAccount
      ? 'bank'
      : 'processing';

  return {
    view,
    channel,
    amountText,
    busy,
    error,
    bankAccount,
    reference,
    depositAmount,
    chooseChannel,
    changeAmount,
    handleDeposit,
    refreshStatus,
    tryAgain,
    expireAccount,
    copyValue,
    copyAllDetails,
  };
}
