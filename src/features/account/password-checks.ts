import { apiClient } from '@/session/api';

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
  confirmation: string;
}

/** The first rule the three fields break, in the order the member is told; none when all pass. */
export function passwordChangeProblem({
  currentPassword,
  newPassword,
  confirmation,
}: PasswordChange): string | null {
  if (!currentPassword || !newPassword || !confirmation) return 'All fields are required';
  if (newPassword.length < 8) return 'New password must be at least 8 characters';
  if (newPassword !== confirmation) return 'New passwords do not match';
  if (newPassword === currentPassword) {
    return 'New password must be different from your current password';
  }
  return null;
}

/** Sends the change; a refusal fails with the platform's words. */
export async function changePassword(change: Omit<PasswordChange, 'confirmation'>): Promise<void> {
  await apiClient.user.changeMyPassword(change, { failureText: 'Failed to change password' });
}
