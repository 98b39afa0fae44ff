/*
 * Checks the texts that `rowTexts` builds and how a `TransactionRow` reacts to touches. The two
 * tables run the pure function on plain objects, and the last test renders the component and
 * presses it.
 */
import { fireEvent, renderWithProviders, screen } from '@/test-utils';

import { TransactionRow, rowTexts, type RowTransaction } from './transaction-row';

/**
 * Carries no zone, so it is parsed as local time and the expected 10:07 holds in whatever time
 * zone the tests run.
 */
const AT = '2025-03-05T10:07:00';

// `credit` picks the amount's colour: the success colour for credits, the error colour otherwise.
describe('rowTexts', () => {
  // `Partial` lets a case list only the fields it is about; `toMatchObject` then ignores the rest.
  it.each<[string, RowTransaction, Partial<ReturnType<typeof rowTexts>>]>([
    [
      'a prize',
      { type: 'WIN', amount: 1500, description: 'Prize: Festive Cash' },
      { title: 'Prize: Festive Cash', amount: '+1,500.00', credit: true },
    ],
    [
      'a commission without description',
      { type: 'AFFILIATE_COMMISSION', amount: '20.5', description: '' },
      { title: 'Referral Commission', amount: '-20.50', credit: false },
    ],
    [
      'a type outside the table',
      { type: 'FOO_BAR', amount: 'n/a' },
      { title: 'FOO BAR', amount: '-0.00', credit: false },
    ],
    [
      'a credit type written in lower case',
      { type: 'deposit', amount: 10 },
      { title: 'deposit', amount: '-10.00', credit: false },
    ],
    ['a status as sent', { type: 'DEPOSIT', amount: 1, status: 'pending' }, { status: 'PENDING' }],
  ])('%s', (_case, transaction, texts) => {
    expect(rowTexts(transaction)).toMatchObject(texts);
  });

  // The `\s` before AM accepts an ordinary space as well as the narrow no-break space that some
  // ICU versions put there.
  it.each([
    ['time and reference', { createdAt: AT, reference: 'R1' }, /^Mar 05, 10:07\sAM • R1$/],
    ['only a reference', { reference: 'R1' }, /^ • R1$/],
    ['only a time', { createdAt: AT }, /^Mar 05, 10:07\sAM$/],
    ['neither', {}, /^$/],
    ['an unreadable time', { createdAt: 'soon', reference: 'R1' }, /^ • R1$/],
  ])('second line with %s', (_case, fields, line) => {
    expect(rowTexts({ type: 'DEPOSIT', amount: 1, ...fields }).subtitle).toMatch(line);
  });
});

describe('TransactionRow', () => {
  it('takes touches only with a press action, and hands it the transaction', () => {
    const onPress = jest.fn();
    const transaction = { id: 'a', type: 'DEPOSIT', amount: 5, status: 'COMPLETED' };
    const { rerender } = renderWithProviders(<TransactionRow transaction={transaction} />);
    expect(screen.queryByRole('button')).toBeNull();

    // The same transaction is drawn again with a handler, so the button that appears can only come
    // from `onPress`.
    rerender(<TransactionRow transaction={transaction} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    expect(onPress).toHaveBeenCalledWith(transaction);
  });
});
