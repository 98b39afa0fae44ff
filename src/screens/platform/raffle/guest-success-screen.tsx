/*
 * Tells a guest that the payment went through and offers the next step. The phone in the route
 * params decides the layout: with one, completing an account is the main action and going home is
 * secondary; without one, going home is the sole, primary button.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import {
  completeAccountRoute,
  GUEST_HOME_ROUTE,
} from '@/features/raffles/guest-purchase/guest-routes';
import { BulletCard } from '@/features/raffles/guest-purchase/outcome-parts';
import { Button, OutcomeScreen, useThemeColors } from '@/ui';

export function GuestSuccessScreen() {
  const router = useRouter();
  const { colors } = useThemeColors();
  const { phone } = useLocalSearchParams<{ phone?: string }>();
  // The type on the params is not checked at run time, so this also rules out a repeated param
  // arriving as an array.
  const hasPhone = typeof phone === 'string' && phone !== '';

  // The cast holds because the button using this handler is rendered only when hasPhone is true.
  const handleCompleteAccount = () => router.push(completeAccountRoute(phone as string));
  // Replaces the route, unlike the push above, so going back does not return to this result.
  const handleGoHome = () => router.replace(GUEST_HOME_ROUTE);

  return (
    <OutcomeScreen
      icon="checkmark-circle"
      tint={colors.success}
      title="Payment Successful!"
      text="Your payment has been processed successfully. Your tickets have been purchased."
      actions={
        <>
          {hasPhone ? (
            <Button title="Complete Account" size="lg" onPress={handleCompleteAccount} />
          ) : null}
          <Button
            title="Go to Home"
            size="lg"
            variant={hasPhone ? 'outline' : 'primary'}
            onPress={handleGoHome}
          />
        </>
      }
    >
      <BulletCard
        title="What happens next?"
        icon="ticket-outline"
        iconColor={colors.primary}
        bulletColor={colors.primary}
        lines={[
          'Your tickets have been added to the raffle',
          'You can view your entries in the raffle details',
          'Winners will be announced after the raffle ends',
          'Create an account to track all your raffle entries',
        ]}
      />
      <BulletCard
        title="Tip"
        icon="home-outline"
        iconColor={colors.primary}
        bulletColor={colors.primary}
        highlighted
        lines={[
          'Sign up for an account to track all your entries and get notifications when you win',
        ]}
      />
    </OutcomeScreen>
  );
}
