import { useQuery } from '@tanstack/react-query';

import type { User } from '@/api/types';
import { apiClient } from '@/session/api';

import { withdrawalKeys } from './withdrawal-keys';

async function fetchPayoutNumber(): Promise<string | null> {
  // Read whatever the reply's `success`: a refused lookup is a member without a number.
  const payload = await apiClient.wallet.getWithdrawNumber({ whateverSuccess: true });
  const phone = payload?.phoneNumber;
  return typeof phone === 'string' && phone !== '' ? phone : null;
}

/** The registered deposit number payouts go to; asked for only once the phone is verified. */
export function usePayoutNumber(user: User | null) {
  const userId = user?.id ? String(user.id) : '';
  return useQuery({
    queryKey: withdrawalKeys.payoutNumber(userId),
    queryFn: fetchPayoutNumber,
    enabled: userId !== '' && user?.phoneVerified === true,
  });
}
