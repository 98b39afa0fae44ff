/*
 * Tells a guest that a payment failed and offers two ways on: back to the checkout or out to the
 * guest home. It makes no request and reads no failure reason, so both bullet lists are fixed text
 * and the causes are possibilities, not findings.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import {
  GUEST_HOME_ROUTE,
  guestCheckoutRoute,
} from '@/features/raffles/guest-purchase/guest-routes';
import { useBackOr } from '@/shared/use-back-or';
import { BulletCard } from '@/features/raffles/guest-purchase/outcome-parts';
import { Button, OutcomeScreen, useThemeColors } from '@/ui';

export function GuestFailureScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();

  // Needed only for the fallback route; when the checkout is still behind this screen, going back
  // finds its input as it was left. An id that is not a single string counts as absent.
  const { id } = useLocalSearchParams<{ id?: string }>();
  // Opened from a link or a reload there is nothing to go back to: the checkout starts afresh.
  const handleRetry = useBackOr(guestCheckoutRoute(typeof id === 'string' ? id : undefined));
  // Replacing puts home in this screen's place, so going back from there does not reopen the
  // failure.
  const handleGoHome = () => router.replace(GUEST_HOME_ROUTE);

  return (
    <OutcomeScreen
      icon="close-circle"
      tint={colors.error}
      title="Payment Failed"
      text="We couldn't process your payment. Please try again."
      actions={
        <>
          <Button title="Try Again" size="lg" onPress={handleRetry} />
          <Button title="Go to Home" size="lg" variant="secondary" onPress={handleGoHome} />
        </>
      }
    >
      <BulletCard
        title="What might have happened?"
        icon="warning-outline"
        iconColor={colors.error}
        bulletColor={colors.error}
        lines={[
          'Payment was declined by your mobile money provider',
          'Insufficient funds in your mobile money account',
          'USSD prompt was not approved in time',
          'Network connectivity issues',
        ]}
      />
      <BulletCard
        title="What you can do"
        icon="refresh"
        iconColor={colors.primary}
        bulletColor={colors.primary}
        highlighted
        lines={[
          'Check your mobile money account balance',
          'Ensure you have a stable network connection',
          'Try the payment again',
        ]}
      />
    </OutcomeScreen>
  );
}
