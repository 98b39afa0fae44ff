import Constants from 'expo-constants';

export interface Env {
  API_BASE_URL: string;
  APP_NAME: string;
  /** Milliseconds; NaN when the configured text has no leading digits (the API client then uses 30000). */
  API_TIMEOUT: number;
  ENABLE_BIOMETRICS: boolean;
  ENABLE_PUSH_NOTIFICATIONS: boolean;
  SENTRY_DSN: string;
  ANALYTICS_ID: string;
  SUPABASE_URL: string;
  SUPABASE_ANON_KEY: string;
  BUCKET_NAME: string;
  ENABLE_RAFFLES: boolean;
  GOOGLE_CLIENT_ID_IOS: string;
  GOOGLE_CLIENT_ID_ANDROID: string;
  GOOGLE_CLIENT_ID_WEB: string;
  ENABLE_GEO_GATE: boolean;
  ENFORCE_PHONE_VERIFICATION: boolean;
  RELEASE_BASE_URL: string;
  IOS_UPDATE_URL: string;
}

/** The local sandbox; real deployments supply their own address at build time. */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8081/api/v1';

/** The build system's marker for variables that are safe to embed in the client. */
const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

type Source = Readonly<Record<string, unknown>> | null | undefined;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Deployment-level keys: the manifest under their own name, then the process environment. */
function ownName(extra: Source, processEnv: Source, key: string): unknown {
  const fromManifest = extra?.[key];
  if (present(fromManifest)) return fromManifest;
  const fromProcess = processEnv?.[key];
  return present(fromProcess) ? fromProcess : undefined;
}

/** Build-time keys: only the manifest, and only under the public prefix. */
function buildTime(extra: Source, key: string): unknown {
  const value = extra?.[PUBLIC_PREFIX + key];
  return present(value) ? value : undefined;
}

function text(value: unknown, fallback: string): string {
  return value === undefined ? fallback : String(value);
}

/** Only the exact text "true" turns a flag on; a boolean true or "TRUE" does not. */
function flag(value: unknown, whenMissing = false): boolean {
  return value === undefined ? whenMissing : value === 'true';
}

/**
 * Builds the configuration record from the manifest's `extra` section and the process
 * environment. Pure, so every lookup rule can be checked without a build.
 */
export function readEnv(extra: Source, processEnv: Source): Readonly<Env> {
  const own = (key: string) => ownName(extra, processEnv, key);
  const built = (key: string) => buildTime(extra, key);

  return Object.freeze({
    API_BASE_URL: text(own('API_BASE_URL'), DEFAULT_API_BASE_URL),
    APP_NAME: text(own('APP_NAME'), 'IRVO Mobile'),
    API_TIMEOUT: Number.parseInt(text(own('API_TIMEOUT'), '30000'), 10),
    ENABLE_BIOMETRICS: flag(own('ENABLE_BIOMETRICS')),
    ENABLE_PUSH_NOTIFICATIONS: flag(own('ENABLE_PUSH_NOTIFICATIONS')),
    SENTRY_DSN: text(own('SENTRY_DSN'), ''),
    ANALYTICS_ID: text(own('ANALYTICS_ID'), ''),
    SUPABASE_URL: text(built('SUPABASE_URL'), ''),
    SUPABASE_ANON_KEY: text(built('SUPABASE_ANON_KEY'), ''),
    BUCKET_NAME: text(built('BUCKET_NAME'), 'irvo'),
    ENABLE_RAFFLES: flag(built('ENABLE_RAFFLES'), true),
    GOOGLE_CLIENT_ID_IOS: text(built('GOOGLE_CLIENT_ID_IOS'), ''),
    GOOGLE_CLIENT_ID_ANDROID: text(built('GOOGLE_CLIENT_ID_ANDROID'), ''),
    GOOGLE_CLIENT_ID_WEB: text(built('GOOGLE_CLIENT_ID_WEB'), ''),
    ENABLE_GEO_GATE: flag(built('ENABLE_GEO_GATE')),
    ENFORCE_PHONE_VERIFICATION: flag(built('ENFORCE_PHONE_VERIFICATION')),
    RELEASE_BASE_URL: text(built('RELEASE_BASE_URL'), ''),
    IOS_UPDATE_URL: text(built('IOS_UPDATE_URL'), ''),
  });
}

function processEnvironment(): Source {
  return typeof process !== 'undefined' ? process.env : undefined;
}

export const env: Readonly<Env> = readEnv(
  Constants.expoConfig?.extra as Source,
  processEnvironment(),
);
