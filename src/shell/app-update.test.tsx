import { readEnv, type Env } from '@/session/env';
import { act, createTestQueryClient, renderHook, waitFor } from '@/test-utils';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import {
  RELEASE_QUERY_KEY,
  decideUpdate,
  fetchLatestRelease,
  getCurrentVersionCode,
  getManifestUrl,
  useLatestRelease,
  useManualUpdateCheck,
  type ReleaseManifest,
} from './app-update';
import { httpsOnly } from './app-update-links';

let mockEnv: Readonly<Env>;
jest.mock('@/session/env', () => ({
  ...jest.requireActual('@/session/env'),
  env: new Proxy({}, { get: (_target, key: string) => mockEnv[key as keyof Env] }),
}));

let mockBuildVersion: string | null = '41';
jest.mock('expo-application', () => ({
  get nativeBuildVersion() {
    return mockBuildVersion;
  },
}));

const manifest: ReleaseManifest = {
  version: '1.4.0',
  versionCode: 42,
  minSupportedVersionCode: 40,
  apkUrl: 'https://r.example/rel/irvo-1.4.0.apk',
  whatsNew: ['Faster deposits'],
  fileSize: '38 MB',
};

function releaseAt(base: string) {
  mockEnv = readEnv({ EXPO_PUBLIC_RELEASE_BASE_URL: base }, {});
}

function answer(status: number, body: unknown = manifest) {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  } as Response);
}

function wrapperWith(queryClient = createTestQueryClient()) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  return { queryClient, wrapper: Wrapper };
}

beforeEach(() => {
  releaseAt('https://r.example/rel//');
  mockBuildVersion = '41';
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('release address', () => {
  it.each([
    ['https://r.example/rel//', 'https://r.example/rel/latest.json'],
    ['https://r.example/rel/', 'https://r.example/rel/latest.json'],
    ['https://r.example/rel', 'https://r.example/rel/latest.json'],
    ['', null],
  ])('%s → %s', (base, expected) => {
    releaseAt(base);
    expect(getManifestUrl()).toBe(expected);
  });

  it('asks for the manifest once, past any cache, as JSON', async () => {
    const fetchSpy = answer(200);
    await expect(fetchLatestRelease()).resolves.toEqual(manifest);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toMatch(/^https:\/\/r\.example\/rel\/latest\.json\?t=\d{13}$/);
    expect(init).toEqual({ headers: { Accept: 'application/json' } });
  });

  it('sends nothing without an address', async () => {
    releaseAt('');
    const fetchSpy = answer(200);
    await expect(fetchLatestRelease()).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fails with the status of a refused request', async () => {
    answer(404);
    await expect(fetchLatestRelease()).rejects.toThrow('Failed to fetch release manifest (404)');
  });
});

describe('running build number', () => {
  it.each([
    ['41', 41],
    [null, 0],
    ['', 0],
    ['abc', 0],
  ])('%s → %d', (native, expected) => {
    mockBuildVersion = native;
    expect(getCurrentVersionCode()).toBe(expected);
  });
});

describe('decideUpdate', () => {
  it.each([
    ['newer build exists', 41, manifest, { updateAvailable: true, forceUpdate: false }],
    ['below the oldest supported', 39, manifest, { updateAvailable: true, forceUpdate: true }],
    ['latest build', 42, manifest, { updateAvailable: false, forceUpdate: false }],
    ['unreadable build number', 0, manifest, { updateAvailable: false, forceUpdate: false }],
    ['no manifest', 41, null, { updateAvailable: false, forceUpdate: false }],
    [
      'no versionCode, no minimum',
      41,
      { version: '2' } as ReleaseManifest,
      { updateAvailable: false, forceUpdate: false },
    ],
    [
      'versionCode as text',
      41,
      { ...manifest, versionCode: '99' as unknown as number },
      { updateAvailable: false, forceUpdate: false },
    ],
  ])('%s', (_case, current, release, expected) => {
    expect(decideUpdate(release, current)).toEqual(expected);
  });
});

describe('useLatestRelease', () => {
  it('retries a failed fetch once and then shows nothing', async () => {
    jest.useFakeTimers();
    const fetchSpy = answer(500);
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useLatestRelease(), { wrapper });
    // The one retry waits for the query cache's back-off before it goes out.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 5000 });
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBeUndefined();
  });
});

describe('useManualUpdateCheck', () => {
  async function check(queryClient = createTestQueryClient()) {
    const { wrapper } = wrapperWith(queryClient);
    const { result } = renderHook(() => useManualUpdateCheck(), { wrapper });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.check();
    });
    expect(result.current.isChecking).toBe(false);
    return outcome;
  }

  it.each([
    ['41', 'update-available'],
    ['39', 'update-available'],
    ['42', 'up-to-date'],
    [null, 'up-to-date'],
  ])('build %s → %s, stored for the gate', async (build, status) => {
    mockBuildVersion = build;
    answer(200);
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(RELEASE_QUERY_KEY, { ...manifest, versionCode: 1 });
    await expect(check(queryClient)).resolves.toEqual({ status, manifest });
    expect(queryClient.getQueryData(RELEASE_QUERY_KEY)).toEqual(manifest);
  });

  it('reports "unavailable" without an address and sends nothing', async () => {
    releaseAt('');
    const fetchSpy = answer(200);
    await expect(check()).resolves.toEqual({ status: 'unavailable', manifest: null });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('rejects with the status of a failed fetch, once, storing nothing', async () => {
    const fetchSpy = answer(500);
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(RELEASE_QUERY_KEY, manifest);
    const { wrapper } = wrapperWith(queryClient);
    const { result } = renderHook(() => useManualUpdateCheck(), { wrapper });
    await act(async () => {
      await expect(result.current.check()).rejects.toThrow(
        'Failed to fetch release manifest (500)',
      );
    });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(result.current.isChecking).toBe(false);
    expect(queryClient.getQueryData(RELEASE_QUERY_KEY)).toEqual(manifest);
  });

  it('shares one request between presses that land while it runs', async () => {
    const fetchSpy = answer(200);
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useManualUpdateCheck(), { wrapper });
    await act(async () => {
      await Promise.all([result.current.check(), result.current.check()]);
    });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('download address', () => {
  it.each([
    ['https://r.example/a.apk', 'https://r.example/a.apk'],
    ['HTTPS://r.example/a.apk', 'HTTPS://r.example/a.apk'],
    ['http://r.example/a.apk', undefined],
    ['https://user:pw@r.example/a.apk', undefined],
    ['https://user@r.example/a.apk', undefined],
    ['https://r.example@evil.example/a.apk', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['not a url', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (url, expected) => {
    expect(httpsOnly(url)).toBe(expected);
  });

  it('downloads only an https: package on Android and the web', () => {
    const { updateDownloadUrl } =
      jest.requireActual<typeof import('./update-download')>('./update-download.ts');
    expect(updateDownloadUrl(manifest)).toBe(manifest.apkUrl);
    expect(updateDownloadUrl({ ...manifest, apkUrl: 'http://r.example/a.apk' })).toBeUndefined();
  });
});

describe('build number on the web', () => {
  it.each([
    [{ extra: { BUILD_NUMBER: '57' }, android: { versionCode: 12 } }, 57],
    [{ android: { versionCode: 12 } }, 12],
    [{ extra: { BUILD_NUMBER: 'x' } }, 0],
    [null, 0],
  ])('%j → %d', (expoConfig, expected) => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    jest.isolateModules(() => {
      const web = jest.requireActual<typeof import('./app-update-version.web')>(
        './app-update-version.web',
      );
      expect(web.getCurrentVersionCode()).toBe(expected);
    });
    jest.dontMock('expo-constants');
  });
});
