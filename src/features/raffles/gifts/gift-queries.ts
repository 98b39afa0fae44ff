import type { GiftListReply } from '@/api';
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { GiftRequest, TeamCode } from '@/api/services/raffle-service';
import type { ApiError } from '@/api/types';
import { walletKeys } from '@/features/wallet';
import { apiClient } from '@/session/api';
import { useAuth } from '@/session/auth-context';

import { giftKeys } from '../raffle-keys';

import type { Gift } from './gift-types';

export const SEND_GIFT_FAILED = 'Failed to send gift';

export interface SendGiftInput {
  raffleId: string;
  recipientUserId: string;
  quantity: number;
  /** "A" for the blue side, "B" for the red one; absent in a raffle without sides. */
  team?: TeamCode;
  /** Already trimmed by the sheet; an empty note is not sent. */
  message?: string;
}

/**
 * The gift list wherever the reply put it: the payload (`data.data`, else `data`) as a list, or
 * under its `gifts` or `data`. Any other shape, a refusal included, is no gifts.
 */
export function toGiftList(reply: GiftListReply | null | undefined): Gift[] {
  if (Array.isArray(reply)) return reply;
  if (reply && 'gifts' in reply) return reply.gifts;
  if (reply && 'data' in reply) return reply.data;
  return [];
}

export async function fetchMyGifts(): Promise<Gift[]> {
  return toGiftList(await apiClient.raffle.getMyGifts({ whateverSuccess: true }));
}

/**
 * The member's gifts. Runs only while signed in: a visitor's request would be answered 401 and
 * that answer ends a session that does not exist, sending the visitor to sign-in.
 */
export function useMyGifts() {
  const { isAuthenticated } = useAuth();
  return useQuery({
    queryKey: giftKeys.all,
    queryFn: fetchMyGifts,
    enabled: isAuthenticated,
  });
}

export function toGiftRequest(input: SendGiftInput): GiftRequest {
  const request: GiftRequest = {
    recipientUserId: input.recipientUserId,
    quantity: input.quantity,
  };
  if (input.team) request.selectedTeam = input.team;
  if (input.message) request.message = input.message;
  return request;
}

/**
 * Sends one gift. The platform answers some refusals with a 2xx whose `success` is false: that
 * is not a gift sent, and rejects with the server's message like any failed request.
 */
export async function sendGift(input: SendGiftInput): Promise<unknown> {
  return apiClient.raffle.sendGift(input.raffleId, toGiftRequest(input), {
    failureText: SEND_GIFT_FAILED,
  });
}

/** A gift spends the giver's balance and lands in both members' gift lists. */
export function invalidateAfterGift(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: giftKeys.all });
  void queryClient.invalidateQueries({ queryKey: walletKeys.balance() });
}

/** Pass per-call callbacks to `mutate`; the failure one gets an `ApiError`. */
export function useSendGift() {
  const queryClient = useQueryClient();
  return useMutation<unknown, ApiError, SendGiftInput>({
    mutationFn: sendGift,
    onSuccess: () => invalidateAfterGift(queryClient),
  });
}
