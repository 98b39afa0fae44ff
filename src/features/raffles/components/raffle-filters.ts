/** A filter chip: its label and the value it sends, none for the chip that lifts the filter. */
export interface FilterChip {
  label: string;
  value?: string;
}

export const MEMBER_STATUS_CHIPS: readonly FilterChip[] = [
  { label: 'All' },
  { label: 'Active', value: 'ACTIVE' },
  { label: 'Coming Soon', value: 'SCHEDULED' },
  { label: 'Drawn', value: 'COMPLETED' },
  { label: 'Cancelled', value: 'CANCELLED' },
];

// The guest browser asks for other statuses than the tab under like names ("Completed" is
// "CLOSED" here, "Drawn" is "COMPLETED" there); each list keeps to its own table.
export const GUEST_STATUS_CHIPS: readonly FilterChip[] = [
  { label: 'All' },
  { label: 'Active', value: 'ACTIVE' },
  { label: 'Coming Soon', value: 'SCHEDULED' },
  { label: 'Drawing', value: 'DRAWING' },
  { label: 'Completed', value: 'CLOSED' },
];

export const GUEST_TYPE_CHIPS: readonly FilterChip[] = [
  { label: 'All Types' },
  { label: 'Standard', value: 'STANDARD_ALL' },
  { label: 'Blue vs Red', value: 'BLUE_VS_RED_ALL' },
];

export function chipValue(chips: readonly FilterChip[], label: string): string | undefined {
  return chips.find((chip) => chip.label === label)?.value;
}
