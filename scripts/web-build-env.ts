// The build-time settings that point a web export at a sandbox on the given origin.
export function sandboxBuildEnv(origin: string): Record<string, string> {
  return {
    API_BASE_URL: `${origin}/api/v1`,
    EXPO_PUBLIC_SUPABASE_URL: origin,
    EXPO_PUBLIC_SUPABASE_ANON_KEY: process.env.SANDBOX_STORAGE_KEY ?? 'sandbox-anon-key',
    EXPO_PUBLIC_RELEASE_BASE_URL: `${origin}/releases`,
    // The sandbox's card checkout page is served over loopback http, not https.
    EXPO_PUBLIC_ALLOW_LOOPBACK_CHECKOUT: 'true',
  };
}
