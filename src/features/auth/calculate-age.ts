const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Whole years of age on the device's local calendar today, for a "YYYY-MM-DD" text; undefined
 * when the text is not a real calendar day.
 */
export function calculateAge(text: string, today: Date = new Date()): number | undefined {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const built = new Date(year, month - 1, day);
  // The Date constructor rolls 30 February over into March; such a day does not exist.
  if (built.getFullYear() !== year || built.getMonth() !== month - 1 || built.getDate() !== day) {
    return undefined;
  }
  const thisMonth = today.getMonth() + 1;
  const beforeBirthday = thisMonth < month || (thisMonth === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}
