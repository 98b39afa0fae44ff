import { create } from 'zustand';

import { failureMessage, INVALID_REPLY_CODE, isRecord, isReplyRefusal } from '@/api';
import type { AccountActivityItem, MemberSearchResult, ReferralRewards } from '@/api/models';
import type { ChangePasswordRequest, UpdateMeRequest } from '@/api/services/user-service';
import type { User, UserSession } from '@/api/types';
import { apiClient } from '@/session/api';
import { registerSessionReset } from '@/session/session-end';

export type ActivityEntry = {
  id: string;
  action: string;
  description: string;
  timestamp?: string;
  device?: string;
  location?: string;
};

/**
 * What a profile or picture change came to. A 2xx answer with `success` false, or a save
 * answered without the saved record, is a refusal: `message` is the server's text, if any.
 */
export type ChangeOutcome = { ok: true; user: User | null } | { ok: false; message: string };

/** What a revoke came to; a refusal leaves the session list as it was. */
export type RevokeOutcome = { ok: true } | { ok: false; message: string };

type UserData = {
  user: User | null;
  sessions: UserSession[];
  activity: ActivityEntry[];
  referrals: ReferralRewards | null;
  /** The last session or activity load failed: the empty list then means nothing is known. */
  sessionsFailed: boolean;
  activityFailed: boolean;
  isLoading: boolean;
  error: string | null;
};

export type UserStore = UserData & {
  /** Takes the session's own copy of the member (sign-in, start-up, the session's reloads). */
  seedUser(user: User): void;
  /** Resolves true once this session's fresh record is stored; false when the refresh failed. */
  fetchUser(): Promise<boolean>;
  updateProfile(changes: UpdateMeRequest): Promise<ChangeOutcome>;
  searchUsers(query: string): Promise<MemberSearchResult[]>;
  getUserByPhone(phone: string): Promise<User | null>;
  fetchSessions(): Promise<void>;
  fetchActivity(): Promise<void>;
  fetchReferrals(): Promise<void>;
  revokeSession(sessionId: string): Promise<RevokeOutcome>;
  revokeAllSessions(): Promise<RevokeOutcome>;
  updateAvatar(avatarUrl: string): Promise<ChangeOutcome>;
  changePassword(data: ChangePasswordRequest): Promise<void>;
  clearError(): void;
  reset(): void;
};

const initialData: UserData = {
  user: null,
  sessions: [],
  activity: [],
  referrals: null,
  sessionsFailed: false,
  activityFailed: false,
  isLoading: false,
  error: null,
};

const BROWSERS = /(Chrome|Safari|Firefox|Edg|OPR)\/[\d.]+/;
const BROWSER_NAMES: Record<string, string> = { Edg: 'Edge', OPR: 'Opera' };

export function formatActivityDevice(userAgent: string | null | undefined): string | undefined {
  if (!userAgent) return undefined;
  if (/okhttp/i.test(userAgent)) return 'Mobile App';
  const browserMatch = BROWSERS.exec(userAgent);
  const browser = browserMatch ? (BROWSER_NAMES[browserMatch[1]] ?? browserMatch[1]) : undefined;
  const platform = /\(([^)]*)\)/.exec(userAgent)?.[1].split(';')[0].trim() || undefined;
  const parts = [browser, platform].filter(Boolean);
  return parts.length > 0 ? parts.join(' on ') : userAgent;
}

function actionWords(type: string): string {
  return type
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function toActivityEntry(item: AccountActivityItem): ActivityEntry {
  const entry: ActivityEntry = {
    id: item.id,
    action: actionWords(item.type),
    description: item.status === 'REVOKED' ? 'Session was revoked' : 'Session is active',
    timestamp: item.occurredAt,
    device: formatActivityDevice(item.userAgent),
  };
  if (item.ipAddress) entry.location = item.ipAddress;
  return entry;
}

function isUnreadable(failure: unknown): boolean {
  return isRecord(failure) && failure.code === INVALID_REPLY_CODE;
}

/**
 * The server's own text when an account change was refused, '' when its answer could not be
 * read (a save answered without the saved record is not a save), and undefined when the request
 * itself failed.
 */
function refusalText(failure: unknown): string | undefined {
  if (isReplyRefusal(failure)) return failureMessage(failure);
  return isUnreadable(failure) ? '' : undefined;
}

/** Never returned: a rejected request is passed on to the caller instead. */
const REJECTED: ChangeOutcome = { ok: false, message: '' };
const REVOKE_REJECTED: RevokeOutcome = { ok: false, message: '' };

// A refusal without a text of its own reads as empty, so the outcome says only what the server did.
const NO_FALLBACK_TEXT = { failureText: '' };

// Bumped on every reset: an answer that arrives after the session ended belongs to the previous
// member and must not land in the fresh store.
let generation = 0;

export const useUserStore = create<UserStore>()((set, get) => {
  function begin(): number {
    set({ isLoading: true, error: null });
    return generation;
  }

  function commit(started: number, changes: Partial<UserData>) {
    if (started === generation) set(changes);
  }

  type RunOptions<T> = {
    fixedText: string;
    fallback: T;
    /** Rejections of actions that forms wait on are passed on after `error` is set. */
    passOn?: boolean;
    /** What a rejected request leaves behind besides the error. */
    onRejection?: Partial<UserData>;
  };

  async function run<T>(options: RunOptions<T>, action: (started: number) => Promise<T>) {
    const started = begin();
    try {
      return await action(started);
    } catch (failure) {
      // An answer the app cannot read says nothing worth keeping beyond the action's own text.
      const message = isUnreadable(failure) ? '' : failureMessage(failure);
      commit(started, { ...options.onRejection, error: message || options.fixedText });
      if (options.passOn) throw failure;
      return options.fallback;
    } finally {
      commit(started, { isLoading: false });
    }
  }

  /** A refused change: the outcome carries the server's own text only, the error a fixed one. */
  function declined(started: number, message: string, fixedText: string) {
    commit(started, { error: message || fixedText });
    return { ok: false as const, message };
  }

  return {
    ...initialData,

    seedUser: (user) => {
      if (get().user !== user) set({ user });
    },

    fetchUser: () =>
      run({ fixedText: 'Failed to fetch user', fallback: false }, async (started) => {
        const user = await apiClient.user.getMe(NO_FALLBACK_TEXT);
        commit(started, { user });
        return started === generation;
      }),

    updateProfile: (changes) =>
      run(
        { fixedText: 'Failed to update profile', fallback: REJECTED, passOn: true },
        async (started): Promise<ChangeOutcome> => {
          let user: User;
          try {
            user = await apiClient.user.updateMe(changes, NO_FALLBACK_TEXT);
          } catch (failure) {
            const refused = refusalText(failure);
            if (refused === undefined) throw failure;
            return declined(started, refused, 'Failed to update profile');
          }
          commit(started, { user });
          return { ok: true, user };
        },
      ),

    searchUsers: (query) =>
      run({ fixedText: 'Failed to search users', fallback: [] as MemberSearchResult[] }, () =>
        apiClient.user.searchUsers(query, NO_FALLBACK_TEXT),
      ),

    getUserByPhone: (phone) =>
      run({ fixedText: 'User not found', fallback: null as User | null }, () =>
        apiClient.user.getUserByPhone(phone, NO_FALLBACK_TEXT),
      ),

    // A refused list load is a failed load, shown as such rather than as an empty list.
    fetchSessions: () =>
      run(
        {
          fixedText: 'Failed to fetch sessions',
          fallback: undefined,
          onRejection: { sessions: [], sessionsFailed: true },
        },
        async (started) => {
          try {
            const sessions = await apiClient.user.getSessions();
            commit(started, { sessions, sessionsFailed: false });
          } catch (failure) {
            if (!isReplyRefusal(failure)) throw failure;
            commit(started, { sessions: [], sessionsFailed: true });
          }
        },
      ),

    fetchActivity: () =>
      run(
        {
          fixedText: 'Failed to fetch activity',
          fallback: undefined,
          onRejection: { activity: [], activityFailed: true },
        },
        async (started) => {
          try {
            const items = await apiClient.user.getActivity(NO_FALLBACK_TEXT);
            commit(started, { activity: items.map(toActivityEntry), activityFailed: false });
          } catch (failure) {
            if (!isReplyRefusal(failure)) throw failure;
            commit(started, { activity: [], activityFailed: true });
          }
        },
      ),

    fetchReferrals: () =>
      run(
        {
          fixedText: 'Failed to fetch referrals',
          fallback: undefined,
          onRejection: { referrals: null },
        },
        async (started) => {
          const referrals = await apiClient.user.getReferralRewards({ whateverSuccess: true });
          commit(started, { referrals: referrals ?? null });
        },
      ),

    revokeSession: (sessionId) =>
      run(
        { fixedText: 'Failed to revoke session', fallback: REVOKE_REJECTED, passOn: true },
        async (started): Promise<RevokeOutcome> => {
          try {
            await apiClient.user.revokeSession(sessionId, NO_FALLBACK_TEXT);
          } catch (failure) {
            if (!isReplyRefusal(failure)) throw failure;
            return declined(started, failureMessage(failure), 'Failed to revoke session');
          }
          await get().fetchSessions();
          return { ok: true };
        },
      ),

    revokeAllSessions: () =>
      run(
        { fixedText: 'Failed to revoke all sessions', fallback: REVOKE_REJECTED, passOn: true },
        async (started): Promise<RevokeOutcome> => {
          try {
            await apiClient.user.revokeAllSessions(NO_FALLBACK_TEXT);
          } catch (failure) {
            if (!isReplyRefusal(failure)) throw failure;
            return declined(started, failureMessage(failure), 'Failed to revoke all sessions');
          }
          await get().fetchSessions();
          return { ok: true };
        },
      ),

    updateAvatar: (avatarUrl) =>
      run(
        { fixedText: 'Failed to update avatar', fallback: REJECTED, passOn: true },
        async (started): Promise<ChangeOutcome> => {
          try {
            await apiClient.user.updateAvatar({ avatarUrl }, NO_FALLBACK_TEXT);
          } catch (failure) {
            const refused = refusalText(failure);
            if (refused === undefined) throw failure;
            return declined(started, refused, 'Failed to update avatar');
          }
          await get().fetchUser();
          return { ok: true, user: get().user };
        },
      ),

    changePassword: (data) =>
      run(
        { fixedText: 'Failed to change password', fallback: undefined, passOn: true },
        async (started) => {
          try {
            await apiClient.user.changeMyPassword(data, NO_FALLBACK_TEXT);
          } catch (failure) {
            const refused = refusalText(failure);
            if (refused === undefined) throw failure;
            declined(started, refused, 'Failed to change password');
          }
        },
      ),

    clearError: () => set({ error: null }),

    reset: () => {
      generation += 1;
      set({ ...initialData });
    },
  };
});

registerSessionReset(() => useUserStore.getState().reset());
