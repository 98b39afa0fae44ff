/*
 * Sends the account, session, avatar, referral and affiliate requests of a member and turns the
 * replies into checked values. A method builds the URL and body, starts the request on the
 * injected client, and hands the still pending promise to a reader together with a schema and the
 * caller's reply options. The reader settles what the caller gets, so no method here looks at a
 * status or a body itself. Nothing is kept between calls, and the service asks for no order among
 * them.
 */
import type { ApiClient } from '../api-client';
import { readReply, readWrappedReply, type ReplyOptions } from '../reply';
import { anything, maybe } from '../schemas/common';
import {
  affiliateDashboardSchema,
  referralCodeCheckSchema,
  referralCodeSchema,
  referralHistorySchema,
  referralProgressSchema,
  referralRewardsSchema,
  referredMembersSchema,
  userAffiliateSchema,
} from '../schemas/referral';
import {
  activityListSchema,
  memberSearchSchema,
  sessionListSchema,
  userSchema,
} from '../schemas/user';
import type { User } from '../types';
import { guestRequest, path, type QueryParams } from './request-parts';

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

// A record the reply leaves out or sends as null reads as none.
const maybeRewards = maybe(referralRewardsSchema);
/**
 * Built once at module load and shared by later calls, since a schema holds no data of a
 * particular reply.
 */
const maybeProgress = maybe(referralProgressSchema);
const maybeReferredMembers = maybe(referredMembersSchema);
const maybeAffiliate = maybe(userAffiliateSchema);
const maybeDashboard = maybe(affiliateDashboardSchema);

export class UserService {
  constructor(private readonly client: ApiClient) {}

  getMe(reply?: ReplyOptions): Promise<User> {
    return readReply(this.client.get('/users/me'), userSchema, reply);
  }

  /**
   * The one call here that goes out with the guestRequest() options; they are made afresh for each
   * call, so no request shares them with another.
   */
  guestComplete(request: GuestCompleteRequest, reply?: ReplyOptions) {
    return readReply(
      this.client.post('/users/guest/complete', request, guestRequest()),
      anything,
      reply,
    );
  }

  /** Resolves with the saved record; a save answered without one is a reply it cannot read. */
  updateMe(request: UpdateMeRequest, reply?: ReplyOptions): Promise<User> {
    return readReply(this.client.patch('/users/me', request), userSchema, reply);
  }

  /**
   * The text is encoded because it sits in a query string: "a&b" goes out as "q=a%26b" instead of
   * starting a second parameter. Encoding throws on a lone surrogate, and being async the method
   * turns that into a rejected promise.
   */
  async searchUsers(q: string, reply?: ReplyOptions) {
    return readReply(
      this.client.get(`/users/search?q=${encodeURIComponent(q)}`),
      memberSearchSchema,
      reply,
    );
  }

  changeMyPassword(request: ChangePasswordRequest, reply?: ReplyOptions) {
    return readReply(this.client.post('/users/me/change-password', request), anything, reply);
  }

  /**
   * Sends the address of a picture as JSON; uploadAvatar is the one that sends the file itself.
   */
  updateAvatar(request: { avatarUrl: string }, reply?: ReplyOptions) {
    return readReply(this.client.post('/users/me/avatar', request), anything, reply);
  }

  getSessions(reply?: ReplyOptions) {
    return readReply(this.client.get('/users/me/sessions'), sessionListSchema, reply);
  }

  getActivity(reply?: ReplyOptions) {
    return readReply(this.client.get('/users/me/activity'), activityListSchema, reply);
  }

  /**
   * The path is built inside the async body, so an error thrown while building it reaches the
   * caller as a rejection.
   */
  async revokeSession(id: string, reply?: ReplyOptions) {
    return readReply(this.client.delete(path`/users/me/sessions/${id}`), anything, reply);
  }

  revokeAllSessions(reply?: ReplyOptions) {
    return readReply(this.client.post('/users/me/sessions/revoke-all'), anything, reply);
  }

  // The referral and affiliate reads resolve with nothing when the reply carries no record; the
  // caller says what that means.
  getReferrals(reply?: ReplyOptions) {
    return readReply(this.client.get('/users/me/referrals'), maybeReferredMembers, reply);
  }

  getReferralRewards(reply?: ReplyOptions) {
    return readReply(this.client.get('/users/referrals/rewards'), maybeRewards, reply);
  }

  getReferralProgress(reply?: ReplyOptions) {
    return readReply(this.client.get('/users/referrals/rewards/progress'), maybeProgress, reply);
  }

  getUserAffiliate(reply?: ReplyOptions) {
    return readReply(this.client.get('/users/me/affiliate'), maybeAffiliate, reply);
  }

  async getAffiliateDashboard(options?: AffiliateDashboardOptions, reply?: ReplyOptions) {
    // Zero counts as not chosen, so the server's own default applies.
    const query = (['page', 'limit'] as const)
      .filter((name) => options?.[name])
      .map((name) => `${name}=${encodeURIComponent(String(options?.[name]))}`)
      .join('&');
    // The names keep the order page, limit whatever the order in the options: { limit: 20, page: 2
    // } gives "page=2&limit=20", and { page: 2, limit: 0 } gives "page=2". With nothing chosen the
    // bare path is used, without a dangling "?".
    const sent = this.client.get(
      query ? `/affiliates/me/dashboard?${query}` : '/affiliates/me/dashboard',
    );
    return readReply(sent, maybeDashboard, reply);
  }

  async deleteAccount(id: string, reply?: ReplyOptions) {
    return readReply(this.client.delete(path`/users/${id}`), anything, reply);
  }

  async getProfile(id: string, reply?: ReplyOptions): Promise<User> {
    return readReply(this.client.get(path`/users/${id}`), userSchema, reply);
  }

  /**
   * Sends the same request and expects the same record as getProfile, so a change to the route or
   * schema concerns both.
   */
  async getUserById(id: string, reply?: ReplyOptions): Promise<User> {
    return readReply(this.client.get(path`/users/${id}`), userSchema, reply);
  }

  /**
   * Unlike updateMe, which names its fields, this takes an open record and forwards it as given;
   * the compiler will not catch a misspelt field.
   */
  async updateProfile(
    id: string,
    request: Record<string, unknown>,
    reply?: ReplyOptions,
  ): Promise<User> {
    return readReply(this.client.patch(path`/users/${id}`, request), userSchema, reply);
  }

  async getUserByPhone(phone: string, reply?: ReplyOptions): Promise<User> {
    return readReply(this.client.get(path`/users/phone/${phone}`), userSchema, reply);
  }

  async changePassword(id: string, request: ChangePasswordRequest, reply?: ReplyOptions) {
    return readReply(
      this.client.post(path`/users/${id}/change-password`, request),
      anything,
      reply,
    );
  }

  async uploadAvatar(id: string, file: UploadFile, reply?: ReplyOptions) {
    const form = new FormData();
    // The cast only satisfies the type checker. A native { uri, name, type } reference reaches
    // append unchanged.
    form.append('avatar', file as Blob);
    const sent = this.client.post(path`/users/${id}/avatar`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return readReply(sent, anything, reply);
  }

  /**
   * Uses the wrapped reader, which also accepts a payload nested in a second `data` member;
   * readReply would hand that outer record to the schema.
   */
  getReferralRewardsHistory(params?: QueryParams, reply?: ReplyOptions) {
    return readWrappedReply(
      this.client.get('/users/referrals/rewards/history', { params }),
      referralHistorySchema,
      reply,
    );
  }

  async checkReferralCode(code: string, reply?: ReplyOptions) {
    return readReply(
      this.client.get(`/users/referrals/check-code?code=${encodeURIComponent(code)}`),
      referralCodeCheckSchema,
      reply,
    );
  }

  /**
   * The code travels in the JSON body, so it needs none of the encoding checkReferralCode applies
   * to its query.
   */
  updateReferralCode(code: string, reply?: ReplyOptions) {
    return readReply(
      this.client.patch('/users/referrals/code', { referralCode: code }),
      referralCodeSchema,
      reply,
    );
  }
}
