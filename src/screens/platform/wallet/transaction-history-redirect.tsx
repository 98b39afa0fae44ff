import { Redirect } from 'expo-router';

/** An old address kept for links and the quick-action menu; the list lives under transactions. */
export function TransactionHistoryRedirect() {
  return <Redirect href="/(platform)/wallet/transactions" />;
}
