/** The `error` member of a reply body, as the platform sends it. */
export interface ApiErrorBody {
  code: string;
  message: string;
  details?: unknown;
}

/** The JSON body of every platform reply; the client resolves with it unchanged. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data?: T;
  error?: ApiErrorBody;
  /** True when a repeated idempotency key was answered with the first attempt's result. */
  replayed?: boolean;
}

/**
 * What a failed request rejects with: a plain record (never an `Error`), without the HTTP status.
 * Codes are "HTTP_429", "HTTP_502", "HTTP_503", "NETWORK_ERROR", the server's own code, or
 * "UNKNOWN_ERROR".
 */
export interface ApiError {
  code: string;
  message: string;
  details?: unknown;
}

export function isApiError(value: unknown): value is ApiError {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const record = value as Record<string, unknown>;
  return typeof record.code === 'string' && typeof record.message === 'string';
}

/** The signed-in member, as "/auth/me" and "/users/me" return it. */
export interface User {
  id: string;
  firstName: string;
  lastName: string;
  email?: string | null;
  phone?: string | null;
  phoneVerified?: boolean;
  emailVerified?: boolean;
  pendingEmail?: string | null;
  dateOfBirth?: string | null;
  avatarUrl?: string | null;
}

/** A signed-in device session of the member. */
export interface UserSession {
  id: string;
  userAgent?: string | null;
  ipAddress?: string | null;
  createdAt: string;
  expiresAt?: string | null;
  isActive?: boolean;
  isCurrent?: boolean;
  current?: boolean;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** What sign-in, code verification, registration and social sign-in hand back. */
export interface AuthSession extends TokenPair {
  user: User;
}
