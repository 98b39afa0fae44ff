import { env } from './env';

// Which providers to offer is known from the settings alone, so the sign-in screens can ask
// without loading the OAuth client; that loads only when a member actually signs in with one.
export function isGoogleEnabled(): boolean {
  return Boolean(env.GOOGLE_CLIENT_ID_ANDROID);
}

export function isAppleEnabled(): Promise<boolean> {
  return Promise.resolve(false);
}
