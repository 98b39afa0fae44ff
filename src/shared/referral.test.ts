/*
 * Follows a referral code from a link's query through normalising and storage to its expiry. Time
 * is frozen at NOW and storage emptied before each test, so capture times can be compared exactly
 * and no record leaks into the next case. Some tests write raw records straight into AsyncStorage
 * to reach states that `storeReferral` never produces, such as a missing capture time or a code
 * that breaks the rule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  REFERRAL_LIFETIME_MS,
  REFERRAL_STORAGE_KEY,
  captureReferralFromUrl,
  clearStoredReferral,
  getStoredReferral,
  parseReferralFromUrl,
  storeReferral,
} from './referral';

// The link parser consults the app manifest; give it the standalone build's custom scheme.
jest.mock('expo-constants', () => {
  // The real module is spread in so that its other exports, `ExecutionEnvironment` among them,
  // keep working; only the environment and the scheme are replaced. `__esModule` makes a default
  // import resolve to the `default` object below.
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      executionEnvironment: actual.ExecutionEnvironment.Bare,
      expoConfig: { scheme: 'irvo' },
    },
  };
});

const NOW = Date.UTC(2025, 0, 31, 12, 0, 0);

beforeEach(async () => {
  // Faking the timers also fakes `Date.now()`, which `storeReferral` stamps on a record and
  // `getStoredReferral` measures its age against.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the record directly because `getStoredReferral` may delete what it reads; null means the
 * key is absent.
 */
async function storedRecord() {
  const raw = await AsyncStorage.getItem(REFERRAL_STORAGE_KEY);
  return raw === null ? null : JSON.parse(raw);
}

describe('parseReferralFromUrl', () => {
  // Keys are tried in the parser's own order, not the link's, until one holds a valid code. "AB"
  // is under the three-character minimum, so "r" gets its turn. Outer blanks are trimmed before
  // the rule is applied, while an inner blank or dot fails it.
  it.each([
    ['a too short "ref" falls through to "r"', 'irvo://register?ref=AB&r=FRIEND1', 'FRIEND1'],
    ['lower case with blanks', 'irvo://x?referralCode=%20%20abc_12-x%20', 'ABC_12-X'],
    ['"affiliate" is the last key tried', 'https://irvo.mw/join?affiliate=aff-9', 'AFF-9'],
    ['"ref" wins over later keys', 'irvo://x?affiliate=LATER&ref=FIRST', 'FIRST'],
    ['51 characters', `irvo://x?ref=${'A'.repeat(51)}`, null],
    ['50 characters', `irvo://x?ref=${'A'.repeat(50)}`, 'A'.repeat(50)],
    ['an inner dot', 'irvo://x?ref=AB.CD', null],
    ['an inner blank', 'irvo://x?ref=AB%20CD', null],
    ['no query', 'irvo://raffle/1', null],
    ['none of the keys', 'irvo://x?utm=ABCDEF', null],
    ['empty', '', null],
  ])('%s', (_case, url, expected) => {
    expect(parseReferralFromUrl(url)).toBe(expected);
  });
});

describe('capture and storage', () => {
  it('stores the code found in a link with the capture time', async () => {
    await expect(captureReferralFromUrl('irvo://x?ref=abc123')).resolves.toBe('ABC123');
    expect(await storedRecord()).toEqual({ code: 'ABC123', capturedAt: NOW });
    await expect(getStoredReferral()).resolves.toBe('ABC123');
  });

  it('leaves the stored code alone for a link without a code', async () => {
    await storeReferral('KEEP01');
    await expect(captureReferralFromUrl('irvo://x?utm=ZZZZ')).resolves.toBeNull();
    await expect(getStoredReferral()).resolves.toBe('KEEP01');
  });

  it('replaces an older code with a newer link and restarts its lifetime', async () => {
    await storeReferral('OLD001');
    // Moves the clock on by a second so that the new capture time can be told apart from the old
    // one.
    jest.setSystemTime(NOW + 1000);
    await captureReferralFromUrl('irvo://x?r=NEW001');
    expect(await storedRecord()).toEqual({ code: 'NEW001', capturedAt: NOW + 1000 });
  });

  it('ignores an invalid code without touching storage', async () => {
    await storeReferral('x');
    expect(await storedRecord()).toBeNull();
  });

  // The age must exceed the lifetime to expire: 2,592,000,000 ms is still accepted and one more is
  // not. The second check shows that an expired record is also deleted by the read.
  it.each([
    ['exactly 30 days old', NOW - REFERRAL_LIFETIME_MS, 'CODE30'],
    ['one millisecond older', NOW - REFERRAL_LIFETIME_MS - 1, null],
  ])('a record %s', async (_case, capturedAt, expected) => {
    await AsyncStorage.setItem(
      REFERRAL_STORAGE_KEY,
      JSON.stringify({ code: 'CODE30', capturedAt }),
    );
    await expect(getStoredReferral()).resolves.toBe(expected);
    expect(await storedRecord()).toEqual(expected ? { code: 'CODE30', capturedAt } : null);
  });

  it('returns a record without a capture time at any age', async () => {
    // The lower-case code also shows that codes are normalised on reading, not just on storing.
    await AsyncStorage.setItem(REFERRAL_STORAGE_KEY, JSON.stringify({ code: 'noage1' }));
    await expect(getStoredReferral()).resolves.toBe('NOAGE1');
  });

  it('removes a record without a code', async () => {
    await AsyncStorage.setItem(REFERRAL_STORAGE_KEY, JSON.stringify({ capturedAt: NOW }));
    await expect(getStoredReferral()).resolves.toBeNull();
    expect(await storedRecord()).toBeNull();
  });

  it('keeps a record whose code no longer passes the rule, returning none', async () => {
    // The record has a code and is fresh, so the read returns the failed normalisation's null
    // before it reaches the removal.
    const record = { code: 'bad code', capturedAt: NOW };
    await AsyncStorage.setItem(REFERRAL_STORAGE_KEY, JSON.stringify(record));
    await expect(getStoredReferral()).resolves.toBeNull();
    expect(await storedRecord()).toEqual(record);
  });

  it('gives none for unreadable JSON and keeps it', async () => {
    await AsyncStorage.setItem(REFERRAL_STORAGE_KEY, '{not json');
    await expect(getStoredReferral()).resolves.toBeNull();
    // Compares the raw text, since `storedRecord` would throw while parsing it.
    await expect(AsyncStorage.getItem(REFERRAL_STORAGE_KEY)).resolves.toBe('{not json');
  });

  it('swallows storage failures', async () => {
    const failure = new Error('disk full');
    // Each rejection is used up by one call. The failed `getItem` ends its read before any
    // removal, which leaves the `removeItem` rejection for `clearStoredReferral`.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    // The code is still returned although the write failed, because it comes from the link and not
    // from storage.
    await expect(captureReferralFromUrl('irvo://x?ref=ABC')).resolves.toBe('ABC');
    await expect(getStoredReferral()).resolves.toBeNull();
    await expect(clearStoredReferral()).resolves.toBeUndefined();
  });

  it('clears the stored code', async () => {
    await storeReferral('CLEAR1');
    await clearStoredReferral();
    await expect(getStoredReferral()).resolves.toBeNull();
  });
});
