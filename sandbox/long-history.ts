// A wallet history long enough to scroll: the bench tops the demo member's transactions up to a
// given count, all older than the seeded ones, so the seeded history and the balance read as
// before. Each deposit is spent by the entry that follows it, so the movements add up to nothing.
import { DEMO_MEMBER } from './seed';
import { newId, type SandboxState, type Transaction } from './state';

const DAY = 24 * 60 * 60_000;

/** The oldest of the added movements, the last row of a list scrolled to its end. */
export const OLDEST_TRANSACTION_TEXT = 'Opening deposit';

export function topUpDemoHistory(state: SandboxState, total: number): void {
  const demo = state.userByPhone(`265${DEMO_MEMBER.phone.slice(1)}`);
  if (!demo) throw new Error('the seed has no demo member');
  const own = state.transactions.filter((item) => item.userId === demo.id);
  const oldest = Math.min(Date.now(), ...own.map((item) => Date.parse(item.createdAt)));
  const missing = total - own.length;
  // Oldest first, an hour apart, ending a day before the seeded history begins.
  for (let index = 0; index < missing; index += 1) {
    const at = new Date(oldest - DAY - (missing - index) * 60 * 60_000).toISOString();
    const deposit = index % 2 === 0;
    const amount = 1_000 + (Math.floor(index / 2) % 10) * 500;
    const transaction: Transaction = {
      id: newId('txn'),
      userId: demo.id,
      type: deposit ? 'DEPOSIT' : 'RAFFLE_ENTRY',
      status: 'COMPLETED',
      amount,
      currency: 'MWK',
      balanceBefore: deposit ? 0 : amount,
      balanceAfter: deposit ? amount : 0,
      reference: `LONG${String(index).padStart(4, '0')}`,
      description:
        index === 0
          ? OLDEST_TRANSACTION_TEXT
          : deposit
            ? 'Deposit via Airtel Money'
            : 'Entries: Daily Cash Drop',
      paymentMethod: deposit ? 'AIRTEL_MONEY' : undefined,
      metadata: deposit ? { method: 'AIRTEL_MONEY' } : {},
      createdAt: at,
      updatedAt: at,
      completedAt: at,
    };
    state.transactions.push(transaction);
  }
}
