/** A build number read as a base-10 integer; 0 when it is absent or not a number. */
export function toVersionCode(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}
