// Contacts are shown masked wherever a code is sent to them, so a glance at the screen does not
// give the number or the address away.

/** "+", the first five digits, at least two asterisks, the last two digits. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length < 6) return phone;
  const hidden = Math.max(2, digits.length - 7);
  return `+${digits.slice(0, 5)}${'*'.repeat(hidden)}${digits.slice(-2)}`;
}

/** The first letter of the local part, at least four asterisks, then the domain. */
export function maskEmail(email: string): string {
  const [local, domain] = email.split('@');
  if (!domain) return email;
  const hidden = Math.max(4, local.length - 1);
  return `${local.slice(0, 1)}${'*'.repeat(hidden)}@${domain}`;
}

/**
 * The number named on the code screen: a plain number of seven or more digits keeps its first
 * and last three; anything else (already masked, with a "+") is shown as it came.
 */
export function codeRecipient(phone: string | undefined): string {
  if (!phone) return 'your phone';
  if (!/^\d{7,}$/.test(phone)) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(-3)}`;
}
