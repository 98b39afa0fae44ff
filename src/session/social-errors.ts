import { failureMessage } from '@/api';
import { isApiError } from '@/api/types';

/** The member closed the provider's prompt; callers stay silent. */
export class SocialAuthCancelled extends Error {
  constructor() {
    super('Sign-in was cancelled');
    this.name = 'SocialAuthCancelled';
  }
}

/** The provider's sign-in could not run or finish; callers show the message. */
export class SocialAuthUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocialAuthUnavailable';
  }
}

/**
 * An account already exists for this social identity's e-mail address: the member signs in to it
 * once with a password, and the social account is then connected with the link token.
 */
export class SocialLinkRequiredError extends Error {
  readonly linkToken?: string;
  readonly provider: string;
  readonly maskedEmail?: string;

  constructor(options: {
    message: string;
    provider: string;
    linkToken?: string;
    maskedEmail?: string;
  }) {
    super(options.message);
    this.name = 'SocialLinkRequiredError';
    this.provider = options.provider;
    this.linkToken = options.linkToken;
    this.maskedEmail = options.maskedEmail;
  }
}

const LINK_REQUIRED_CODE = 'ACCOUNT_LINK_REQUIRED';

/**
 * Turns whatever a social sign-in failed with into the error the buttons act on: a link request,
 * the error object as it stands, or a plain error with the server's message.
 */
export function normalizeSocialError(failure: unknown, provider: string): Error {
  if (isApiError(failure)) {
    if (failure.code === LINK_REQUIRED_CODE) {
      const details = asRecord(failure.details);
      return new SocialLinkRequiredError({
        message: failure.message || 'Sign in to connect this account',
        provider,
        linkToken: textOrUndefined(details?.linkToken),
        maskedEmail: textOrUndefined(details?.maskedEmail),
      });
    }
    return new Error(failure.message || 'Sign-in failed');
  }
  if (failure instanceof Error) return failure;
  return new Error(failureMessage(failure) || 'Sign-in failed');
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
