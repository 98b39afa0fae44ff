/**
 * Test support for the support screens: the real API client and support service over a
 * recording transport. Tests answer "METHOD /path" (query left out) with a reply, or a function
 * of the request. Loaded through
 * `jest.mock('@/session/api', () => jest.requireActual('…/support-platform').apiModule)`.
 */
import {
  createRecordingApi,
  type RecordedRequest,
  type Reply,
} from '@/api/services/recording-transport';

type Answer = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

const answers = new Map<string, Answer>();

const pathOnly = (url: string) => url.split('?')[0];

const recording = createRecordingApi((request) => {
  const answer = answers.get(`${request.method} ${pathOnly(request.url)}`);
  if (!answer) return { body: { success: true, data: null } };
  return typeof answer === 'function' ? (answer(request) as Reply) : answer;
});

export const supportPlatform = {
  requests: recording.requests,
  /** What went out, as "METHOD /path?query". */
  sent: () => recording.requests.map((r) => `${r.method} ${r.url}`),
  bodyOf: (index: number) => JSON.parse(String(recording.requests[index]?.data ?? 'null')),
  answer(route: string, answer: Answer) {
    answers.set(route, answer);
  },
  reset() {
    recording.requests.length = 0;
    answers.clear();
  },
};

export const ok = (data: unknown): Reply => ({ body: { success: true, data } });
export const refused = (message: string): Reply => ({
  body: { success: false, error: { code: 'REFUSED', message } },
});

export const apiModule = { apiClient: recording.api };
