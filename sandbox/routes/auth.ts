// /auth: registration, sign-in, codes, password reset, contact changes and Google sign-in.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  authenticate,
  canonicalPhone,
  checkNewPassword,
  createUser,
  hashPassword,
  isMobileMoneyNumber,
  issueSession,
  maskPhone,
  publicUser,
  recordActivity,
  revokeSession,
  revokeUserSessions,
  rotateSession,
  verifyPassword,
} from '../accounts';
import { ApiFailure, badRequest, conflict, forbidden, ok, validationFailed } from '../http';
import { bodyOf, isEmail, isoDate, optionalText, paramOf, requiredText, type Body } from '../input';
import type { Platform } from '../platform';
import { newToken, type User } from '../state';

/**
 * Counted in completed years and inclusive: someone whose 18th birthday is today passes.
 */
const MINIMUM_AGE = 18;
/** From this available balance on, a phone change is confirmed with a code sent to the old number. */
export const PHONE_CHANGE_CODE_THRESHOLD = 1000;

/**
 * Shared by checkCode and by the handlers that find no matching account, so a wrong code and an
 * unknown account get the same reply.
 */
export function invalidCode(): ApiFailure {
  return new ApiFailure(400, 'INVALID_OTP', 'The code you entered is incorrect. Please try again.');
}

/**
 * Returns the canonical form, the one the lookups by phone are given, so callers must use this
 * result and not the raw body field. The field parameter lets the phone change read newPhone with
 * the same rules.
 */
function phoneFrom(body: Body, field = 'phone'): string {
  const phone = canonicalPhone(body[field]);
  if (!phone || !isMobileMoneyNumber(phone)) {
    throw validationFailed('Enter a valid Malawi phone number (099, 098, 088 or 089)');
  }
  return phone;
}

/**
 * Takes the difference in years and subtracts one while this year's birthday is still ahead. Born
 * 2008-03-11 and asked on 2026-03-10: 2026 - 2008 = 18, the month is equal and 10 < 11, so the age
 * is 17. The day is the UTC day, not the server's local one.
 */
function ageOn(dateOfBirth: string, today = new Date()): number {
  const [year, month, day] = dateOfBirth.split('-').map(Number);
  let age = today.getUTCFullYear() - year;
  // getUTCMonth counts from 0 while the month in the text counts from 1, hence the + 1.
  const beforeBirthday =
    today.getUTCMonth() + 1 < month ||
    (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * The format check has to come first: ageOn splits the text without checking it, and the cast to
 * string relies on it too.
 */
function checkDateOfBirth(value: unknown): string {
  if (!isoDate(value)) throw validationFailed('Enter your date of birth as YYYY-MM-DD');
  const date = value as string;
  if (ageOn(date) < MINIMUM_AGE) {
    throw validationFailed(`You must be at least ${MINIMUM_AGE} years old to play`);
  }
  return date;
}

/**
 * A given e-mail address decides alone: if it matches nobody, the phone in the same body is not
 * tried.
 */
function contactUser(platform: Platform, body: Body): User | undefined {
  const email = optionalText(body, 'email', 200);
  if (email) return platform.state.userByEmail(email);
  const phone = canonicalPhone(body.phone);
  return phone ? platform.state.userByPhone(phone) : undefined;
}

/**
 * Nothing leaves the server; the message is put in the outbox. The code is the one from the
 * settings that checkCode compares with, so none is stored per user. It goes to the number on the
 * account at the time of the call, which matters for a phone change.
 */
function sendCode(platform: Platform, user: User, purpose: string): void {
  platform.state.outbox.push({
    to: user.phone,
    channel: 'sms',
    purpose,
    text: `Your IRVO code is ${platform.settings.otpCode}`,
    at: new Date().toISOString(),
  });
}

/**
 * The token is stored with the address it was sent to, and the account's own address stays as it
 * is until /auth/verify-email redeems that token.
 */
function sendEmailLink(platform: Platform, user: User, email: string): string {
  const token = newToken(24);
  platform.state.emailTokens.set(token, { userId: user.id, email });
  platform.state.outbox.push({
    to: email,
    channel: 'email',
    purpose: 'EMAIL_VERIFICATION',
    text: `${platform.origin}/verify-email?token=${token}`,
    at: new Date().toISOString(),
  });
  return token;
}

/**
 * Surrounding spaces are ignored, but a code sent as a JSON number is refused because only strings
 * are compared.
 */
function checkCode(platform: Platform, code: unknown): void {
  if (typeof code !== 'string' || code.trim() !== platform.settings.otpCode) throw invalidCode();
}

/**
 * Reports failure by throwing, so callers must await it; without the await the handler would go on
 * to change the account before the result is known.
 */
async function checkCurrentPassword(user: User, password: unknown): Promise<void> {
  if (typeof password !== 'string' || !(await verifyPassword(password, user.passwordHash))) {
    throw new ApiFailure(400, 'INVALID_PASSWORD', 'Your current password is incorrect');
  }
}

export function registerAuthRoutes(api: FastifyInstance, platform: Platform): void {
  // A function and not a constant, so that each use reads the state the platform holds at that
  // moment, even if the object was replaced after the routes were registered.
  const state = () => platform.state;

  // Input checks and lookups come before the first write, so a refused registration leaves no
  // account behind and a guest record unchanged.
  api.post('/auth/register', async (request) => {
    const body = bodyOf(request);
    const phone = phoneFrom(body);
    const password = checkNewPassword(body.password);
    const dateOfBirth = checkDateOfBirth(body.dateOfBirth);
    const email = optionalText(body, 'email', 200)?.toLowerCase();
    if (email && !isEmail(email)) throw validationFailed('Enter a valid e-mail address');
    const firstName = optionalText(body, 'firstName', 60) ?? '';
    const lastName = optionalText(body, 'lastName', 60) ?? '';
    const referralCode = optionalText(body, 'referralCode', 40)?.toUpperCase();

    const existing = state().userByPhone(phone);
    // A guest record with this number is no conflict; it is turned into a full account further
    // down.
    if (existing && !existing.isGuest) {
      throw conflict('PHONE_TAKEN', 'An account with this phone number already exists');
    }
    const emailOwner = email ? state().userByEmail(email) : undefined;
    // The guest being upgraded may already hold this address. The comparison is by object, so it
    // relies on both lookups returning the same stored user.
    if (emailOwner && emailOwner !== existing) {
      throw conflict('EMAIL_TAKEN', 'An account with this e-mail address already exists');
    }
    const referrer = referralCode ? state().userByReferralCode(referralCode) : undefined;
    // An unknown code stops the registration instead of being dropped, so the member can correct a
    // typing error before the referrer is fixed.
    if (referralCode && !referrer) throw validationFailed('That referral code does not exist');

    const passwordHash = await hashPassword(password);
    // One set of fields serves both paths. For a guest it is written over the existing record,
    // which keeps its id; an e-mail address left out becomes null even if the guest record had
    // one.
    const fields = {
      firstName,
      lastName,
      email: email ?? null,
      dateOfBirth,
      passwordHash,
      isGuest: false,
      referredBy: referrer?.id ?? null,
    };
    // A guest who paid with this number keeps the wallet of that purchase.
    const user = existing
      ? Object.assign(existing, fields)
      : createUser(state(), { phone, ...fields });
    recordActivity(state(), request, user.id, 'REGISTRATION');

    // The account exists from here on in both cases. With codes switched on the reply holds no
    // session; the client gets one from /auth/verify-otp.
    if (platform.settings.registrationRequiresOtp) {
      sendCode(platform, user, 'REGISTRATION');
      return ok({
        user: publicUser(user),
        otpRequired: true,
        message: 'We sent a code to your phone.',
      });
    }
    return ok(issueSession(state(), platform.settings, user, request));
  });

  api.post('/auth/verify-otp', async (request) => {
    const body = bodyOf(request);
    const phone = canonicalPhone(body.phone);
    const user = phone ? state().userByPhone(phone) : undefined;
    checkCode(platform, body.otp);
    // Guests are refused like unknown numbers, because they have not registered yet. This also
    // keeps a guest record from being given a session here.
    if (!user || user.isGuest) throw invalidCode();
    user.phoneVerified = true;
    recordActivity(state(), request, user.id, 'PHONE_VERIFIED');
    return ok(issueSession(state(), platform.settings, user, request));
  });

  api.post('/auth/resend-otp', async (request) => {
    const phone = canonicalPhone(bodyOf(request).phone);
    const user = phone ? state().userByPhone(phone) : undefined;
    if (user && !user.isGuest) sendCode(platform, user, 'REGISTRATION');
    // The same answer whether or not the number has an account.
    return ok({ message: 'If the number is registered, a new code is on its way.' });
  });

  api.post('/auth/login', async (request) => {
    const body = bodyOf(request);
    const password = body.password;
    let user: User | undefined;
    // A blank or non-text e-mail field falls through to the phone, so a form may send both fields
    // and leave one empty.
    if (typeof body.email === 'string' && body.email.trim() !== '') {
      user = state().userByEmail(body.email);
    } else {
      const phone = canonicalPhone(body.phone);
      user = phone ? state().userByPhone(phone) : undefined;
    }
    // An unknown account is checked against a null hash, so this line needs no branch for it; the
    // test below then refuses a missing user and a wrong password alike.
    const valid =
      typeof password === 'string' && (await verifyPassword(password, user?.passwordHash ?? null));
    if (!user || !valid) {
      // A failed attempt is recorded only when an account was found, since an activity entry needs
      // a user id.
      if (user) recordActivity(state(), request, user.id, 'LOGIN', 'FAILED');
      throw new ApiFailure(
        400,
        'INVALID_CREDENTIALS',
        'Incorrect phone number, e-mail or password',
      );
    }
    recordActivity(state(), request, user.id, 'LOGIN');
    return ok(issueSession(state(), platform.settings, user, request));
  });

  // The reply carries a refresh token next to the access token, and the client should keep both
  // from the latest reply.
  api.post('/auth/refresh', async (request) => {
    const session = rotateSession(state(), platform.settings, bodyOf(request).refreshToken);
    return ok({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      expiresIn: session.expiresIn,
    });
  });

  // The refresh token alone identifies the session, so signing out works without a valid access
  // token. A token that is missing or unknown gets the same reply, which lets a client repeat the
  // call.
  api.post('/auth/logout', async (request) => {
    const token = bodyOf(request).refreshToken;
    const sessionId = typeof token === 'string' ? state().sessionsByRefresh.get(token) : undefined;
    const session = sessionId ? state().sessions.get(sessionId) : undefined;
    if (session) {
      revokeSession(state(), session);
      recordActivity(state(), request, session.userId, 'LOGOUT');
    }
    return ok({ message: 'Signed out' });
  });

  api.get('/auth/me', async (request) => ok(publicUser(authenticate(state(), request).user)));

  api.post('/auth/request-password-reset', async (request) => {
    const user = contactUser(platform, bodyOf(request));
    // An account without a password gets no code, yet the reply below is the same as for one that
    // does.
    if (user && user.passwordHash) sendCode(platform, user, 'PASSWORD_RESET');
    return ok({ message: 'If an account exists, a reset code has been sent.' });
  });

  // The code is checked before the account and the new password, and the hash is stored only once
  // all three have passed. A password that is refused therefore changes nothing, and the member
  // can try again.
  api.post('/auth/reset-password', async (request) => {
    const body = bodyOf(request);
    const user = contactUser(platform, body);
    checkCode(platform, body.otp);
    if (!user) throw invalidCode();
    const password = checkNewPassword(body.newPassword);
    user.passwordHash = await hashPassword(password);
    // Ends the sessions opened under the old password. No new one is issued here, so the member
    // has to sign in with the new password.
    revokeUserSessions(state(), user.id);
    recordActivity(state(), request, user.id, 'PASSWORD_RESET');
    return ok({ message: 'Your password has been reset. Please sign in.' });
  });

  api.post('/auth/request-email-change', async (request) => {
    const { user } = authenticate(state(), request);
    const body = bodyOf(request);
    const newEmail = requiredText(
      body,
      'newEmail',
      'Enter your new e-mail address',
      200,
    ).toLowerCase();
    if (!isEmail(newEmail)) throw validationFailed('Enter a valid e-mail address');
    await checkCurrentPassword(user, body.currentPassword);
    const owner = state().userByEmail(newEmail);
    // Asking for the address the account already has is allowed; only another member's address is
    // a conflict.
    if (owner && owner.id !== user.id) {
      throw conflict('EMAIL_TAKEN', 'An account with this e-mail address already exists');
    }
    // Only the pending address is set. The current one stays in use until the link is opened.
    user.pendingEmail = newEmail;
    sendEmailLink(platform, user, newEmail);
    return ok({ message: `Verification link sent to ${newEmail}.` });
  });

  api.post('/auth/resend-email-verification', async (request) => {
    const { user } = authenticate(state(), request);
    // A pending change comes first, then the current address if it is still unverified. With no
    // pending change and a verified address the result is null, and the request is refused.
    const email = user.pendingEmail ?? (user.emailVerified ? null : user.email);
    if (!email) throw badRequest('There is no e-mail address waiting for verification');
    sendEmailLink(platform, user, email);
    return ok({ message: 'Verification link sent.' });
  });

  api.post('/auth/verify-email', async (request) => {
    const token = bodyOf(request).token;
    const record = typeof token === 'string' ? state().emailTokens.get(token) : undefined;
    const user = record ? state().users.get(record.userId) : undefined;
    if (!record || !user) throw badRequest('This verification link is invalid or has expired');
    // Removing the token makes the link work once; opening it again gives the invalid link answer.
    state().emailTokens.delete(token as string);
    user.email = record.email;
    user.emailVerified = true;
    // Cleared only when this link was for the pending address. If the member has asked for another
    // address since, that later request stays open.
    if (user.pendingEmail === record.email) user.pendingEmail = null;
    return ok({ message: 'Email verified.' });
  });

  api.post('/auth/request-phone-change', async (request) => {
    const { user } = authenticate(state(), request);
    const body = bodyOf(request);
    const newPhone = phoneFrom(body, 'newPhone');
    await checkCurrentPassword(user, body.currentPassword);
    // Has to come before the lookup below, which would find the member's own account and report
    // the number as taken.
    if (newPhone === user.phone) throw validationFailed('That is already your phone number');
    if (state().userByPhone(newPhone)) {
      throw conflict('PHONE_TAKEN', 'An account with this phone number already exists');
    }
    // The boundary is inclusive: with 999 available the number changes at once, with 1000 a code
    // is needed first.
    if (state().wallet(user.id).available >= PHONE_CHANGE_CODE_THRESHOLD) {
      // Kept under the user id, so a second request replaces the first and only the latest number
      // can be confirmed. The account still has its old number here, which is where the code goes.
      state().pendingPhoneChanges.set(user.id, { userId: user.id, newPhone });
      sendCode(platform, user, 'PHONE_CHANGE');
      return ok({
        changed: false,
        otpRequired: true,
        message: `We sent a code to your current number ${maskPhone(user.phone)}.`,
      });
    }
    user.phone = newPhone;
    // The verified mark belonged to the old number, so the new one has to earn it again.
    user.phoneVerified = false;
    recordActivity(state(), request, user.id, 'PHONE_CHANGE');
    return ok({
      changed: true,
      otpRequired: false,
      message: 'Your phone number has been changed.',
    });
  });

  api.post('/auth/verify-contact-change', async (request) => {
    const { user } = authenticate(state(), request);
    const body = bodyOf(request);
    const pending = state().pendingPhoneChanges.get(user.id);
    if (!pending) throw badRequest('There is no phone change waiting for a code');
    // A wrong code throws before the pending change is touched, so the member can try again
    // without a new request.
    checkCode(platform, body.code);
    // Someone else may have taken the number since the request was made. The pending change is
    // dropped then, and the member has to start again with another number.
    if (state().userByPhone(pending.newPhone)) {
      state().pendingPhoneChanges.delete(user.id);
      throw conflict('PHONE_TAKEN', 'An account with this phone number already exists');
    }
    state().pendingPhoneChanges.delete(user.id);
    user.phone = pending.newPhone;
    user.phoneVerified = false;
    recordActivity(state(), request, user.id, 'PHONE_CHANGE');
    return ok({ message: 'Your phone number has been changed.' });
  });

  api.post('/auth/request-phone-verification', async (request) => {
    const { user } = authenticate(state(), request);
    // Returns early, so a verified member gets no needless message.
    if (user.phoneVerified) return ok({ message: 'Your phone number is already verified.' });
    sendCode(platform, user, 'PHONE_VERIFICATION');
    return ok({ message: 'Verification code sent.' });
  });

  api.post('/auth/verify-phone-verification', async (request) => {
    const { user } = authenticate(state(), request);
    checkCode(platform, bodyOf(request).code);
    user.phoneVerified = true;
    recordActivity(state(), request, user.id, 'PHONE_VERIFIED');
    return ok({ message: 'Your phone number is verified.', user: publicUser(user) });
  });

  registerSocialRoutes(api, platform);
}

// ---- Google sign-in ---------------------------------------------------------------------------

/**
 * The sandbox cannot check a Google ID token, so it accepts none outside test mode. In test mode
 * an ID token of the form "sandbox-google:<email>" stands for a Google identity with that e-mail.
 */
function googleIdentity(platform: Platform, idToken: unknown): string {
  const prefix = 'sandbox-google:';
  if (!platform.testMode || typeof idToken !== 'string' || !idToken.startsWith(prefix)) {
    throw badRequest('Google sign-in is not available on this server');
  }
  // Lower case and without outer spaces, because the sign-in route compares this value exactly
  // with the stored googleEmail.
  const email = idToken.slice(prefix.length).trim().toLowerCase();
  if (!isEmail(email)) throw badRequest('Google sign-in is not available on this server');
  return email;
}

/**
 * Keeps the first letter and puts three stars whatever the length, so the mask does not show how
 * long the name is: "thoko" becomes "t***" before the unchanged domain.
 */
function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 1)}***@${domain}`;
}

/**
 * 15 * 60,000 = 900,000 milliseconds, a quarter of an hour to finish linking or registering.
 */
const SOCIAL_TICKET_TTL_MS = 15 * 60_000;

function registerSocialRoutes(api: FastifyInstance, platform: Platform): void {
  const state = () => platform.state;

  api.get('/auth/social/providers', async () =>
    ok([{ provider: 'google', enabled: platform.testMode }]),
  );

  api.post('/auth/social/complete-registration', async (request) => {
    const body = bodyOf(request);
    // The ticket is used up here, ahead of the checks below. When one of those refuses the
    // request, the client has to begin again with the Google sign-in.
    const ticket = takeSocialTicket(platform, body.registrationToken, 'registration');
    const phone = phoneFrom(body);
    const dateOfBirth = checkDateOfBirth(body.dateOfBirth);
    if (state().userByPhone(phone)) {
      throw conflict('PHONE_TAKEN', 'An account with this phone number already exists');
    }
    // Checked again although the sign-in route found no owner, because an account with this
    // address may have been created while the ticket was open.
    if (state().userByEmail(ticket.email)) {
      throw conflict('EMAIL_TAKEN', 'An account with this e-mail address already exists');
    }
    const referralCode = optionalText(body, 'referralCode', 40)?.toUpperCase();
    const referrer = referralCode ? state().userByReferralCode(referralCode) : undefined;
    if (referralCode && !referrer) throw validationFailed('That referral code does not exist');
    // The address comes from the ticket and not from the body, which is why it can be stored as
    // verified. Names left out here fall back to those given at the first step.
    const user = createUser(state(), {
      phone,
      dateOfBirth,
      firstName: optionalText(body, 'firstName', 60) ?? ticket.firstName,
      lastName: optionalText(body, 'lastName', 60) ?? ticket.lastName,
      email: ticket.email,
      emailVerified: true,
      googleEmail: ticket.email,
      referredBy: referrer?.id ?? null,
    });
    recordActivity(state(), request, user.id, 'REGISTRATION');
    return ok(issueSession(state(), platform.settings, user, request));
  });

  api.post('/auth/social/link', async (request) => {
    const { user } = authenticate(state(), request);
    const ticket = takeSocialTicket(platform, bodyOf(request).linkToken, 'link');
    // The ticket names the account that owns the address. Being signed in to that account is what
    // allows the link; a ticket for another one is refused.
    if (ticket.userId !== user.id)
      throw forbidden('This Google account belongs to a different IRVO account');
    user.googleEmail = ticket.email;
    recordActivity(state(), request, user.id, 'SOCIAL_LINK');
    return ok({ message: 'Google account connected.' });
  });

  api.get('/auth/social/accounts', async (request) => {
    const { user } = authenticate(state(), request);
    return ok(user.googleEmail ? [{ provider: 'GOOGLE', email: user.googleEmail }] : []);
  });

  api.delete('/auth/social/accounts/:provider', async (request) => {
    const { user } = authenticate(state(), request);
    const provider = paramOf(request, 'provider').toLowerCase();
    if (provider !== 'google' || !user.googleEmail)
      throw badRequest('That account is not connected');
    // Without a password the member could not sign in again once Google is removed, so the link
    // stays until one is set.
    if (!user.passwordHash) {
      throw conflict(
        'PASSWORD_REQUIRED',
        'Set a password before disconnecting your only sign-in method',
      );
    }
    user.googleEmail = null;
    return ok({ message: 'Google account disconnected.' });
  });

  // Ends in one of three ways: a linked account gets a session, an unlinked account with the same
  // address gets a 409 with a link ticket, and an unknown address gets a registration ticket. The
  // fixed paths such as /auth/social/link are not caught by the parameter, since the router
  // prefers static segments.
  api.post('/auth/social/:provider', async (request: FastifyRequest) => {
    const provider = paramOf(request, 'provider').toLowerCase();
    if (provider !== 'google') throw badRequest('Unsupported sign-in provider');
    const body = bodyOf(request);
    const email = googleIdentity(platform, body.idToken);
    // Matches the linked Google address, not the account's contact address, so the link survives a
    // change of e-mail.
    const linked = [...state().users.values()].find((user) => user.googleEmail === email);
    if (linked) {
      recordActivity(state(), request, linked.id, 'LOGIN');
      return ok(issueSession(state(), platform.settings, linked, request));
    }
    const owner = state().userByEmail(email);
    // A matching address alone does not open the account. The member first signs in another way
    // and then sends the link token to /auth/social/link.
    if (owner) {
      const linkToken = newToken(24);
      state().socialTickets.set(linkToken, {
        kind: 'link',
        email,
        userId: owner.id,
        firstName: owner.firstName,
        lastName: owner.lastName,
        expiresAt: Date.now() + SOCIAL_TICKET_TTL_MS,
      });
      throw new ApiFailure(
        409,
        'ACCOUNT_LINK_REQUIRED',
        'Sign in with your password once to connect Google',
        {
          linkToken,
          maskedEmail: maskEmail(email),
          provider: 'google',
        },
      );
    }
    const registrationToken = newToken(24);
    const firstName = optionalText(body, 'firstName', 60) ?? '';
    const lastName = optionalText(body, 'lastName', 60) ?? '';
    // No account exists yet, so userId is null and the ticket itself carries the address and names
    // to the second step.
    state().socialTickets.set(registrationToken, {
      kind: 'registration',
      email,
      userId: null,
      firstName,
      lastName,
      expiresAt: Date.now() + SOCIAL_TICKET_TTL_MS,
    });
    return ok({
      registrationRequired: true,
      registrationToken,
      suggested: { email, firstName, lastName },
    });
  });
}

/**
 * Hands out a ticket once. A token of the wrong kind is refused but stays stored, so it still
 * works on its proper route. Expiry is inclusive: a ticket made at 12:00:00 is refused from
 * 12:15:00 on.
 */
function takeSocialTicket(platform: Platform, token: unknown, kind: 'registration' | 'link') {
  const ticket = typeof token === 'string' ? platform.state.socialTickets.get(token) : undefined;
  if (!ticket || ticket.kind !== kind || ticket.expiresAt <= Date.now()) {
    throw badRequest('This sign-in has expired. Please start again.');
  }
  platform.state.socialTickets.delete(token as string);
  return ticket;
}
