import type { LinkedSocialAccount } from '@/api/models';
import { apiClient } from '@/session/api';

/** The linked accounts; a refused or failed list counts as none linked. */
export async function linkedAccounts(): Promise<LinkedSocialAccount[]> {
  try {
    const reply = await apiClient.auth.listSocialAccounts();
    return reply?.success && Array.isArray(reply.data) ? reply.data : [];
  } catch {
    return [];
  }
}

/** Disconnects the provider's account; a reply with `success` false fails with the platform's words. */
export async function unlinkSocialAccount(provider: string): Promise<void> {
  const reply = await apiClient.auth.unlinkSocialAccount(provider);
  if (!reply?.success)
    throw new Error(reply?.error?.message || 'Could not disconnect that account');
}
