import { apiClient } from '@/session/api';

/** Deletes the member's account; a refusal fails with the platform's words. */
export async function deleteAccount(userId: string): Promise<void> {
  await apiClient.user.deleteAccount(userId, { failureText: 'Failed to delete account' });
}
