import { apiClient } from '@/session/api';

/** Deletes the member's account; a reply with `success` false fails with the platform's words. */
export async function deleteAccount(userId: string): Promise<void> {
  const reply = await apiClient.user.deleteAccount(userId);
  if (!reply?.success) throw new Error(reply?.error?.message || 'Failed to delete account');
}
