/*
 * Draws one of three views of a checkout, chosen by the state a single hook holds: the bank
 * transfer details, the card processing view, or the form for channel and amount. The hook
 * supplies both the data and the callbacks, so this screen only maps them to props and keeps
 * nothing itself.
 */
import {
  BankTransferView,
  CardProcessingView,
  CheckoutForm,
} from '@/features/wallet/components/checkout/checkout-views';
import { usePayChanguCheckout } from '@/features/wallet/components/checkout/use-paychangu-checkout';
import { DepositScreen } from '@/features/wallet/components/deposit/deposit-screen';
import { useBackOr } from '@/shared/use-back-or';

export function PayChanguCheckoutScreen() {
  const checkout = usePayChanguCheckout();
  const goBack = useBackOr('/wallet');

  // Both parts are needed: a bank view without an account falls through to the form below, and the
  // check narrows the account to a present value for the view.
  if (checkout.view === 'bank' && checkout.bankAccount) {
    return (
      <DepositScreen title="Bank Transfer">
        <BankTransferView
          amount={checkout.depositAmount}
          account={checkout.bankAccount}
          reference={checkout.reference}
          error={checkout.error}
          onExpire={checkout.expireAccount}
          onCopy={checkout.copyValue}
          onCopyAll={checkout.copyAllDetails}
          onRefresh={checkout.refreshStatus}
        />
      </DepositScreen>
    );
  }

  if (checkout.view === 'processing') {
    return (
      <DepositScreen title="Processing">
        <CardProcessingView error={checkout.error} onTryAgain={checkout.tryAgain} />
      </DepositScreen>
    );
  }

  return (
    <DepositScreen title="Card / Bank Deposit" onBack={goBack}>
      <CheckoutForm
        channel={checkout.channel}
        amountText={checkout.amountText}
        busy={checkout.busy}
        error={checkout.error}
        onChannel={checkout.chooseChannel}
        onAmount={checkout.changeAmount}
        onSubmit={checkout.handleDeposit}
      />
    </DepositScreen>
  );
}
