// Test support: the real ApiClient and services over an axios adapter that records
// each request and answers it locally, so nothing leaves the process.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ApiClientConfig } from '../api-client';
import { createApiClient } from '../platform-api';

export const TEST_BASE_URL = 'http://127.0.0.1:9/api/v1';
export const MEMBER_TOKEN = 'member-access-token';

export interface RecordedRequest {
  method: string;
  /** Path under the API base, query string included exactly as it went out. */
  url: string;
  /** The raw request body as the adapter received it; undefined means no body at all. */
  data: unknown;
  headers: Record<string, string>;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Milliseconds the answer takes, on the (possibly fake) clock. */
  delay?: number;
  /** No answer at all: the request fails as it does when the platform cannot be reached. */
  unreachable?: boolean;
}

/** A promise lets a test hold an answer back and settle it when it chooses. */
export type Responder = (
  request: RecordedRequest,
) => Reply | undefined | Promise<Reply | undefined>;

export function createRecordingApi(
  respond: Responder = () => undefined,
  /** Extra client settings, such as a token refresh to watch. */
  settings: Partial<ApiClientConfig> = {},
) {
  const requests: RecordedRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const uri = axios.getUri(config);
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: uri.startsWith(TEST_BASE_URL) ? uri.slice(TEST_BASE_URL.length) : uri,
      data: config.data,
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      ),
    };
    requests.push(request);
    const answer = respond(request);
    const {
      status = 200,
      body = { success: true, data: {} },
      delay = 0,
      unreachable = false,
    } = (answer instanceof Promise ? await answer : answer) ?? {};
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (unreachable) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { data: body, status, statusText: String(status), headers: {}, config };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  };

  // The client copies the library defaults into its own axios instance when it is built,
  // so the adapter is swapped in only for the construction.
  const previousAdapter = axios.defaults.adapter;
  axios.defaults.adapter = adapter;
  try {
    const api = createApiClient({
      baseURL: TEST_BASE_URL,
      getAccessToken: () => MEMBER_TOKEN,
      setAccessToken: () => undefined,
      clearAccessToken: () => undefined,
      ...settings,
    });
    return { api, requests };
  } finally {
    axios.defaults.adapter = previousAdapter;
  }
}

/**
 * For tests that stand in for a service: `answered(method, body)` is an implementation of that
 * operation which answers `body` through the real client and reply boundary, so it resolves or
 * rejects exactly as the service would.
 */
export function replyThrough<Service extends object>(
  pick: (api: ReturnType<typeof createRecordingApi>['api']) => Service,
) {
  let body: unknown;
  const service = pick(createRecordingApi(() => ({ body })).api);
  return function answered(method: keyof Service, reply: unknown) {
    return (...args: unknown[]) => {
      body = reply;
      return (service[method] as (...given: unknown[]) => Promise<never>)(...args);
    };
  };
}
