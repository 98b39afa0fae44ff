// The social sign-in answer that asks for account completion, readable without the auth
// service and its reply schemas.

export interface SocialRegistrationRequired {
  registrationRequired: true;
  registrationToken: string;
  suggested?: { firstName?: string; lastName?: string; email?: string };
}

/** True only for a social sign-in answer that asks for account completion first. */
export function isSocialRegistrationRequired(data: unknown): data is SocialRegistrationRequired {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { registrationRequired?: unknown }).registrationRequired === true
  );
}
