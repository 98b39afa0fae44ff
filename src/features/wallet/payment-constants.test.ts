/*
 * Checks the deposit limits, the money text and the operator table. The expected texts assume a
 * locale that groups thousands with commas, since the formatter uses the device's own. One group
 * swaps in a narrower range for an operator, because the two real ranges equal the general limits
 * and would never show the operator step at work.
 */
import {
  PROVIDER_CONFIGS,
  formatAmount,
  getAllProviders,
  getProviderConfig,
  validateAmount,
} from './payment-constants';

describe('formatAmount', () => {
  // Numbers are rounded to three decimals, so 12.3456 reads 12.346; strings pass through
  // ungrouped, which keeps digits a float could not hold.
  it.each([
    [1500, '1,500 MWK'],
    [2500.5, '2,500.5 MWK'],
    [0, '0 MWK'],
    [700000, '700,000 MWK'],
    [12.3456, '12.346 MWK'],
    [1000.1, '1,000.1 MWK'],
    ['1500', '1500 MWK'],
    ['12345678901234567.89', '12345678901234567.89 MWK'],
  ])('%p reads %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('validateAmount', () => {
  const MIN = 'Minimum deposit is 50 MWK';
  const MAX = 'Maximum deposit is 700,000 MWK';

  it.each([
    [50, 'valid'],
    [700000, 'valid'],
    [75.5, 'valid'],
    [100, 'valid'],
    [49.99, MIN],
    [0, MIN],
    [-20, MIN],
    [Number.NaN, MIN],
    [700000.01, MAX],
    [Number.POSITIVE_INFINITY, MAX],
  ])('%p → %s', (amount, error) => {
    expect(validateAmount(amount)).toEqual(
      error === 'valid' ? { valid: true } : { valid: false, error },
    );
  });

  it('gives the same answer with or without an operator while the ranges are equal', () => {
    for (const amount of [100, 49.99, 700000.01]) {
      expect(validateAmount(amount, 'airtel')).toEqual(validateAmount(amount));
      expect(validateAmount(amount, 'mpamba')).toEqual(validateAmount(amount));
    }
  });

  describe('an operator with a narrower range', () => {
    beforeEach(() => {
      // The swap works because validateAmount looks the operator up on each call; restoreAllMocks
      // puts the real entry back.
      jest.replaceProperty(PROVIDER_CONFIGS, 'airtel', {
        ...PROVIDER_CONFIGS.airtel,
        minAmount: 100,
        maxAmount: 5000,
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [99, 'Minimum deposit for Airtel Money is 100 MWK'],
      [5000.5, 'Maximum deposit for Airtel Money is 5,000 MWK'],
    ])('%p is refused in its own name', (amount, error) => {
      expect(validateAmount(amount, 'airtel')).toEqual({ valid: false, error });
      // Both amounts lie within the general 50 to 700,000, so only the operator's range refuses
      // them.
      expect(validateAmount(amount)).toEqual({ valid: true });
    });

    it('keeps both bounds inclusive', () => {
      expect(validateAmount(100, 'airtel').valid).toBe(true);
      expect(validateAmount(5000, 'airtel').valid).toBe(true);
    });

    it('skips the operator step for an id without an entry', () => {
      expect(validateAmount(99, 'unknown' as never)).toEqual({ valid: true });
    });
  });
});

describe('provider table', () => {
  it('lists the operators in table order and finds each by id', () => {
    expect(getAllProviders().map((p) => p.id)).toEqual(['airtel', 'mpamba']);
    expect(getProviderConfig('mpamba')?.prefixes).toEqual(['088', '089']);
    // An inherited object member must not pass for an operator.
    expect(getProviderConfig('toString')).toBeUndefined();
    expect(getProviderConfig(undefined)).toBeUndefined();
  });
});
