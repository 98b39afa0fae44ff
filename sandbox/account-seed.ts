// Sessions and account activity of the demo member, so the security, devices and activity
// screens have something to show: phones and computers, some of them long expired.
import { newId, newToken, type SandboxState, type User } from './state';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export const SEEDED_AGENTS = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  app: 'okhttp/4.12.0',
} as const;

function iso(offsetMs: number): string {
  return new Date(Date.now() + offsetMs).toISOString();
}

function seedSession(
  state: SandboxState,
  user: User,
  userAgent: string,
  ipAddress: string,
  signedInAgoMs: number,
  expiresInMs: number,
) {
  const now = Date.now();
  const id = newId('ses');
  state.sessions.set(id, {
    id,
    userId: user.id,
    // Tokens nobody holds: these sessions can be listed and revoked, never used.
    accessToken: newToken(),
    accessExpiresAt: Math.min(now + expiresInMs, now),
    refreshToken: newToken(),
    refreshExpiresAt: now + expiresInMs,
    userAgent,
    ipAddress,
    createdAt: iso(-signedInAgoMs),
    lastUsedAt: iso(-signedInAgoMs + HOUR),
    revoked: false,
  });
}

export function seedAccountHistory(state: SandboxState, demo: User): void {
  seedSession(state, demo, SEEDED_AGENTS.androidPhone, '102.70.14.23', 2 * DAY, 28 * DAY);
  seedSession(state, demo, SEEDED_AGENTS.windows, '41.221.96.10', 5 * DAY, 25 * DAY);
  seedSession(state, demo, SEEDED_AGENTS.iphone, '102.70.3.88', 40 * DAY, -10 * DAY);
  seedSession(state, demo, SEEDED_AGENTS.mac, '196.45.12.4', 60 * DAY, -30 * DAY);

  const events: [type: string, status: string, agoMs: number, agent: string, ip: string][] = [
    ['LOGIN_SUCCESS', 'ACTIVE', 2 * HOUR, SEEDED_AGENTS.androidPhone, '102.70.14.23'],
    ['DEPOSIT_COMPLETED', 'SUCCESS', 5 * HOUR, SEEDED_AGENTS.app, '102.70.14.23'],
    ['RAFFLE_ENTRY_CREATED', 'SUCCESS', 26 * HOUR, SEEDED_AGENTS.app, '102.70.14.23'],
    ['PASSWORD_CHANGE', 'SUCCESS', 3 * DAY, SEEDED_AGENTS.windows, '41.221.96.10'],
    ['SESSION_REVOKED', 'REVOKED', 3 * DAY + HOUR, SEEDED_AGENTS.windows, '41.221.96.10'],
    ['LOGIN_SUCCESS', 'ACTIVE', 5 * DAY, SEEDED_AGENTS.windows, '41.221.96.10'],
    ['PROFILE_UPDATE', 'SUCCESS', 6 * DAY, SEEDED_AGENTS.iphone, '102.70.3.88'],
    ['WITHDRAWAL_REQUESTED', 'SUCCESS', 9 * DAY, SEEDED_AGENTS.iphone, '102.70.3.88'],
    ['KYC_SUBMITTED', 'SUCCESS', 12 * DAY, SEEDED_AGENTS.iphone, '102.70.3.88'],
  ];
  for (const [type, status, agoMs, userAgent, ipAddress] of events) {
    state.activity.push({
      id: newId('act'),
      userId: demo.id,
      type,
      status,
      occurredAt: iso(-agoMs),
      userAgent,
      ipAddress,
    });
  }
}
