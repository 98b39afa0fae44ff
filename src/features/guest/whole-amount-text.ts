let wholeAmountFormat: Intl.NumberFormat | undefined;

/** `whole` in the phone's own digit grouping. */
export function wholeAmountText(whole: number): string {
  // Made once: a formatter costs far more to build than to use, and a feed formats dozens.
  wholeAmountFormat ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
  return wholeAmountFormat.format(whole);
}
