import { isReplyRefusal } from '@/api/failure-status';
import { isUnreadableReply } from '@/api/reply-failures';
import { sessionEndedError } from '@/api/request-failures';
import type { TokenPair } from '@/api/types';

import { STORAGE_KEYS } from './auth-storage';
import { secureStorage } from './secure-storage';

let accessToken: string | null = null;
let refreshToken: string | null = null;
let loaded = false;
let loading: Promise<void> | null = null;
let pendingRefresh: Promise<TokenPair> | null = null;

/**
 * Bumped by every sign-in, refresh and clear. A load or refresh that began under an older value
 * lost the race and must not write its stale result over the newer state.
 */
let generation = 0;

/**
 * Names the member session: bumped when one starts (sign-in) and when one ends (clear), never by
 * a refresh. Requests and refreshes carry the value they started under, so an answer that comes
 * back after the session changed is never used for the next member.
 */
let session = 0;

export function currentSession(): number {
  return session;
}

/**
 * Token reads, writes and deletes run one after the other, so a load that starts while a clear
 * is deleting the keys reads only after they are gone, and a sign-in right after a sign-out is not
 * undone by a late delete.
 */
let storageTail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = storageTail.then(operation, operation);
  storageTail = run.catch(() => undefined);
  return run;
}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

async function load(startedAt: number): Promise<void> {
  let access: string | null = null;
  let refresh: string | null = null;
  try {
    await inOrder(async () => {
      access = await secureStorage.getItem(STORAGE_KEYS.accessToken);
      refresh = await secureStorage.getItem(STORAGE_KEYS.refreshToken);
    });
  } catch (failure) {
    console.error('Failed to load tokens:', describe(failure));
  }
  if (startedAt !== generation) return;
  accessToken = access;
  refreshToken = refresh;
  loaded = true;
}

/** Fills memory from secure storage once; again only after `clearTokens`. */
export function initializeTokens(): Promise<void> {
  if (loaded) return Promise.resolve();
  if (!loading) {
    const current = load(generation).finally(() => {
      if (loading === current) loading = null;
    });
    loading = current;
  }
  return loading;
}

/** Memory first, so a request sent right after sign-in already carries the new token. */
export async function setTokens(access: string, refresh: string): Promise<void> {
  beginSession();
  await storePair(access, refresh);
}

/** A refresh still running for the previous session must not answer for the new one. */
function beginSession(): void {
  session += 1;
  pendingRefresh = null;
}

async function storePair(access: string, refresh: string): Promise<void> {
  generation += 1;
  accessToken = access;
  refreshToken = refresh;
  // Memory now holds the newest pair; a later load must not replace it with what storage held.
  loaded = true;
  loading = null;
  try {
    await inOrder(() =>
      Promise.all([
        secureStorage.setItem(STORAGE_KEYS.accessToken, access),
        secureStorage.setItem(STORAGE_KEYS.refreshToken, refresh),
      ]),
    );
  } catch (failure) {
    console.error('Failed to save tokens:', describe(failure));
  }
}

export async function clearTokens(): Promise<void> {
  beginSession();
  generation += 1;
  accessToken = null;
  refreshToken = null;
  loaded = false;
  loading = null;
  try {
    await inOrder(() =>
      Promise.all([
        secureStorage.deleteItem(STORAGE_KEYS.accessToken),
        secureStorage.deleteItem(STORAGE_KEYS.refreshToken),
      ]),
    );
  } catch (failure) {
    console.error('Failed to clear tokens:', describe(failure));
  }
}

export function getAccessToken(): string | null {
  return accessToken;
}

export function getRefreshToken(): string | null {
  return refreshToken;
}

/** After a refresh `setTokens` has stored the pair already; this only keeps memory in step. */
export function setMemoryAccessToken(token: string): void {
  accessToken = token;
}

export function clearMemoryTokens(): void {
  accessToken = null;
  refreshToken = null;
}

/** Sends the refresh; resolves with the new pair, or rejects as the reply boundary does. */
export type RefreshRequest = (refreshToken: string) => Promise<TokenPair>;

/**
 * The platform answered and gave no new pair (it said `success` false, or the reply held no
 * tokens): the refresh token bought nothing, so the session cannot be renewed.
 */
function gaveNoPair(failure: unknown): boolean {
  return isReplyRefusal(failure) || isUnreadableReply(failure);
}

async function runRefresh(request: RefreshRequest): Promise<TokenPair> {
  const startedIn = session;
  await initializeTokens();
  const current = refreshToken;
  if (startedIn !== session) throw sessionEndedError();
  if (!current) throw new Error('No refresh token available');

  let answer: TokenPair;
  try {
    answer = await request(current);
  } catch (failure) {
    // A refusal that lands after sign-out or a new sign-in speaks for a session that is gone.
    if (startedIn !== session) throw sessionEndedError();
    if (gaveNoPair(failure)) throw new Error('Failed to refresh token');
    throw failure;
  }
  // Signed out (or in afresh) while the answer was on its way: the old session stays ended, and
  // the next member's tokens are never handed to a request of the previous one.
  if (startedIn !== session) throw sessionEndedError();

  const pair = { accessToken: answer.accessToken, refreshToken: answer.refreshToken };
  await storePair(pair.accessToken, pair.refreshToken);
  return pair;
}

/** Single flight: callers that ask while a refresh runs share its one request and its outcome. */
export function refreshTokens(request: RefreshRequest): Promise<TokenPair> {
  if (!pendingRefresh) {
    const current = runRefresh(request).finally(() => {
      if (pendingRefresh === current) pendingRefresh = null;
    });
    pendingRefresh = current;
  }
  return pendingRefresh;
}
