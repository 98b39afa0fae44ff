/*
 * Hands straight over to the landing screen, passing no props.
 */
import { LandingScreen } from '@/features/guest/landing/landing-screen';

export function GuestWelcomeScreen() {
  return <LandingScreen />;
}
