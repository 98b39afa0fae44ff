import type { UserSession } from '@/api/types';

export type { UserSession };

/**
 * Whether a card is this device's session: its `isCurrent` when the server set it, else its
 * `current`; a session that carries neither counts as current only in first place.
 */
export function isCurrentSession(session: UserSession, index: number): boolean {
  const own = session.isCurrent ?? session.current;
  if (own !== undefined && own !== null) return own;
  return index === 0;
}

export function isMobileAgent(userAgent: string | null | undefined): boolean {
  const agent = (userAgent ?? '').toLowerCase();
  return agent.includes('mobile') || agent.includes('android') || agent.includes('iphone');
}

export function detectDevice(userAgent: string | null | undefined): {
  label: string;
  isMobile: boolean;
} {
  if (!userAgent) return { label: 'Unknown device', isMobile: false };
  return { label: userAgent, isMobile: isMobileAgent(userAgent) };
}

export function plural(count: number, one: string, many: string): string {
  return `${count} active ${count === 1 ? one : many}`;
}
