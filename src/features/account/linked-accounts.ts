import type { LinkedSocialAccount } from '@/api/services';
import { apiClient } from '@/session/api';

export type { LinkedSocialAccount };

/** The linked accounts; a refused or failed list counts as none linked. */
export async function linkedAccounts(): Promise<LinkedSocialAccount[]> {
  try {
    return await apiClient.auth.listSocialAccounts();
  } catch {
    return [];
  }
}

/** Disconnects the provider's account; a reply with `success` false fails with the platform's words. */
export async function unlinkSocialAccount(provider: string): Promise<void> {
  await apiClient.auth.unlinkSocialAccount(provider, {
    failureText: 'Could not disconnect that account',
  });
}
