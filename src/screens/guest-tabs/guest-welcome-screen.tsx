import { LandingScreen } from '@/features/guest';

export function GuestWelcomeScreen() {
  return <LandingScreen />;
}
