import { mutationOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type { TeamCode } from '@/api/services/raffle-service';
import type { ApiError } from '@/api/types';
import { walletKeys } from '@/features/wallet';

import {
  isValidPurchase,
  sendPurchase,
  type EnterRaffleInput,
  type PurchaseKeys,
  type PurchaseOutcome,
} from './purchase-request';
import { historyKeys, myTicketKeys, participateKeys, raffleKeys } from './raffle-keys';
import type { Raffle } from './raffle-types';
import { toNumber } from './raffle-values';

/** One purchase's raise of a cached raffle's counters, so that purchase alone can take it back. */
export interface EntriesRaise {
  queryKey: QueryKey;
  tickets: number;
  team?: TeamCode;
  token: symbol;
  /** Counters the record did not have before the raise; taking it back leaves them out again. */
  absent: readonly Counter[];
}

type Counter = 'currentEntries' | 'blueTicketsSold' | 'redTicketsSold';

function countersOf(team: TeamCode | undefined): Counter[] {
  if (team === 'A') return ['currentEntries', 'blueTicketsSold'];
  if (team === 'B') return ['currentEntries', 'redTicketsSold'];
  return ['currentEntries'];
}

/**
 * Which raises a cached raffle record still carries. A record the server sent is not in here, so
 * once a fetch has replaced the raised record there is nothing of an earlier raise left to undo.
 */
const raisesCarried = new WeakMap<object, ReadonlySet<symbol>>();

function withCounters(raffle: Raffle, tickets: number, team: TeamCode | undefined): Raffle {
  const next: Raffle = { ...raffle };
  for (const counter of countersOf(team)) next[counter] = toNumber(raffle[counter]) + tickets;
  return next;
}

function store(
  queryClient: QueryClient,
  queryKey: QueryKey,
  record: Raffle,
  carried: ReadonlySet<symbol>,
): void {
  const stored = queryClient.setQueryData<Raffle | null>(queryKey, record);
  if (stored) raisesCarried.set(stored, carried);
}

/**
 * Raises the cached raffle's counters by the purchase at once. Running fetches of the raffle are
 * cancelled first, so an answer that left before the purchase cannot bring the old numbers back.
 * Without a cached raffle nothing is raised and nothing will be taken back.
 */
export async function optimisticallyRaiseEntries(
  queryClient: QueryClient,
  { raffleId, tickets, team }: EnterRaffleInput,
): Promise<EntriesRaise | undefined> {
  const queryKey = raffleKeys.detail(raffleId);
  await queryClient.cancelQueries({ queryKey });
  const current = queryClient.getQueryData<Raffle | null>(queryKey);
  if (!current) return undefined;
  const token = Symbol('entries raise');
  const carried = new Set(raisesCarried.get(current));
  carried.add(token);
  const absent = countersOf(team).filter((counter) => current[counter] === undefined);
  store(queryClient, queryKey, withCounters(current, tickets, team), carried);
  return { queryKey, tickets, team, token, absent };
}

/**
 * Takes back exactly this raise, leaving those of other purchases still in flight. When the
 * record has been fetched again meanwhile, the server's numbers stand and nothing is changed.
 */
export function takeBackRaise(queryClient: QueryClient, raise: EntriesRaise): void {
  const current = queryClient.getQueryData<Raffle | null>(raise.queryKey);
  const carried = current ? raisesCarried.get(current) : undefined;
  if (!current || !carried?.has(raise.token)) return;
  const remaining = new Set(carried);
  remaining.delete(raise.token);
  const restored = withCounters(current, -raise.tickets, raise.team);
  // Back at 0 means no other raise touched a counter this one created.
  for (const counter of raise.absent) if (restored[counter] === 0) delete restored[counter];
  store(queryClient, raise.queryKey, restored, remaining);
}

/** What a purchase changes elsewhere, in the order it is refreshed. */
export function purchaseInvalidations(raffleId: string): QueryKey[] {
  return [
    walletKeys.balance(),
    raffleKeys.detail(raffleId),
    raffleKeys.lists(),
    historyKeys.entries(),
    myTicketKeys.all(),
    participateKeys.all(),
  ];
}

/** Started, not awaited: the confirmation opens at once while the screens behind it refresh. */
export function invalidateAfterPurchase(queryClient: QueryClient, raffleId: string): void {
  for (const queryKey of purchaseInvalidations(raffleId)) {
    void queryClient.invalidateQueries({ queryKey });
  }
}

export function enterRaffleMutation(queryClient: QueryClient, keys: PurchaseKeys) {
  return mutationOptions<PurchaseOutcome, ApiError, EnterRaffleInput, EntriesRaise | undefined>({
    mutationFn: (input) => sendPurchase(input, keys),
    // A purchase that cannot be sent must not move the counters it will never take back.
    onMutate: (input) =>
      isValidPurchase(input) ? optimisticallyRaiseEntries(queryClient, input) : undefined,
    onError: (_failure, _input, raise) => {
      if (raise) takeBackRaise(queryClient, raise);
    },
    onSuccess: (_data, input) => invalidateAfterPurchase(queryClient, input.raffleId),
  });
}
