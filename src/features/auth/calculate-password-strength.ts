/**
 * The strength a guest's new password must reach before the account is completed. It is not the
 * sign-in kit's meter score: length counts twice here (8 and 12 characters), so a long password
 * of one kind of character can pass where a short mixed one cannot.
 */
export const PASSWORD_STRENGTH_LABELS = [
  'Enter a password',
  'Weak password',
  'Fair password',
  'Good password',
  'Strong password',
] as const;

/** The lowest score a guest's password is accepted with. */
export const ACCEPTED_PASSWORD_STRENGTH = 3;

const HIGHEST_SCORE = 4;

export function calculatePasswordStrength(password: string): number {
  let score = 0;
  if (password.length >= 8) score += 1;
  if (password.length >= 12) score += 1;
  if (/[a-z]/.test(password) && /[A-Z]/.test(password)) score += 1;
  if (/[0-9]/.test(password)) score += 1;
  if (/[^A-Za-z0-9]/.test(password)) score += 1;
  return Math.min(score, HIGHEST_SCORE);
}

export function passwordStrengthLabel(score: number): string {
  return PASSWORD_STRENGTH_LABELS[Math.max(0, Math.min(score, HIGHEST_SCORE))];
}
