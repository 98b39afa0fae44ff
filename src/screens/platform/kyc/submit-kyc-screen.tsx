import { Redirect } from 'expo-router';

/** Serves links to the old submission address; verification always starts from its index. */
export function SubmitKycScreen() {
  return <Redirect href="/(platform)/kyc" />;
}
