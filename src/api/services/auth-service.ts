/*
 * Turns account actions (registering, signing in, resetting a password, changing contact details,
 * linking social accounts) into HTTP requests with checked replies. Each method takes the same
 * route: it issues one call on the injected client, hands the pending promise to `readReply` with
 * a valibot schema, and returns what that yields. A refused request or a reply of the wrong shape
 * therefore surfaces as a rejected promise, not as a special return value. The class stores
 * nothing between calls, so a caller must keep the sessions and tokens it receives and pass the
 * refresh token back in.
 */
import * as v from 'valibot';

import type { ApiClient } from '../api-client';
import { readReply, type ReplyOptions } from '../reply';
import {
  authSessionSchema,
  linkedSocialAccountsSchema,
  messageReplySchema,
  phoneChangeReplySchema,
  registrationReplySchema,
  socialSignInReplySchema,
  tokenPairSchema,
} from '../schemas/auth';
import { anything } from '../schemas/common';
import { userSchema } from '../schemas/user';
import type { AuthSession, TokenPair, User } from '../types';
import { path } from './request-parts';
import type { SocialRegistrationRequired } from './social-registration';

export {
  isSocialRegistrationRequired,
  type SocialRegistrationRequired,
} from './social-registration';

export type { LinkedSocialAccount, MessageReply } from '../schemas/auth';

export interface RegisterRequest {
  phone: string;
  password: string;
  dateOfBirth?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  referralCode?: string;
}

/**
 * The password goes with either an email or a phone; an object holding neither does not compile.
 */
export type LoginRequest =
  { email: string; password: string } | { phone: string; password: string };

export interface VerifyOtpRequest {
  phone: string;
  otp: string;
  purpose: 'REGISTRATION';
}

export type PasswordResetRequest = { email: string } | { phone: string };

/**
 * The intersection spreads over the union, giving { email, otp, newPassword } or { phone, otp,
 * newPassword }. A contact form added to `PasswordResetRequest` is therefore accepted here as
 * well.
 */
export type ResetPasswordRequest = PasswordResetRequest & { otp: string; newPassword: string };

export interface EmailChangeRequest {
  newEmail: string;
  currentPassword: string;
}

export interface PhoneChangeRequest {
  newPhone: string;
  currentPassword: string;
}

/**
 * The schema's output can be null or undefined. Stripping both gives callers a name for the value
 * they hold once they have ruled out the empty reply.
 */
export type PhoneChangeResult = NonNullable<v.InferOutput<typeof phoneChangeReplySchema>>;

export interface ContactChangeVerification {
  type: 'phone';
  value: string;
  code: string;
}

export interface SocialLoginRequest {
  provider: string;
  idToken: string;
  nonce: string;
  firstName?: string;
  lastName?: string;
}

/**
 * A social sign-in can succeed without producing a session, so a caller has to tell the two forms
 * apart before reading tokens from the result.
 */
export type SocialLoginResult = AuthSession | SocialRegistrationRequired;

export interface CompleteSocialRegistrationRequest {
  registrationToken: string;
  phone: string;
  dateOfBirth: string;
  firstName: string;
  lastName: string;
  referralCode?: string;
}

export class AuthService {
  constructor(private readonly client: ApiClient) {}

  /** Resolves with the session when the account signs in at once, else with none. */
  register(request: RegisterRequest, reply?: ReplyOptions): Promise<AuthSession | undefined> {
    return readReply(this.client.post('/auth/register', request), registrationReplySchema, reply);
  }

  login(request: LoginRequest, reply?: ReplyOptions): Promise<AuthSession> {
    return readReply(this.client.post('/auth/login', request), authSessionSchema, reply);
  }

  verifyOtp(request: VerifyOtpRequest, reply?: ReplyOptions): Promise<AuthSession> {
    return readReply(this.client.post('/auth/verify-otp', request), authSessionSchema, reply);
  }

  /**
   * Unlike most methods here it takes no `ReplyOptions`, so a caller cannot adjust how the reply
   * is read. It yields a token pair, not a whole session.
   */
  refreshToken(refreshToken: string): Promise<TokenPair> {
    return readReply(this.client.post('/auth/refresh', { refreshToken }), tokenPairSchema);
  }

  logout(refreshToken: string) {
    return readReply(this.client.post('/auth/logout', { refreshToken }), anything);
  }

  /** Resolves with none when the reply carries no member record. */
  getProfile(reply?: ReplyOptions): Promise<User | null | undefined> {
    // `v.nullish` lets null and undefined through unchanged, so both mean "no record" and a caller
    // should test for both. With the bare `userSchema` such a reply would reject instead.
    return readReply(this.client.get('/auth/me'), v.nullish(userSchema), reply);
  }

  resendOtp(phone: string, reply?: ReplyOptions) {
    return readReply(this.client.post('/auth/resend-otp', { phone }), anything, reply);
  }

  requestPasswordReset(request: PasswordResetRequest, reply?: ReplyOptions) {
    return readReply(this.client.post('/auth/request-password-reset', request), anything, reply);
  }

  resetPassword(request: ResetPasswordRequest, reply?: ReplyOptions) {
    return readReply(this.client.post('/auth/reset-password', request), anything, reply);
  }

  requestEmailChange(request: EmailChangeRequest, reply?: ReplyOptions) {
    return readReply(
      this.client.post('/auth/request-email-change', request),
      messageReplySchema,
      reply,
    );
  }

  resendEmailVerification(reply?: ReplyOptions) {
    // The explicit `{}` sends an empty JSON object. Dropping the argument would send no body at
    // all, which is a different request.
    return readReply(
      this.client.post('/auth/resend-email-verification', {}),
      messageReplySchema,
      reply,
    );
  }

  verifyEmail(request: { token: string }, reply?: ReplyOptions) {
    return readReply(this.client.post('/auth/verify-email', request), messageReplySchema, reply);
  }

  /** Resolves with none when the reply says nothing of how the change went. */
  requestPhoneChange(request: PhoneChangeRequest, reply?: ReplyOptions) {
    return readReply(
      this.client.post('/auth/request-phone-change', request),
      phoneChangeReplySchema,
      reply,
    );
  }

  verifyContactChange(request: ContactChangeVerification, reply?: ReplyOptions) {
    return readReply(this.client.post('/auth/verify-contact-change', request), anything, reply);
  }

  requestPhoneVerification(reply?: ReplyOptions) {
    return readReply(
      this.client.post('/auth/request-phone-verification', {}),
      messageReplySchema,
      reply,
    );
  }

  verifyPhoneVerification(request: { code: string }, reply?: ReplyOptions) {
    return readReply(this.client.post('/auth/verify-phone-verification', request), anything, reply);
  }

  /**
   * Rest destructuring takes `provider` out of the body because it travels in the URL: { provider:
   * 'google', idToken: 'id-1', nonce: 'n-1' } becomes POST /auth/social/google with { idToken:
   * 'id-1', nonce: 'n-1' }. The method is `async` so that a provider refused by `path` rejects the
   * promise; otherwise it would throw past a caller's `.catch`.
   */
  async socialLogin(
    { provider, ...body }: SocialLoginRequest,
    reply?: ReplyOptions,
  ): Promise<SocialLoginResult> {
    return readReply(
      this.client.post(path`/auth/social/${provider}`, body),
      socialSignInReplySchema,
      reply,
    );
  }

  completeSocialRegistration(
    request: CompleteSocialRegistrationRequest,
    reply?: ReplyOptions,
  ): Promise<AuthSession> {
    // Read with the strict session schema, so a reply lacking a session rejects here, whereas
    // `register` may resolve with none.
    return readReply(
      this.client.post('/auth/social/complete-registration', request),
      authSessionSchema,
      reply,
    );
  }

  linkSocialAccount(linkToken: string, reply?: ReplyOptions) {
    return readReply(this.client.post('/auth/social/link', { linkToken }), anything, reply);
  }

  listSocialAccounts(reply?: ReplyOptions) {
    return readReply(this.client.get('/auth/social/accounts'), linkedSocialAccountsSchema, reply);
  }

  /**
   * Must stay `async` for the same reason as `socialLogin`: the provider becomes a path segment
   * and may be refused before a request exists.
   */
  async unlinkSocialAccount(provider: string, reply?: ReplyOptions) {
    return readReply(this.client.delete(path`/auth/social/accounts/${provider}`), anything, reply);
  }

  socialProviders(reply?: ReplyOptions) {
    return readReply(this.client.get('/auth/social/providers'), anything, reply);
  }
}
