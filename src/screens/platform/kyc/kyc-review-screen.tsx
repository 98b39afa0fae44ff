import { PlaceholderScreen } from '@/shell/placeholder-screen';

export function KycReviewScreen() {
  return <PlaceholderScreen title="Review & Submit" />;
}
