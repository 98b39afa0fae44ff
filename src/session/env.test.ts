/*
 * Checks readEnv as a pure function: every row supplies a manifest section and an environment, and
 * names only the fields that should differ from the defaults. The rows cover source precedence,
 * the prefixed build-time names, and the conversion of texts to flags and numbers. A last test
 * checks that the record is frozen and has the expected keys.
 */
import { DEFAULT_API_BASE_URL, readEnv, type Env } from './env';

/**
 * The record expected when nothing is configured. Its key order matters too, since the last test
 * compares the key lists as arrays.
 */
const DEFAULTS: Env = {
  API_BASE_URL: DEFAULT_API_BASE_URL,
  APP_NAME: 'IRVO Mobile',
  API_TIMEOUT: 30000,
  ENABLE_BIOMETRICS: false,
  ENABLE_PUSH_NOTIFICATIONS: false,
  SENTRY_DSN: '',
  ANALYTICS_ID: '',
  SUPABASE_URL: '',
  SUPABASE_ANON_KEY: '',
  BUCKET_NAME: 'irvo',
  ENABLE_RAFFLES: true,
  GOOGLE_CLIENT_ID_IOS: '',
  GOOGLE_CLIENT_ID_ANDROID: '',
  GOOGLE_CLIENT_ID_WEB: '',
  ENABLE_GEO_GATE: false,
  ENFORCE_PHONE_VERIFICATION: false,
  RELEASE_BASE_URL: '',
  IOS_UPDATE_URL: '',
};

/**
 * The label fills the test title. An undefined extra stands for a manifest without that section,
 * and expected holds only the departures from DEFAULTS.
 */
type Case = [
  label: string,
  extra: Record<string, unknown> | undefined,
  processEnv: Record<string, string>,
  expected: Partial<Env>,
];

describe('readEnv', () => {
  // An empty last element means the inputs must change nothing. With API_TIMEOUT, the number 60000
  // becomes the text "60000" and is parsed back, "15000ms" stops at the first letter and gives
  // 15000, and "abc" gives NaN.
  it.each<Case>([
    ['no extra section and no environment', undefined, {}, {}],
    [
      'no extra section: the first seven keys still consult the environment',
      undefined,
      { API_BASE_URL: 'https://env.example/api/v1', APP_NAME: 'From env', API_TIMEOUT: '45000' },
      { API_BASE_URL: 'https://env.example/api/v1', APP_NAME: 'From env', API_TIMEOUT: 45000 },
    ],
    [
      'the manifest wins over the environment',
      { API_BASE_URL: 'https://manifest.example/api/v1' },
      { API_BASE_URL: 'https://env.example/api/v1' },
      { API_BASE_URL: 'https://manifest.example/api/v1' },
    ],
    [
      'an empty manifest text falls through to the environment',
      { SENTRY_DSN: '' },
      { SENTRY_DSN: 'https://dsn.example/1' },
      { SENTRY_DSN: 'https://dsn.example/1' },
    ],
    ['a numeric manifest time-out', { API_TIMEOUT: 60000 }, {}, { API_TIMEOUT: 60000 }],
    [
      'a time-out read from its leading digits',
      { API_TIMEOUT: '15000ms' },
      {},
      { API_TIMEOUT: 15000 },
    ],
    ['a time-out of letters only', { API_TIMEOUT: 'abc' }, {}, { API_TIMEOUT: Number.NaN }],
    [
      'the text "true" turns a flag on',
      { ENABLE_BIOMETRICS: 'true' },
      {},
      { ENABLE_BIOMETRICS: true },
    ],
    ['"TRUE" leaves a flag off', { ENABLE_BIOMETRICS: 'TRUE' }, {}, { ENABLE_BIOMETRICS: false }],
    ['a boolean true leaves a flag off', { ENABLE_PUSH_NOTIFICATIONS: true }, {}, {}],
    ['"1" leaves a flag off', { EXPO_PUBLIC_ENABLE_GEO_GATE: '1' }, {}, {}],
    [
      'a build-time flag under its prefixed name',
      { EXPO_PUBLIC_ENABLE_GEO_GATE: 'true', EXPO_PUBLIC_ENFORCE_PHONE_VERIFICATION: 'true' },
      {},
      { ENABLE_GEO_GATE: true, ENFORCE_PHONE_VERIFICATION: true },
    ],
    [
      'keys 8 to 18 ignore unprefixed manifest keys and the environment',
      { ENABLE_GEO_GATE: 'true', BUCKET_NAME: 'other', GOOGLE_CLIENT_ID_ANDROID: 'manifest-id' },
      {
        ENABLE_GEO_GATE: 'true',
        EXPO_PUBLIC_ENABLE_GEO_GATE: 'true',
        SUPABASE_URL: 'https://storage.example',
        RELEASE_BASE_URL: 'https://releases.example',
      },
      {},
    ],
    [
      'build-time texts under their prefixed names',
      {
        EXPO_PUBLIC_SUPABASE_URL: 'https://storage.example',
        EXPO_PUBLIC_BUCKET_NAME: 'kyc-bucket',
        EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID: 'android-id',
        EXPO_PUBLIC_RELEASE_BASE_URL: 'https://releases.example',
      },
      {},
      {
        SUPABASE_URL: 'https://storage.example',
        BUCKET_NAME: 'kyc-bucket',
        GOOGLE_CLIENT_ID_ANDROID: 'android-id',
        RELEASE_BASE_URL: 'https://releases.example',
      },
    ],
    ['an empty BUCKET_NAME gives "irvo"', { EXPO_PUBLIC_BUCKET_NAME: '' }, {}, {}],
    ['ENABLE_RAFFLES missing is on', {}, {}, { ENABLE_RAFFLES: true }],
    [
      'ENABLE_RAFFLES empty is on',
      { EXPO_PUBLIC_ENABLE_RAFFLES: '' },
      {},
      { ENABLE_RAFFLES: true },
    ],
    [
      'ENABLE_RAFFLES "false" is off',
      { EXPO_PUBLIC_ENABLE_RAFFLES: 'false' },
      {},
      { ENABLE_RAFFLES: false },
    ],
    [
      'values are not trimmed',
      { APP_NAME: ' IRVO ', EXPO_PUBLIC_ENABLE_GEO_GATE: ' true' },
      {},
      { APP_NAME: ' IRVO ', ENABLE_GEO_GATE: false },
    ],
  ])('%s', (_label, extra, processEnv, expected) => {
    // Spreading expected last lets a row override single defaults while the other fields are still
    // compared. toEqual treats NaN as equal to NaN, which the letters-only row needs.
    expect(readEnv(extra, processEnv)).toEqual({ ...DEFAULTS, ...expected });
  });

  it('returns a record that cannot be changed', () => {
    const record = readEnv({}, {});
    expect(Object.isFrozen(record)).toBe(true);
    // Array comparison is sensitive to order, so a field added to readEnv must be added to
    // DEFAULTS at the same position.
    expect(Object.keys(record)).toEqual(Object.keys(DEFAULTS));
  });
});
