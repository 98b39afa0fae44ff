/** Amounts are kept to the tambala (two decimals). */
export function round(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function formatMwk(amount: number): string {
  return `MWK ${round(amount).toLocaleString('en-US')}`;
}
