// Tunable behaviour of the sandbox. Every value can be set from the environment at start and,
// in test mode, changed at run time through the controls.

export type SandboxSettings = {
  /** Lifetime of an access token. */
  accessTokenTtlMs: number;
  /** Lifetime of a refresh token. */
  refreshTokenTtlMs: number;
  /** Time after which a pending gateway payment settles by itself; null leaves it to the controls. */
  paymentDelayMs: number | null;
  /** The one-time code every SMS "sends". */
  otpCode: string;
  /**
   * When true (the default), registration answers without tokens and the texted code must be
   * confirmed first; SANDBOX_REGISTER_OTP=0 or a test's settings turn it off.
   */
  registrationRequiresOtp: boolean;
  /** The storage service's public client key, expected as the bearer of uploads. */
  storageKey: string;
  /** Lifetime of a live-channel ticket. */
  wsTicketTtlMs: number;
};

function numberFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
}

export const DEFAULT_OTP_CODE = '123456';

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const delay = env.SANDBOX_PAYMENT_DELAY_MS;
  return {
    accessTokenTtlMs: numberFrom(env.SANDBOX_ACCESS_TTL_MS, 15 * 60_000),
    refreshTokenTtlMs: numberFrom(env.SANDBOX_REFRESH_TTL_MS, 30 * 24 * 60 * 60_000),
    paymentDelayMs: delay === 'manual' ? null : numberFrom(delay, 4000),
    otpCode: env.SANDBOX_OTP_CODE || DEFAULT_OTP_CODE,
    registrationRequiresOtp: env.SANDBOX_REGISTER_OTP !== '0',
    storageKey: env.SANDBOX_STORAGE_KEY || 'sandbox-anon-key',
    wsTicketTtlMs: numberFrom(env.SANDBOX_WS_TICKET_TTL_MS, 60_000),
  };
}
