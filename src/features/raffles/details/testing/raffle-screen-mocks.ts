/*
 * Shared by the raffle details, gift sheet and confirmation tests. Each test file mocks
 * '@/session/api' with `mockPlatform.api` (the real client and services over a recording
 * adapter, so nothing leaves the process) and 'expo-router' with `mockRouter` and
 * `mockParams`. This module imports nothing of the app beyond that recording client, so a
 * mock factory can load it before the modules it stands in for.
 */
import {
  createRecordingApi,
  type RecordedRequest,
  type Reply,
} from '@/api/services/recording-transport';

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/** The route parameters the screen under test reads. */
export const mockParams: { current: Record<string, string | undefined> } = { current: {} };

type Answer = Reply | ((request: RecordedRequest) => Reply);

let answers: Record<string, Answer> = {};

/** Answers by "METHOD /path" (query string left off); anything unlisted gets a 404. */
export function answer(table: Record<string, Answer>) {
  answers = table;
}

function respond(request: RecordedRequest): Reply {
  const route = `${request.method} ${request.url.split('?')[0]}`;
  const found = answers[route];
  if (found === undefined) {
    return { status: 404, body: { success: false, error: { code: 'NOT_FOUND', message: route } } };
  }
  return typeof found === 'function' ? found(request) : found;
}

export const mockPlatform = createRecordingApi(respond);

export function ok(data: unknown, delay?: number): Reply {
  return { body: { success: true, data }, delay };
}

export function refused(status: number, message: string, code = 'REFUSED'): Reply {
  return { status, body: { success: false, error: { code, message } } };
}

/** Every request so far as "METHOD /path?query". */
export function sent(): string[] {
  return mockPlatform.requests.map((request) => `${request.method} ${request.url}`);
}

export function bodiesOf(route: string): unknown[] {
  return mockPlatform.requests
    .filter((request) => `${request.method} ${request.url}` === route)
    .map((request) => (typeof request.data === 'string' ? JSON.parse(request.data) : request.data));
}

export function resetPlatform() {
  answers = {};
  mockPlatform.requests.length = 0;
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
  mockRouter.back.mockClear();
  mockRouter.canGoBack.mockReset().mockReturnValue(true);
  mockParams.current = {};
}
