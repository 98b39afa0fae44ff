// Members, passwords and session tokens.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { ApiFailure } from './http';
import type { SandboxSettings } from './settings';
import { newId, newToken, type SandboxState, type Session, type User } from './state';

// ---- phone numbers -------------------------------------------------------------------------

const MOBILE_PREFIXES = ['99', '98', '88', '89'];

/**
 * Reads a Malawi number in any form the client sends ("0"+9, "265"+9, "+265"+9, bare 9 digits)
 * and returns it as "265" + nine digits, or null when it is not one.
 */
export function canonicalPhone(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const digits = input.trim().replace(/^\+/, '').replace(/[\s-]/g, '');
  if (!/^\d+$/.test(digits)) return null;
  let local: string | null = null;
  if (/^265\d{9}$/.test(digits)) local = digits.slice(3);
  else if (/^0\d{9}$/.test(digits)) local = digits.slice(1);
  else if (/^\d{9}$/.test(digits)) local = digits;
  if (!local || local.startsWith('0')) return null;
  return `265${local}`;
}

/** A number that a mobile-money operator serves (Airtel 99/98, TNM 88/89). */
export function isMobileMoneyNumber(phone: string): boolean {
  return MOBILE_PREFIXES.includes(phone.slice(3, 5));
}

export function providerOf(phone: string): 'airtel' | 'mpamba' | null {
  const prefix = phone.slice(3, 5);
  if (prefix === '99' || prefix === '98') return 'airtel';
  if (prefix === '88' || prefix === '89') return 'mpamba';
  return null;
}

export function localPhone(phone: string): string {
  return `0${phone.slice(3)}`;
}

export function maskPhone(phone: string): string {
  return `${phone.slice(0, 5)}****${phone.slice(-3)}`;
}

// ---- passwords ---------------------------------------------------------------------------

const SCRYPT_KEYLEN = 32;

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEYLEN);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEYLEN, (error, hash) => {
      if (error) reject(error);
      else resolve(`scrypt$${salt.toString('base64')}$${hash.toString('base64')}`);
    });
  });
}

export function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = stored?.split('$');
  if (!parts || parts.length !== 3 || parts[0] !== 'scrypt') {
    // Spend the same effort on an account without a password, so timing tells nothing.
    return hashPassword(password).then(() => false);
  }
  const salt = Buffer.from(parts[1], 'base64');
  const expected = Buffer.from(parts[2], 'base64');
  return new Promise((resolve, reject) => {
    scrypt(password, salt, expected.length, (error, hash) => {
      if (error) reject(error);
      else resolve(hash.length === expected.length && timingSafeEqual(hash, expected));
    });
  });
}

export const MIN_PASSWORD_LENGTH = 8;

export function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw new ApiFailure(
      422,
      'WEAK_PASSWORD',
      `Password must be at least ${MIN_PASSWORD_LENGTH} characters long`,
    );
  }
  if (password.length > 128) {
    throw new ApiFailure(422, 'WEAK_PASSWORD', 'Password must be at most 128 characters long');
  }
  return password;
}

// ---- members -------------------------------------------------------------------------------

export function publicUser(user: User) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phone,
    phoneVerified: user.phoneVerified,
    emailVerified: user.emailVerified,
    pendingEmail: user.pendingEmail,
    dateOfBirth: user.dateOfBirth,
    avatarUrl: user.avatarUrl,
    referralCode: user.referralCode,
    isGuest: user.isGuest,
    role: 'USER',
    createdAt: user.createdAt,
  };
}

export function displayName(user: User): string {
  return `${user.firstName} ${user.lastName}`.trim() || maskPhone(user.phone);
}

/** "Chikondi B." — how the public winners list names a member. */
export function maskedName(user: User): string {
  const last = user.lastName ? ` ${user.lastName[0]}.` : '';
  return user.firstName ? `${user.firstName}${last}` : maskPhone(user.phone);
}

export function newReferralCode(state: SandboxState): string {
  for (;;) {
    const code = `IRVO${randomBytes(3).toString('hex').toUpperCase()}`;
    if (!state.userByReferralCode(code)) return code;
  }
}

export type NewUser = Partial<Omit<User, 'id' | 'phone' | 'createdAt'>> & { phone: string };

export function createUser(state: SandboxState, fields: NewUser): User {
  const user: User = {
    id: newId('usr'),
    firstName: '',
    lastName: '',
    email: null,
    phoneVerified: false,
    emailVerified: false,
    pendingEmail: null,
    dateOfBirth: null,
    avatarUrl: null,
    passwordHash: null,
    isGuest: false,
    referralCode: newReferralCode(state),
    referredBy: null,
    googleEmail: null,
    createdAt: new Date().toISOString(),
    ...fields,
  };
  state.users.set(user.id, user);
  state.wallet(user.id);
  return user;
}

// ---- sessions -----------------------------------------------------------------------------

function clientInfo(request: FastifyRequest): { userAgent: string; ipAddress: string } {
  const agent = request.headers['user-agent'];
  return {
    userAgent: typeof agent === 'string' ? agent.slice(0, 200) : 'Unknown',
    ipAddress: request.ip,
  };
}

export function recordActivity(
  state: SandboxState,
  request: FastifyRequest,
  userId: string,
  type: string,
  status = 'SUCCESS',
): void {
  state.activity.push({
    id: newId('act'),
    userId,
    type,
    status,
    occurredAt: new Date().toISOString(),
    ...clientInfo(request),
  });
}

export function issueSession(
  state: SandboxState,
  settings: SandboxSettings,
  user: User,
  request: FastifyRequest,
) {
  const now = Date.now();
  const session: Session = {
    id: newId('ses'),
    userId: user.id,
    accessToken: newToken(),
    accessExpiresAt: now + settings.accessTokenTtlMs,
    refreshToken: newToken(),
    refreshExpiresAt: now + settings.refreshTokenTtlMs,
    createdAt: new Date(now).toISOString(),
    lastUsedAt: new Date(now).toISOString(),
    revoked: false,
    ...clientInfo(request),
  };
  state.sessions.set(session.id, session);
  state.sessionsByAccess.set(session.accessToken, session.id);
  state.sessionsByRefresh.set(session.refreshToken, session.id);
  return authSession(session, user);
}

function authSession(session: Session, user: User) {
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    expiresIn: Math.max(0, Math.round((session.accessExpiresAt - Date.now()) / 1000)),
    user: publicUser(user),
  };
}

/** Exchanges a refresh token for a new pair; the presented token is spent either way. */
export function rotateSession(
  state: SandboxState,
  settings: SandboxSettings,
  refreshToken: unknown,
) {
  const refused = new ApiFailure(
    401,
    'INVALID_REFRESH_TOKEN',
    'Your session has expired. Please sign in again.',
  );
  if (typeof refreshToken !== 'string' || refreshToken === '') throw refused;
  if (state.spentRefreshTokens.has(refreshToken)) throw refused;
  const sessionId = state.sessionsByRefresh.get(refreshToken);
  const session = sessionId ? state.sessions.get(sessionId) : undefined;
  const user = session ? state.users.get(session.userId) : undefined;
  if (!session || !user || session.revoked || session.refreshExpiresAt <= Date.now()) throw refused;

  state.spentRefreshTokens.add(refreshToken);
  state.sessionsByRefresh.delete(refreshToken);
  state.sessionsByAccess.delete(session.accessToken);
  const now = Date.now();
  session.accessToken = newToken();
  session.accessExpiresAt = now + settings.accessTokenTtlMs;
  session.refreshToken = newToken();
  session.refreshExpiresAt = now + settings.refreshTokenTtlMs;
  session.lastUsedAt = new Date(now).toISOString();
  state.sessionsByAccess.set(session.accessToken, session.id);
  state.sessionsByRefresh.set(session.refreshToken, session.id);
  return authSession(session, user);
}

export function revokeSession(state: SandboxState, session: Session): void {
  session.revoked = true;
  state.sessionsByAccess.delete(session.accessToken);
  state.sessionsByRefresh.delete(session.refreshToken);
  state.spentRefreshTokens.add(session.refreshToken);
}

export function revokeUserSessions(state: SandboxState, userId: string, keep?: string): number {
  let count = 0;
  for (const session of state.sessions.values()) {
    if (session.userId === userId && !session.revoked && session.id !== keep) {
      revokeSession(state, session);
      count += 1;
    }
  }
  return count;
}

/** The bearer token of a request, or null when it carries none. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : null;
}

export type Authenticated = { user: User; session: Session };

/** Looks up the access token without refusing; null for none, unknown, expired or revoked. */
export function sessionForToken(state: SandboxState, token: string | null): Authenticated | null {
  if (!token) return null;
  const sessionId = state.sessionsByAccess.get(token);
  const session = sessionId ? state.sessions.get(sessionId) : undefined;
  if (!session || session.revoked || session.accessExpiresAt <= Date.now()) return null;
  const user = state.users.get(session.userId);
  return user ? { user, session } : null;
}

/** The signed-in member, or a 401 that tells the client to refresh. */
export function authenticate(state: SandboxState, request: FastifyRequest): Authenticated {
  const token = bearerToken(request);
  if (!token) throw new ApiFailure(401, 'UNAUTHORIZED', 'Authentication required');
  const found = sessionForToken(state, token);
  if (!found) throw new ApiFailure(401, 'TOKEN_EXPIRED', 'Your session has expired');
  found.session.lastUsedAt = new Date().toISOString();
  return found;
}

export function expireAccessTokens(state: SandboxState, userId: string): number {
  let count = 0;
  for (const session of state.sessions.values()) {
    if (session.userId === userId && !session.revoked) {
      session.accessExpiresAt = Date.now() - 1;
      count += 1;
    }
  }
  return count;
}
