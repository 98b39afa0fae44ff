/*
 * Shared by the referral and affiliate tests. Each test file mocks '@/session/api' with
 * `referralPlatform.api` (the real client and services over a recording adapter, so a test sees
 * each URL exactly as it went out) and 'expo-router' with `referralRouter`. It imports nothing
 * of the app beyond that client, so a mock factory can load it first.
 */
import {
  createRecordingApi,
  type RecordedRequest,
  type Reply,
} from '@/api/services/recording-transport';

export const referralRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

type Answer = Reply | ((request: RecordedRequest) => Reply);

let answers: Record<string, Answer> = {};

function respond(request: RecordedRequest): Reply {
  const route = `${request.method} ${request.url.split('?')[0]}`;
  const found = answers[route];
  if (found === undefined) {
    return { status: 404, body: { success: false, error: { code: 'NOT_FOUND', message: route } } };
  }
  return typeof found === 'function' ? found(request) : found;
}

export const referralPlatform = createRecordingApi(respond);

export function answer(route: string, reply: Answer) {
  answers[route] = reply;
}

export function ok(data: unknown, delay?: number): Reply {
  return { body: { success: true, data }, delay };
}

export function refused(message?: string): Reply {
  return {
    body: { success: false, ...(message ? { error: { code: 'REFUSED', message } } : {}) },
  };
}

export function failed(status = 500, message = 'Server error'): Reply {
  return { status, body: { success: false, error: { code: 'SERVER_ERROR', message } } };
}

/** "GET /affiliates/me/dashboard?page=2", in the order they went out. */
export function sent(path?: string): string[] {
  return referralPlatform.requests
    .map((request) => `${request.method} ${request.url}`)
    .filter((line) => path === undefined || line.split('?')[0] === path);
}

export function resetReferralPlatform() {
  answers = {};
  referralPlatform.requests.length = 0;
  Object.values(referralRouter).forEach((fn) => fn.mockClear());
}
