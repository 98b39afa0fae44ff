import type { ApiClient } from '../api-client';
import type { LinkedSocialAccount } from '../models';
import type { AuthSession, TokenPair, User } from '../types';
import { path } from './request-parts';

export interface RegisterRequest {
  phone: string;
  password: string;
  dateOfBirth?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  referralCode?: string;
}

export type LoginRequest =
  { email: string; password: string } | { phone: string; password: string };

export interface VerifyOtpRequest {
  phone: string;
  otp: string;
  purpose: 'REGISTRATION';
}

export type PasswordResetRequest = { email: string } | { phone: string };

export type ResetPasswordRequest = PasswordResetRequest & { otp: string; newPassword: string };

export interface EmailChangeRequest {
  newEmail: string;
  currentPassword: string;
}

export interface PhoneChangeRequest {
  newPhone: string;
  currentPassword: string;
}

export interface PhoneChangeResult {
  changed?: boolean;
  otpRequired?: boolean;
  message?: string;
}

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

export interface SocialRegistrationRequired {
  registrationRequired: true;
  registrationToken: string;
  suggested?: { firstName?: string; lastName?: string; email?: string };
}

export type SocialLoginResult = AuthSession | SocialRegistrationRequired;

export interface CompleteSocialRegistrationRequest {
  registrationToken: string;
  phone: string;
  dateOfBirth: string;
  firstName: string;
  lastName: string;
  referralCode?: string;
}

interface MessageReply {
  message?: string;
}

/** True only for a social sign-in answer that asks for account completion first. */
export function isSocialRegistrationRequired(data: unknown): data is SocialRegistrationRequired {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { registrationRequired?: unknown }).registrationRequired === true
  );
}

export class AuthService {
  constructor(private readonly client: ApiClient) {}

  async register(request: RegisterRequest) {
    return this.client.post<Partial<AuthSession>>('/auth/register', request);
  }

  async login(request: LoginRequest) {
    return this.client.post<AuthSession>('/auth/login', request);
  }

  async verifyOtp(request: VerifyOtpRequest) {
    return this.client.post<AuthSession>('/auth/verify-otp', request);
  }

  async refreshToken(refreshToken: string) {
    return this.client.post<TokenPair>('/auth/refresh', { refreshToken });
  }

  async logout(refreshToken: string) {
    return this.client.post<unknown>('/auth/logout', { refreshToken });
  }

  async getProfile() {
    return this.client.get<User>('/auth/me');
  }

  async resendOtp(phone: string) {
    return this.client.post<unknown>('/auth/resend-otp', { phone });
  }

  async requestPasswordReset(request: PasswordResetRequest) {
    return this.client.post<unknown>('/auth/request-password-reset', request);
  }

  async resetPassword(request: ResetPasswordRequest) {
    return this.client.post<unknown>('/auth/reset-password', request);
  }

  async requestEmailChange(request: EmailChangeRequest) {
    return this.client.post<MessageReply>('/auth/request-email-change', request);
  }

  async resendEmailVerification() {
    return this.client.post<MessageReply>('/auth/resend-email-verification', {});
  }

  async verifyEmail(request: { token: string }) {
    return this.client.post<unknown>('/auth/verify-email', request);
  }

  async requestPhoneChange(request: PhoneChangeRequest) {
    return this.client.post<PhoneChangeResult>('/auth/request-phone-change', request);
  }

  async verifyContactChange(request: ContactChangeVerification) {
    return this.client.post<unknown>('/auth/verify-contact-change', request);
  }

  async requestPhoneVerification() {
    return this.client.post<MessageReply>('/auth/request-phone-verification', {});
  }

  async verifyPhoneVerification(request: { code: string }) {
    return this.client.post<unknown>('/auth/verify-phone-verification', request);
  }

  async socialLogin({ provider, ...body }: SocialLoginRequest) {
    return this.client.post<SocialLoginResult>(path`/auth/social/${provider}`, body);
  }

  async completeSocialRegistration(request: CompleteSocialRegistrationRequest) {
    return this.client.post<AuthSession>('/auth/social/complete-registration', request);
  }

  async linkSocialAccount(linkToken: string) {
    return this.client.post<unknown>('/auth/social/link', { linkToken });
  }

  async listSocialAccounts() {
    return this.client.get<LinkedSocialAccount[]>('/auth/social/accounts');
  }

  async unlinkSocialAccount(provider: string) {
    return this.client.delete<unknown>(path`/auth/social/accounts/${provider}`);
  }

  async socialProviders() {
    return this.client.get<unknown>('/auth/social/providers');
  }
}
