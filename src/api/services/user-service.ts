import type { ApiClient } from '../api-client';
import type {
  AccountActivityItem,
  MemberSearchResult,
  ReferralProgress,
  ReferralRewards,
} from '../models';
import { readReply, type ReplyOptions } from '../reply';
import { anything } from '../schemas/common';
import { sessionListSchema } from '../schemas/user';
import type { User } from '../types';
import { guestRequest, path, readPayload, type QueryParams } from './request-parts';

export interface GuestCompleteRequest {
  phone: string;
  password: string;
}

export interface UpdateMeRequest {
  firstName: string;
  lastName: string;
  dateOfBirth?: string;
}

export interface ChangePasswordRequest {
  currentPassword: string;
  newPassword: string;
}

export interface AffiliateDashboardOptions {
  page?: number;
  limit?: number;
}

/** A file as the platform's form data takes it: a web Blob, or a native file reference. */
export type UploadFile = Blob | { uri: string; name: string; type: string };

type ActivityPayload =
  AccountActivityItem[] | { items?: unknown; data?: AccountActivityItem[] | { items?: unknown } };

export class UserService {
  constructor(private readonly client: ApiClient) {}

  async getMe() {
    return this.client.get<User>('/users/me');
  }

  async guestComplete(request: GuestCompleteRequest) {
    return this.client.post<unknown>('/users/guest/complete', request, guestRequest());
  }

  async updateMe(request: UpdateMeRequest) {
    return this.client.patch<User>('/users/me', request);
  }

  async searchUsers(q: string) {
    return this.client.get<MemberSearchResult[]>(`/users/search?q=${encodeURIComponent(q)}`);
  }

  async changeMyPassword(request: ChangePasswordRequest) {
    return this.client.post<unknown>('/users/me/change-password', request);
  }

  async updateAvatar(request: { avatarUrl: string }) {
    return this.client.post<unknown>('/users/me/avatar', request);
  }

  async getSessions(reply?: ReplyOptions) {
    return readReply(this.client.get('/users/me/sessions'), sessionListSchema, reply);
  }

  async getActivity() {
    return this.client.get<ActivityPayload>('/users/me/activity');
  }

  async revokeSession(id: string, reply?: ReplyOptions) {
    return readReply(this.client.delete(path`/users/me/sessions/${id}`), anything, reply);
  }

  async revokeAllSessions(reply?: ReplyOptions) {
    return readReply(this.client.post('/users/me/sessions/revoke-all'), anything, reply);
  }

  async getReferrals() {
    return this.client.get<Record<string, unknown>>('/users/me/referrals');
  }

  async getReferralRewards() {
    return this.client.get<ReferralRewards>('/users/referrals/rewards');
  }

  async getReferralProgress() {
    return this.client.get<ReferralProgress>('/users/referrals/rewards/progress');
  }

  async getUserAffiliate() {
    return this.client.get<Record<string, unknown>>('/users/me/affiliate');
  }

  async getAffiliateDashboard(options?: AffiliateDashboardOptions) {
    // Zero counts as not chosen, so the server's own default applies.
    const query = (['page', 'limit'] as const)
      .filter((name) => options?.[name])
      .map((name) => `${name}=${encodeURIComponent(String(options?.[name]))}`)
      .join('&');
    return this.client.get<Record<string, unknown>>(
      query ? `/affiliates/me/dashboard?${query}` : '/affiliates/me/dashboard',
    );
  }

  async deleteAccount(id: string) {
    return this.client.delete<unknown>(path`/users/${id}`);
  }

  async getProfile(id: string) {
    return this.client.get<User>(path`/users/${id}`);
  }

  async getUserById(id: string) {
    return this.client.get<User>(path`/users/${id}`);
  }

  async updateProfile(id: string, request: Record<string, unknown>) {
    return this.client.patch<User>(path`/users/${id}`, request);
  }

  async getUserByPhone(phone: string) {
    return this.client.get<User>(path`/users/phone/${phone}`);
  }

  async changePassword(id: string, request: ChangePasswordRequest) {
    return this.client.post<unknown>(path`/users/${id}/change-password`, request);
  }

  async uploadAvatar(id: string, file: UploadFile) {
    const form = new FormData();
    form.append('avatar', file as Blob);
    return this.client.post<unknown>(path`/users/${id}/avatar`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  async getReferralRewardsHistory<T = unknown>(params?: QueryParams) {
    return readPayload<T>(
      await this.client.get<unknown>('/users/referrals/rewards/history', { params }),
    );
  }

  async checkReferralCode(code: string) {
    return this.client.get<unknown>(`/users/referrals/check-code?code=${encodeURIComponent(code)}`);
  }

  async updateReferralCode(code: string) {
    return this.client.patch<unknown>('/users/referrals/code', { referralCode: code });
  }
}
