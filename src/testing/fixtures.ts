/*
 * Records as the platform sends them, small enough to read in a test and numbered so a list
 * of them is easy to tell apart.
 */

export interface TestTransaction {
  id: string;
  type: string;
  status: string;
  amount: number | string;
  description?: string;
  reference?: string;
  createdAt?: string;
}

export function transaction(n: number, extra: Partial<TestTransaction> = {}): TestTransaction {
  return {
    id: `t${n}`,
    type: 'DEPOSIT',
    status: 'COMPLETED',
    amount: 100 * n,
    description: `Movement ${n}`,
    reference: `REF${n}`,
    createdAt: '2025-03-05T10:00:00',
    ...extra,
  };
}

export function transactions(count: number, from = 1): TestTransaction[] {
  return Array.from({ length: count }, (_, i) => transaction(from + i));
}
