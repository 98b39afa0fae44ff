import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { noteFailureKind } from './failure-kind';
import { rememberStatus } from './failure-status';
import type { ApiError, ApiResponse } from './types';

export interface ApiClientConfig {
  baseURL: string;
  /** Milliseconds; absent, 0 or not a number means 30000. */
  timeout?: number;
  /** Sent as "X-Client-Id" when not empty. */
  clientId?: string;
  getAccessToken: () => string | null | undefined;
  setAccessToken: (token: string) => void;
  clearAccessToken: () => void;
  onTokenRefresh?: () => Promise<{ accessToken: string }>;
  onUnauthorized?: () => void | Promise<void>;
}

export interface RequestOptions {
  /** Query parameters; fields left undefined are not sent. */
  params?: object;
  headers?: Record<string, string>;
}

const DEFAULT_TIMEOUT_MS = 30000;
const FALLBACK_MESSAGE = 'An unexpected error occurred';

const FIXED_STATUS_MESSAGES: Readonly<Record<number, string>> = {
  429: 'Too many requests. Please wait a moment and try again.',
  502: 'Service is temporarily unavailable. Please try again.',
  503: 'Service temporarily unavailable. Please try again shortly.',
};

/**
 * A 401 on any path containing one of these is the server's answer to the credentials sent
 * (wrong password, spent code, no such account), not an expired session, so it never starts a
 * refresh. Social sign-in and social registration belong here for the same reason.
 */
export const REFRESH_EXEMPT_PATHS: readonly string[] = [
  '/auth/login',
  '/auth/register',
  '/auth/refresh',
  '/auth/verify-otp',
  '/auth/resend-otp',
  '/auth/request-password-reset',
  '/auth/reset-password',
  '/auth/request-email-change',
  '/auth/request-phone-change',
  '/auth/verify-contact-change',
  '/auth/verify-email',
  '/auth/social/google',
  '/auth/social/complete-registration',
];

export function isRefreshExempt(path: string | undefined): boolean {
  const value = path ?? '';
  return REFRESH_EXEMPT_PATHS.some((exempt) => value.includes(exempt));
}

interface TrackedRequest extends InternalAxiosRequestConfig {
  skipAuth?: boolean;
  _retry?: boolean;
}

interface ParkedRequest {
  replay: (accessToken: string) => void;
  fail: (failure: unknown) => void;
}

function resolveTimeout(timeout: number | undefined): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0
    ? timeout
    : DEFAULT_TIMEOUT_MS;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

export class ApiClient {
  readonly config: ApiClientConfig;
  private readonly http: AxiosInstance;
  private refreshingToken = false;
  private refreshQueue: ParkedRequest[] = [];

  constructor(config: ApiClientConfig) {
    this.config = config;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (config.clientId) headers['X-Client-Id'] = config.clientId;
    this.http = create({
      baseURL: config.baseURL,
      timeout: resolveTimeout(config.timeout),
      headers,
      // Paths are always relative: a full URL slipped into one must not carry the bearer token
      // to another host.
      allowAbsoluteUrls: false,
    });
    this.setupInterceptors();
  }

  get<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'GET', url, ...options });
  }

  delete<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'DELETE', url, ...options });
  }

  post<T = unknown>(
    url: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'POST', url, data: body, ...options });
  }

  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'PUT', url, data: body, ...options });
  }

  patch<T = unknown>(
    url: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'PATCH', url, data: body, ...options });
  }

  getAccessToken(): string | null | undefined {
    return this.config.getAccessToken();
  }

  setAccessToken(token: string): void {
    this.config.setAccessToken(token);
  }

  setTokens(access: string, _refresh: string): void {
    this.config.setAccessToken(access);
  }

  clearTokens(): void {
    this.config.clearAccessToken();
  }

  normalizeError(failure: unknown): ApiError {
    const response = isAxiosError(failure) ? failure.response : undefined;
    const status = response?.status;
    if (status !== undefined && FIXED_STATUS_MESSAGES[status]) {
      return rememberStatus(
        { code: `HTTP_${status}`, message: FIXED_STATUS_MESSAGES[status] },
        status,
      );
    }

    const description =
      failure instanceof Error ? nonEmptyText(failure.message) : nonEmptyText(failure);
    const body: unknown = response?.data;
    if (body === undefined || body === null || body === '') {
      return rememberStatus(
        { code: 'NETWORK_ERROR', message: description ?? FALLBACK_MESSAGE },
        status,
      );
    }

    const serverError = isRecord(body) && isRecord(body.error) ? body.error : undefined;
    const normalized: ApiError = {
      code: nonEmptyText(serverError?.code) ?? 'UNKNOWN_ERROR',
      message: nonEmptyText(serverError?.message) ?? description ?? FALLBACK_MESSAGE,
    };
    if (serverError?.details !== undefined) normalized.details = serverError.details;
    return rememberStatus(normalized, status);
  }

  private async send<T>(request: AxiosRequestConfig): Promise<ApiResponse<T>> {
    if (isFormData(request.data)) {
      // The JSON default would make axios serialise the form; multipart lets the platform's
      // HTTP layer write the boundary itself.
      request.headers = { 'Content-Type': 'multipart/form-data', ...request.headers };
    }
    const response = await this.http.request<ApiResponse<T>>(request);
    return response.data;
  }

  private setupInterceptors(): void {
    this.http.interceptors.request.use((request: TrackedRequest) => {
      if (String(request.headers.get('skip-auth')) === 'true') {
        request.skipAuth = true;
        return request;
      }
      const token = this.config.getAccessToken();
      if (token) request.headers.set('Authorization', `Bearer ${token}`);
      return request;
    });

    this.http.interceptors.response.use(
      (response) => response,
      (failure: unknown) => this.handleFailure(failure),
    );
  }

  private async handleFailure(failure: unknown): Promise<AxiosResponse> {
    const request: TrackedRequest | undefined = isAxiosError(failure) ? failure.config : undefined;
    const status = isAxiosError(failure) ? failure.response?.status : undefined;

    if (!request || request.skipAuth || status !== 401 || request._retry) {
      throw noteFailureKind(this.normalizeError(failure), failure);
    }

    const { onTokenRefresh } = this.config;
    if (isRefreshExempt(request.url) || !onTokenRefresh) {
      throw noteFailureKind(this.normalizeError(failure), failure);
    }

    if (this.refreshingToken) return this.park(request);
    return this.refreshAndRepeat(request, onTokenRefresh);
  }

  private park(request: TrackedRequest): Promise<AxiosResponse> {
    return new Promise<AxiosResponse>((resolve, reject) => {
      this.refreshQueue.push({
        replay: (accessToken) => {
          request.headers.set('Authorization', `Bearer ${accessToken}`);
          resolve(this.http.request(request));
        },
        fail: reject,
      });
    });
  }

  private async refreshAndRepeat(
    request: TrackedRequest,
    onTokenRefresh: () => Promise<{ accessToken: string }>,
  ): Promise<AxiosResponse> {
    request._retry = true;
    this.refreshingToken = true;

    let accessToken: string;
    try {
      ({ accessToken } = await onTokenRefresh());
    } catch (refreshFailure) {
      this.refreshingToken = false;
      const parked = this.takeQueue();
      this.endSession();
      for (const entry of parked) entry.fail(refreshFailure);
      throw refreshFailure;
    }

    this.refreshingToken = false;
    this.config.setAccessToken(accessToken);
    for (const entry of this.takeQueue()) entry.replay(accessToken);
    request.headers.set('Authorization', `Bearer ${accessToken}`);
    return this.http.request(request);
  }

  /** Not awaited: the waiting callers see their failure first, the switch to sign-in follows. */
  private endSession(): void {
    try {
      const ending = this.config.onUnauthorized?.();
      if (ending) ending.catch(() => undefined);
    } catch {
      // The session end is best effort; the callers already have their failure.
    }
  }

  private takeQueue(): ParkedRequest[] {
    const queue = this.refreshQueue;
    this.refreshQueue = [];
    return queue;
  }
}
