// Test-only controls over members' identity verification: the reviewer's decisions, and a
// direct setting of status and level for tests that need a member in a given state.
import type { FastifyInstance } from 'fastify';

import { notFound, ok, validationFailed } from './http';
import { bodyOf, queryOf, type Body } from './input';
import { blankProfile, decisionOf, reviewKyc } from './kyc';
import type { Platform } from './platform';
import type { User } from './state';

type MemberLookup = (source: Body | Record<string, string>) => User | undefined;

export function registerKycControls(
  app: FastifyInstance,
  platform: Platform,
  member: MemberLookup,
): void {
  const someone = (source: Body | Record<string, string>) => {
    const user = member(source);
    if (!user) throw notFound('No such member');
    return user;
  };

  const view = (user: User) => {
    const profile = platform.state.kycProfiles.get(user.id);
    if (!profile) return null;
    const documents = platform.state.kycDocuments.filter(
      (document) => document.kycProfileId === profile.id,
    );
    return { ...profile, documents };
  };

  app.get('/__sandbox/kyc', async (request) => ok(view(someone(queryOf(request)))));

  /** The reviewer's decision: APPROVE (with a level), REJECT (with a reason) or REQUEST_DOCUMENTS. */
  app.post('/__sandbox/kyc/review', async (request) => {
    const body = bodyOf(request);
    const user = someone(body);
    reviewKyc(platform, user, decisionOf(body));
    return ok(view(user));
  });

  /** Puts a member's profile in a state without telling them, e.g. `{status, level, submitted}`. */
  app.post('/__sandbox/kyc/profile', async (request) => {
    const body = bodyOf(request);
    const user = someone(body);
    let profile = platform.state.kycProfiles.get(user.id);
    if (!profile) {
      profile = blankProfile(user.id);
      platform.state.kycProfiles.set(user.id, profile);
    }
    if (body.status !== undefined) {
      if (typeof body.status !== 'string' || !/^[A-Z_]{2,40}$/.test(body.status))
        throw validationFailed('status must be an upper-case status such as APPROVED');
      profile.status = body.status;
    }
    if (body.level !== undefined) {
      const level = Number(body.level);
      if (!Number.isInteger(level) || level < 0 || level > 3)
        throw validationFailed('level must be 0 to 3');
      profile.kycLevel = level;
    }
    if (body.submitted !== undefined) {
      if (typeof body.submitted !== 'boolean')
        throw validationFailed('submitted must be true or false');
      profile.submittedAt = body.submitted
        ? (profile.submittedAt ?? new Date().toISOString())
        : null;
    }
    if (body.rejectionReason !== undefined) {
      profile.rejectionReason =
        typeof body.rejectionReason === 'string' ? body.rejectionReason : null;
    }
    return ok(view(user));
  });
}
