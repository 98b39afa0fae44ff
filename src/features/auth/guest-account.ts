import { apiClient } from '@/session/api';

export const GUEST_COMPLETION_FAILED = 'Failed to complete account';

/**
 * Turns a guest's paid checkout into a member account with a password. The request goes without
 * a bearer token, so a session still held on the device cannot be mistaken for the guest.
 * A refusal raises an Error with the server's message; a rejected request passes its flat API
 * error record on unchanged.
 */
export async function completeGuestAccount(phone: string, password: string): Promise<void> {
  const response = await apiClient.user.guestComplete({ phone, password });
  if (!response?.success) {
    throw new Error(response?.error?.message || GUEST_COMPLETION_FAILED);
  }
}
