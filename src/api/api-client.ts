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
import { isRecord } from './records';
import {
  GENERIC_FAILURE_MESSAGE,
  isRefreshExempt,
  isRefreshRefusal,
  sessionEndedError,
  UNREACHABLE_MESSAGE,
} from './request-failures';
import type { ApiError, ApiResponse } from './types';

export {
  GENERIC_FAILURE_MESSAGE,
  isRefreshExempt,
  isRefreshRefusal,
  REFRESH_EXEMPT_PATHS,
  SESSION_ENDED_CODE,
  sessionEndedError,
  UNREACHABLE_MESSAGE,
} from './request-failures';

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
  /**
   * Names the member session now under way (it changes at sign-in and sign-out, not at a
   * refresh). A request keeps the session it was sent in: a refresh it waited for never
   * replays it in another session, and a refused refresh never ends a later session.
   */
  currentSession?: () => unknown;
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

interface TrackedRequest extends InternalAxiosRequestConfig {
  skipAuth?: boolean;
  _retry?: boolean;
  /** The member session the request was first sent in. */
  _session?: unknown;
}

interface ParkedRequest {
  request: TrackedRequest;
  resolve: (response: Promise<AxiosResponse>) => void;
  reject: (failure: unknown) => void;
}

function resolveTimeout(timeout: number | undefined): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0
    ? timeout
    : DEFAULT_TIMEOUT_MS;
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

  /**
   * The HTTP layer's own texts ("timeout of 30000ms exceeded", "Network Error", "Request failed
   * with status code 504") are never shown: members read what went wrong in plain words.
   */
  normalizeError(failure: unknown): ApiError {
    if (!isAxiosError(failure)) {
      const description =
        failure instanceof Error ? nonEmptyText(failure.message) : nonEmptyText(failure);
      return { code: 'NETWORK_ERROR', message: description ?? FALLBACK_MESSAGE };
    }
    const response = failure.response;
    const status = response?.status;
    if (status !== undefined && FIXED_STATUS_MESSAGES[status]) {
      return rememberStatus(
        { code: `HTTP_${status}`, message: FIXED_STATUS_MESSAGES[status] },
        status,
      );
    }

    const body: unknown = response?.data;
    if (body === undefined || body === null || body === '') {
      return rememberStatus(
        {
          code: 'NETWORK_ERROR',
          message: response ? GENERIC_FAILURE_MESSAGE : UNREACHABLE_MESSAGE,
        },
        status,
      );
    }

    const serverError = isRecord(body) && isRecord(body.error) ? body.error : undefined;
    const normalized: ApiError = {
      code: nonEmptyText(serverError?.code) ?? 'UNKNOWN_ERROR',
      message: nonEmptyText(serverError?.message) ?? GENERIC_FAILURE_MESSAGE,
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
      if (!('_session' in request)) request._session = this.config.currentSession?.();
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

    // A 401 of a session that has ended must not renew, or be repeated in, the next one.
    if (!this.inCurrentSession(request)) throw sessionEndedError();

    if (this.refreshingToken) return this.park(request);
    return this.refreshAndRepeat(request, onTokenRefresh);
  }

  private inCurrentSession(request: TrackedRequest): boolean {
    return request._session === this.config.currentSession?.();
  }

  private park(request: TrackedRequest): Promise<AxiosResponse> {
    return new Promise<AxiosResponse>((resolve, reject) => {
      this.refreshQueue.push({ request, resolve, reject });
    });
  }

  private async refreshAndRepeat(
    request: TrackedRequest,
    onTokenRefresh: () => Promise<{ accessToken: string }>,
  ): Promise<AxiosResponse> {
    request._retry = true;
    this.refreshingToken = true;
    const session = this.config.currentSession?.();

    let accessToken = '';
    let refreshFailure: unknown;
    let refreshFailed = false;
    try {
      ({ accessToken } = await onTokenRefresh());
    } catch (failure) {
      refreshFailed = true;
      refreshFailure = failure;
    }
    this.refreshingToken = false;
    const parked = this.takeQueue();

    if (session !== this.config.currentSession?.()) {
      // Signed out or in afresh while the refresh ran: its outcome belongs to the ended session.
      // Requests of that session are dropped; those the new session parked meanwhile go again
      // on their own, under the new session's token.
      for (const entry of parked) {
        if (this.inCurrentSession(entry.request)) entry.resolve(this.http.request(entry.request));
        else entry.reject(sessionEndedError());
      }
      throw sessionEndedError();
    }

    if (refreshFailed) {
      if (isRefreshRefusal(refreshFailure)) this.endSession();
      for (const entry of parked) entry.reject(refreshFailure);
      throw refreshFailure;
    }

    this.config.setAccessToken(accessToken);
    for (const entry of parked) {
      if (!this.inCurrentSession(entry.request)) {
        entry.reject(sessionEndedError());
        continue;
      }
      entry.request.headers.set('Authorization', `Bearer ${accessToken}`);
      entry.resolve(this.http.request(entry.request));
    }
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
