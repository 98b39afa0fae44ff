/** The sign-in endpoints take a phone number without its leading "+". */
export function stripPlus(phone: string): string {
  return phone.startsWith('+') ? phone.slice(1) : phone;
}
