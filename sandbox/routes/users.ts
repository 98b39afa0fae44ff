// /users: profile, sessions, activity, search and the referral code.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  authenticate,
  canonicalPhone,
  checkNewPassword,
  hashPassword,
  maskPhone,
  publicUser,
  recordActivity,
  revokeSession,
  revokeUserSessions,
  verifyPassword,
  type Authenticated,
} from '../accounts';
import {
  ApiFailure,
  badRequest,
  conflict,
  forbidden,
  notFound,
  ok,
  validationFailed,
} from '../http';
import { bodyOf, isoDate, optionalText, paginate, paramOf, queryOf, requiredText } from '../input';
import type { Platform } from '../platform';
import type { User } from '../state';
import { storeUpload } from './storage';

/** How long after a successful guest payment its account can be given a password. */
export const GUEST_COMPLETION_WINDOW_MS = 30 * 60_000;

/**
 * What other members get to see of someone: the phone number is masked, and fields such as the
 * date of birth or referral code are left out.
 */
export function searchResult(user: User) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: maskPhone(user.phone),
  };
}

/** How long after its end an expired session is still listed. */
const EXPIRED_SESSIONS_SHOWN_MS = 90 * 24 * 3_600_000;

export function registerUserRoutes(api: FastifyInstance, platform: Platform): void {
  const state = () => platform.state;
  const me = (request: FastifyRequest) => authenticate(state(), request);

  /** Routes that name a member by id act only on the signed-in member. */
  const self = (request: FastifyRequest): Authenticated => {
    const auth = me(request);
    // The id in the path is compared with the session's member before the handler does anything,
    // so naming someone else gives a refusal whether or not that id exists.
    if (paramOf(request, 'id') !== auth.user.id)
      throw forbidden('You can only manage your own account');
    return auth;
  };

  // All checks run before the first assignment, so a rejected request leaves the profile as it
  // was.
  const updateProfile = (user: User, request: FastifyRequest) => {
    const body = bodyOf(request);
    const firstName = optionalText(body, 'firstName', 60);
    const lastName = optionalText(body, 'lastName', 60);
    // An absent name is left unchanged, but one that is sent blank is refused. Testing for the key
    // is what tells the two cases apart, as both make firstName falsy.
    if ('firstName' in body && !firstName) throw validationFailed('First name is required');
    if ('lastName' in body && !lastName) throw validationFailed('Last name is required');
    // A blank date of birth passes this check and is then skipped below, so it neither fails the
    // request nor clears the stored date.
    if (body.dateOfBirth !== undefined && body.dateOfBirth !== '' && !isoDate(body.dateOfBirth)) {
      throw validationFailed('Enter your date of birth as YYYY-MM-DD');
    }
    if (firstName) user.firstName = firstName;
    if (lastName) user.lastName = lastName;
    if (typeof body.dateOfBirth === 'string' && body.dateOfBirth !== '')
      user.dateOfBirth = body.dateOfBirth;
    recordActivity(state(), request, user.id, 'PROFILE_UPDATE');
    return ok(publicUser(user));
  };

  // The order matters: the current password is proved first, then the new one is checked, and only
  // after it is stored are the other sessions revoked. The session named by keepSession survives,
  // so the member stays signed in where the change was made.
  const changePassword = async (user: User, request: FastifyRequest, keepSession: string) => {
    const body = bodyOf(request);
    if (
      typeof body.currentPassword !== 'string' ||
      !(await verifyPassword(body.currentPassword, user.passwordHash))
    ) {
      throw new ApiFailure(400, 'INVALID_PASSWORD', 'Your current password is incorrect');
    }
    const password = checkNewPassword(body.newPassword);
    // The plain texts can be compared because currentPassword has just been verified against the
    // stored hash.
    if (password === body.currentPassword) {
      throw validationFailed('Choose a password different from the current one');
    }
    user.passwordHash = await hashPassword(password);
    revokeUserSessions(state(), user.id, keepSession);
    recordActivity(state(), request, user.id, 'PASSWORD_CHANGE');
    return ok({ message: 'Password changed.' });
  };

  api.get('/users/me', async (request) => ok(publicUser(me(request).user)));
  api.patch('/users/me', async (request) => updateProfile(me(request).user, request));
  api.post('/users/me/change-password', async (request) => {
    const { user, session } = me(request);
    return changePassword(user, request, session.id);
  });

  api.post('/users/me/avatar', async (request) => {
    const { user } = me(request);
    const url = requiredText(bodyOf(request), 'avatarUrl', 'avatarUrl is required', 2000);
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw validationFailed('avatarUrl must be a web address');
    }
    // Plain http is accepted only for the platform's own origin, the same rule as for support
    // attachments.
    if (parsed.protocol !== 'https:' && parsed.origin !== platform.origin) {
      throw validationFailed('avatarUrl must be an https address');
    }
    user.avatarUrl = parsed.toString();
    return ok(publicUser(user));
  });

  api.get('/users/me/sessions', async (request) => {
    const { user, session: current } = me(request);
    // The window is measured from refreshExpiresAt. A session that ended 10 days ago is listed
    // with isActive false, one that ended 91 days ago is dropped, and a revoked one is missing
    // even if it would still be valid.
    const sessions = [...state().sessions.values()]
      // Expired sessions stay on the list for a while, marked inactive; revoked ones go.
      .filter(
        (item) =>
          item.userId === user.id &&
          !item.revoked &&
          item.refreshExpiresAt > Date.now() - EXPIRED_SESSIONS_SHOWN_MS,
      )
      .sort((a, b) => b.lastUsedAt.localeCompare(a.lastUsedAt))
      .map((item) => ({
        id: item.id,
        userAgent: item.userAgent,
        ipAddress: item.ipAddress,
        createdAt: item.createdAt,
        lastActiveAt: item.lastUsedAt,
        expiresAt: new Date(item.refreshExpiresAt).toISOString(),
        isActive: item.refreshExpiresAt > Date.now(),
        isCurrent: item.id === current.id,
      }));
    return ok({ sessions });
  });

  api.delete('/users/me/sessions/:id', async (request) => {
    const { user } = me(request);
    const target = state().sessions.get(paramOf(request, 'id'));
    // Unknown, foreign and already revoked sessions give the same 404, so revoking a session twice
    // fails the second time. The current session is not excluded: a member can end the one in use.
    if (!target || target.userId !== user.id || target.revoked) throw notFound('Session not found');
    revokeSession(state(), target);
    recordActivity(state(), request, user.id, 'SESSION_REVOKED');
    return ok({ message: 'Session revoked.' });
  });

  api.post('/users/me/sessions/revoke-all', async (request) => {
    const { user, session } = me(request);
    // Passing the current session's id spares it, so the caller remains signed in while the others
    // end.
    const revoked = revokeUserSessions(state(), user.id, session.id);
    recordActivity(state(), request, user.id, 'SESSIONS_REVOKED');
    return ok({ revoked, message: 'All other sessions revoked.' });
  });

  api.get('/users/me/activity', async (request) => {
    const { user } = me(request);
    // The filter returns a new array, so sorting it does not reorder the shared activity log.
    const events = state()
      .activity.filter((item) => item.userId === user.id)
      .sort((a, b) => b.occurredAt.localeCompare(a.occurredAt))
      .map(({ userId: _userId, ...event }) => event);
    const page = paginate(events, queryOf(request), 50);
    return ok({ items: page.items, total: page.total, page: page.page, limit: page.limit });
  });

  api.get('/users/referrals/check-code', async (request) => {
    // Codes are stored in upper case by the route below, so the input is brought to the same form
    // before the lookup. No sign-in is required here, and the only detail given about the owner is
    // the first name.
    const code = (queryOf(request).code ?? '').trim().toUpperCase();
    const owner = code ? state().userByReferralCode(code) : undefined;
    return ok({ valid: Boolean(owner), referrerName: owner ? owner.firstName : null });
  });

  api.patch('/users/referrals/code', async (request) => {
    const { user } = me(request);
    const code = requiredText(
      bodyOf(request),
      'referralCode',
      'Enter a referral code',
      20,
    ).toUpperCase();
    // The code is already in upper case at this point, so "abcd" passes as "ABCD", while "ab-12"
    // fails on the hyphen and "abc" on its length.
    if (!/^[A-Z0-9]{4,20}$/.test(code)) throw validationFailed('Use 4 to 20 letters and digits');
    const owner = state().userByReferralCode(code);
    // Sending one's own current code is allowed and changes nothing. Nothing is awaited between
    // this lookup and the assignment, so two members cannot both claim a free code.
    if (owner && owner.id !== user.id)
      throw conflict('CODE_TAKEN', 'That referral code is already taken');
    user.referralCode = code;
    return ok({ referralCode: code });
  });

  api.get('/users/search', async (request) => {
    const { user } = me(request);
    const q = (queryOf(request).q ?? '').trim().toLowerCase();
    if (q.length < 2) throw validationFailed('Type at least two characters to search');
    // Only the digits are compared with phone numbers, so spaces and dashes in the query do not
    // matter.
    const digits = q.replace(/\D/g, '');
    // The searching member, guest accounts and accounts without a password are filtered out before
    // any matching. The cap of 20 applies after both filters, so excluded accounts do not use up
    // places.
    const results = [...state().users.values()]
      .filter(
        (candidate) =>
          candidate.id !== user.id && !candidate.isGuest && candidate.passwordHash !== null,
      )
      .filter((candidate) => {
        const name = `${candidate.firstName} ${candidate.lastName}`.toLowerCase();
        if (name.includes(q)) return true;
        // A single digit would match nearly every number, so the phone comparison needs at least
        // two.
        if (digits.length < 2) return false;
        // A leading zero is dropped so that a number typed in local form can match one stored with
        // a prefix: "099 12" becomes "09912" and is searched as "9912".
        const phoneDigits = digits.startsWith('0') ? digits.slice(1) : digits;
        return candidate.phone.includes(phoneDigits);
      })
      .slice(0, 20)
      .map(searchResult);
    return ok(results);
  });

  api.get('/users/phone/:phone', async (request) => {
    // Called only for its check: the lookup is for signed-in members, and the result is not
    // needed.
    me(request);
    const phone = canonicalPhone(paramOf(request, 'phone'));
    // A number that cannot be brought to canonical form skips the lookup and gets the same 404 as
    // an unknown one.
    const found = phone ? state().userByPhone(phone) : undefined;
    if (!found || found.isGuest) throw notFound('No member has that phone number');
    return ok(searchResult(found));
  });

  api.post('/users/guest/complete', async (request) => {
    const body = bodyOf(request);
    const phone = canonicalPhone(body.phone);
    const user = phone ? state().userByPhone(phone) : undefined;
    // Only an account opened by a guest payment, and only once: a number that already has a
    // password belongs to a member who signs in instead.
    if (!user) throw notFound('We could not find a guest purchase for this number');
    if (!user.isGuest || user.passwordHash) {
      throw conflict('ACCOUNT_EXISTS', 'This account is already set up. Please sign in.');
    }
    // Only successful payments made as a guest count. A pending or failed one leaves the list
    // empty and leads to the conflict below.
    const paid = [...state().payments.values()].filter(
      (payment) => payment.userId === user.id && payment.guest && payment.status === 'SUCCESS',
    );
    if (paid.length === 0) {
      throw conflict('PAYMENT_PENDING', 'Your payment has not been confirmed yet');
    }
    // The body holds only a number and a password, so anyone who knows the number could send it:
    // the offer is kept short, and the number is still to be proved by code before any money
    // leaves the account.
    const latest = Math.max(...paid.map((payment) => Date.parse(payment.completedAt ?? '') || 0));
    // With the window at 1,800,000 milliseconds, a payment completed 29 minutes ago still allows
    // the setup and one completed 31 minutes ago does not.
    if (Date.now() - latest > GUEST_COMPLETION_WINDOW_MS) {
      throw conflict(
        'COMPLETION_EXPIRED',
        'This account can no longer be set up from the payment. Please sign in or reset your password.',
      );
    }
    // A password that is refused throws before anything is changed, so the guest can try again
    // within the window. Once the hash is stored and the guest mark removed, the check above turns
    // further attempts away.
    const password = checkNewPassword(body.password);
    user.passwordHash = await hashPassword(password);
    user.isGuest = false;
    recordActivity(state(), request, user.id, 'ACCOUNT_COMPLETED');
    return ok({ user: publicUser(user), message: 'Your account is ready.' });
  });

  // Operations on an explicit member id.
  api.get('/users/:id', async (request) => ok(publicUser(self(request).user)));
  // Fastify prefers a fixed path to a parameter, so /users/me reaches its own handler and never
  // arrives here with "me" as the id.
  api.patch('/users/:id', async (request) => updateProfile(self(request).user, request));
  api.post('/users/:id/change-password', async (request) => {
    const { user, session } = self(request);
    return changePassword(user, request, session.id);
  });
  api.post('/users/:id/avatar', async (request) => {
    const { user } = self(request);
    if (!request.isMultipart()) throw badRequest('Send the picture as multipart form data');
    const file = await request.file();
    if (!file || file.fieldname !== 'avatar') throw badRequest('The form needs one "avatar" file');
    // The key is built from the member's id and the clock, not from the uploaded file name. Each
    // upload therefore normally gets a new address, and upsert covers two uploads in the same
    // millisecond.
    const stored = await storeUpload(platform, `avatars/${user.id}/${Date.now()}.jpeg`, file, true);
    user.avatarUrl = stored.publicUrl;
    return ok(publicUser(user));
  });
  api.delete('/users/:id', async (request) => {
    const { user } = self(request);
    // A pending withdrawal blocks deletion first, whatever the balance, because its outcome is
    // still open.
    const withdrawing = [...state().payments.values()].some(
      (payment) =>
        payment.userId === user.id && payment.type === 'WITHDRAWAL' && payment.status === 'PENDING',
    );
    if (withdrawing) throw conflict('WITHDRAWAL_PENDING', 'Pending withdrawal');
    const wallet = state().wallet(user.id);
    // Frozen money counts as well: with 0 available and 500 frozen the account cannot be deleted
    // yet.
    if (wallet.available + wallet.frozen > 0) {
      throw conflict('BALANCE_REMAINING', 'Withdraw your balance before deleting your account');
    }
    // No session is spared here, unlike in the other calls, so the one making this request ends
    // too. The sessions are revoked before the user record is removed.
    revokeUserSessions(state(), user.id);
    state().users.delete(user.id);
    return ok({ message: 'Your account has been deleted.' });
  });
}
