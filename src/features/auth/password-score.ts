export interface PasswordScore {
  /** 0 to 4: one point for each rule the password meets. */
  score: number;
  label: string;
}

const LABELS = ['Very weak', 'Weak', 'Fair', 'Good', 'Strong'] as const;

export function scorePassword(password: string | null | undefined): PasswordScore {
  if (!password) return { score: 0, label: '' };
  let score = 0;
  if (password.length >= 8) score += 1;
  if (/[a-z]/.test(password) && /[A-Z]/.test(password)) score += 1;
  if (/[0-9]/.test(password)) score += 1;
  // Anything outside plain ASCII letters and digits counts as a symbol, accented letters included.
  if (/[^A-Za-z0-9]/.test(password)) score += 1;
  return { score, label: LABELS[score] };
}
