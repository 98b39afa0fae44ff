/** The OAuth client stays out of the start-up bundle until a member signs in with Google. */
export function loadGoogleSignIn() {
  return import('./google-sign-in');
}
