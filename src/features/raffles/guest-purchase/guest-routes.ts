import type { Href } from 'expo-router';

import { routeId } from '../details/raffle-routes';

/** Addresses of the guest purchase road; every value is encoded so it cannot change the route. */
const segment = (id: string) => encodeURIComponent(routeId(id));

function query(params: Record<string, string | undefined>): `?${string}` | '' {
  const parts = Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

export function guestProcessingRoute(params: {
  raffleId: string;
  transactionId: string;
  phone: string;
  amount: number;
  provider: string;
  team?: string;
}): Href {
  const { raffleId, transactionId, phone, amount, provider, team } = params;
  return `/raffle/${segment(raffleId)}/guest-processing${query({
    transactionId,
    phone,
    amount: String(amount),
    provider,
    raffleId,
    team,
  })}`;
}

export function guestOutcomeRoute(
  outcome: 'guest-success' | 'guest-failure',
  raffleId: string,
  phone: string,
): Href {
  return `/raffle/${segment(raffleId)}/${outcome}${query({ phone })}`;
}

/**
 * The checkout of the raffle, where a guest starts a payment again; the guest area's home when
 * no raffle is named.
 */
export function guestCheckoutRoute(raffleId: string | undefined): Href {
  return raffleId ? `/raffle/${segment(raffleId)}/checkout` : GUEST_HOME_ROUTE;
}

export function completeAccountRoute(phone: string): Href {
  return `/(auth)/complete-account?phone=${encodeURIComponent(phone)}`;
}

export const GUEST_HOME_ROUTE = '/(guest-tabs)' satisfies Href;
