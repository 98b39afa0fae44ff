import type { ExpoConfig } from 'expo/config';

// Keys read by the app at run time. The first seven keep their own names in the
// manifest; the rest are public build variables and travel under the EXPO_PUBLIC_ prefix.
const PLAIN_KEYS = [
  'API_BASE_URL',
  'APP_NAME',
  'API_TIMEOUT',
  'ENABLE_BIOMETRICS',
  'ENABLE_PUSH_NOTIFICATIONS',
  'SENTRY_DSN',
  'ANALYTICS_ID',
] as const;

const PUBLIC_KEYS = [
  'SUPABASE_URL',
  'SUPABASE_ANON_KEY',
  'BUCKET_NAME',
  'ENABLE_RAFFLES',
  'GOOGLE_CLIENT_ID_IOS',
  'GOOGLE_CLIENT_ID_ANDROID',
  'GOOGLE_CLIENT_ID_WEB',
  'ENABLE_GEO_GATE',
  'ENFORCE_PHONE_VERIFICATION',
  'RELEASE_BASE_URL',
  'IOS_UPDATE_URL',
  // The maker's contact details (src/shared/contact-config.ts); each has a default there.
  'SUPPORT_EMAIL',
  'SUPPORT_WHATSAPP',
  'HELPLINE_NUMBER',
  'OFFICE_TITLE',
  'OFFICE_ADDRESS',
  'WEB_DOMAIN',
  'WEBSITE_URL',
  'OWNER_NAME',
  'COPYRIGHT_YEAR',
  'REGULATOR',
] as const;

function buildExtra(source: NodeJS.ProcessEnv): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const key of PLAIN_KEYS) {
    const value = source[key];
    if (value !== undefined) extra[key] = value;
  }
  for (const key of PUBLIC_KEYS) {
    const name = `EXPO_PUBLIC_${key}`;
    const value = source[name];
    if (value !== undefined) extra[name] = value;
  }
  return extra;
}

const versionCode = Number.parseInt(process.env.APP_VERSION_CODE ?? '1', 10) || 1;

const config: ExpoConfig = {
  name: 'IRVO Mobile',
  slug: 'irvo-mobile',
  scheme: 'irvo',
  version: process.env.APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'mw.irvo.mobile',
    buildNumber: String(versionCode),
    supportsTablet: false,
  },
  android: {
    package: 'mw.irvo.mobile',
    versionCode,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The web build loads each route's code when it is first opened, so the landing page
    // does not wait for the whole app. Native builds bundle everything as before.
    ['expo-router', { asyncRoutes: { web: true }, sitemap: false }],
    'expo-secure-store',
    'expo-splash-screen',
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    ...buildExtra(process.env),
    BUILD_NUMBER: String(versionCode),
  },
};

export default config;
