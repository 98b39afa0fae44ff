/*
 * Runs the update gate against a faked build number, environment and fetch, with the dismissed
 * code kept in AsyncStorage. Tests set those inputs first and then call start(), which returns
 * once the stored code has been read and the manifest query has settled, so that an absent banner
 * is a decision and not a gate still waiting. The groups cover the choice between banner, force
 * screen and nothing, then the behaviour of each of the two views.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import * as Linking from 'expo-linking';
import { BackHandler } from 'react-native';

import { readEnv, type Env } from '@/session/env';
import {
  act,
  createTestQueryClient,
  fireEvent,
  renderWithProviders,
  screen,
  waitFor,
} from '@/test-utils';

import { AppUpdateGate } from './app-update-gate';
import { DISMISSED_VERSION_KEY, RELEASE_QUERY_KEY, type ReleaseManifest } from './app-update';

/**
 * Jest hoists mock factories above the declarations and lets them refer to outside variables only
 * when the name starts with "mock".
 */
let mockEnv: Readonly<Env>;
jest.mock('@/session/env', () => ({
  ...jest.requireActual('@/session/env'),
  env: new Proxy({}, { get: (_target, key: string) => mockEnv[key as keyof Env] }),
}));

let mockBuildVersion: string | null = '41';
jest.mock('expo-application', () => ({
  // A getter, so the build number is read when asked for and a test can change it without loading
  // the module again.
  get nativeBuildVersion() {
    return mockBuildVersion;
  },
}));

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(() => Promise.resolve()),
}));

const IOS_LINK = 'https://testflight.apple.com/join/IRVO';

/**
 * With these numbers build 42 is current, builds 40 and 41 are offered the update, and build 39
 * falls below the minimum of 40 and is forced.
 */
const release: ReleaseManifest = {
  version: '1.4.0',
  versionCode: 42,
  minSupportedVersionCode: 40,
  apkUrl: 'https://r.example/rel/irvo-1.4.0.apk',
  whatsNew: ['Faster deposits', 'Clearer receipts'],
  fileSize: '38 MB',
};

let published: ReleaseManifest | null;

function serveManifest(status = 200) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      ({
        ok: status === 200,
        status,
        // Reads the variable when the body is parsed, so a test may change the published manifest
        // after this mock is installed.
        json: async () => published,
      }) as Response,
  );
}

/** The query cache tells its observers on the next tick; let that render happen inside act. */
async function nextTick() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Renders the gate as at start and waits until both the manifest and the dismissed code are in. */
async function start() {
  // The spy has to be in place before rendering, because the gate reads the dismissed code in its
  // mount effect.
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  const queryClient = createTestQueryClient();
  const view = renderWithProviders(<AppUpdateGate />, { queryClient });
  await waitFor(() => expect(getItem).toHaveBeenCalledWith(DISMISSED_VERSION_KEY));
  await act(async () => {
    // The recorded result is the promise of the latest read; awaiting it inside act lets the gate
    // store the code in its state.
    await getItem.mock.results[getItem.mock.results.length - 1].value;
  });
  // Accepts success and error alike; it only rules out a query that is still running.
  await waitFor(() =>
    expect(queryClient.getQueryState(RELEASE_QUERY_KEY)?.status).not.toBe('pending'),
  );
  await nextTick();
  return { ...view, queryClient };
}

const banner = () => screen.queryByTestId('update-banner');
const forceScreen = () => screen.queryByTestId('force-update-screen');

beforeEach(async () => {
  mockEnv = readEnv(
    { EXPO_PUBLIC_RELEASE_BASE_URL: 'https://r.example/rel', EXPO_PUBLIC_IOS_UPDATE_URL: IOS_LINK },
    {},
  );
  mockBuildVersion = '41';
  published = release;
  serveManifest();
  // Clears recorded calls but keeps implementations, so the fetch mock installed just above still
  // answers.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppUpdateGate decisions', () => {
  // A dismissed code hides the banner while it is at least the published one: 42 >= 42 hides it,
  // 42 >= 43 does not. Forcing is decided before dismissal is looked at, so build 39 is covered
  // even with "42" stored.
  it.each([
    ['build 41, nothing dismissed → banner', '41', null, release, 'banner'],
    ['build 41, "42" dismissed → nothing', '41', '42', release, 'nothing'],
    [
      'build 41, "42" dismissed, 43 published → banner',
      '41',
      '42',
      { ...release, versionCode: 43 },
      'banner',
    ],
    ['build 41, unreadable dismissed code → banner', '41', 'abc', release, 'banner'],
    ['build 39, "42" dismissed → force screen', '39', '42', release, 'force'],
    ['build 42 → nothing', '42', null, release, 'nothing'],
    ['unreadable build number → nothing', null, null, release, 'nothing'],
    ['no manifest published → nothing', '41', null, null, 'nothing'],
  ])('%s', async (_case, build, stored, manifest, expected) => {
    mockBuildVersion = build;
    published = manifest;
    // Stored before start(), since the gate reads the dismissed code once, on mount.
    if (stored !== null) await AsyncStorage.setItem(DISMISSED_VERSION_KEY, stored);
    await start();
    expect(banner() !== null).toBe(expected === 'banner');
    expect(forceScreen() !== null).toBe(expected === 'force');
  });

  it('shows nothing when the manifest cannot be fetched', async () => {
    serveManifest(500);
    const queryClient = createTestQueryClient();
    renderWithProviders(<AppUpdateGate />, { queryClient });
    // The query fails only after its retry, and the back-off before that retry calls for a longer
    // timeout than the default.
    await waitFor(
      () => expect(queryClient.getQueryState(RELEASE_QUERY_KEY)?.status).toBe('error'),
      { timeout: 5000 },
    );
    await nextTick();
    // The first attempt plus one retry.
    expect(globalThis.fetch).toHaveBeenCalledTimes(2);
    expect(banner()).toBeNull();
    expect(forceScreen()).toBeNull();
  });

  it('makes no request without a release address', async () => {
    mockEnv = readEnv({}, {});
    await start();
    expect(globalThis.fetch).not.toHaveBeenCalled();
    expect(banner()).toBeNull();
  });
});

describe('UpdateBanner', () => {
  it('offers the new version with its first novelty', async () => {
    await start();
    expect(screen.getByText('Update available · v1.4.0')).toBeOnTheScreen();
    expect(screen.getByText('Faster deposits')).toBeOnTheScreen();
    expect(screen.queryByText('Clearer receipts')).toBeNull();
    expect(screen.getByRole('button', { name: 'Update to version 1.4.0' })).toBeOnTheScreen();
  });

  it('has no second line without novelties', async () => {
    published = { ...release, whatsNew: undefined };
    await start();
    expect(screen.getByText('Update available · v1.4.0')).toBeOnTheScreen();
    expect(screen.queryByText('Faster deposits')).toBeNull();
  });

  it('opens the download with a medium impact and stays up', async () => {
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Update to version 1.4.0' }));
    // The address comes from the environment's iOS link, not from the manifest's apkUrl.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(IOS_LINK));
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    expect(banner()).toBeOnTheScreen();
  });

  it('stays away after dismissal, across restarts, until a newer build appears', async () => {
    const first = await start();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss update notice' }));
    expect(banner()).toBeNull();
    // Dismissing hides the banner at once and does not wait for the write, so storage is polled
    // before the unmount that stands in for closing the app.
    await waitFor(async () => expect(await AsyncStorage.getItem(DISMISSED_VERSION_KEY)).toBe('42'));
    first.unmount();

    // Each start() makes a new query client, so the dismissed code in storage is what carries over
    // between the two runs.
    await start();
    expect(banner()).toBeNull();
    screen.unmount();

    published = { ...release, versionCode: 43 };
    await start();
    expect(banner()).toBeOnTheScreen();
  });

  it('survives a failed write of the dismissed code', async () => {
    // Fails just one write. The gate updates its own state before saving, so the banner goes away
    // regardless.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss update notice' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(banner()).toBeNull();
  });
});

describe('ForceUpdateScreen', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which sets 41, and so overrides it for this group.
    mockBuildVersion = '39';
  });

  it('covers the app with the required version, its novelties and only a download button', async () => {
    await start();
    expect(screen.getByText('Update required')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This version of IRVO is no longer supported. Please update to version 1.4.0 to continue.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("WHAT'S NEW")).toBeOnTheScreen();
    expect(screen.getByText('Clearer receipts')).toBeOnTheScreen();
    expect(screen.getByText('v1.4.0 · 38 MB')).toBeOnTheScreen();
    // Comparing the whole list of buttons also proves that there is none for dismissing.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Download update',
    ]);
  });

  it('ignores the hardware back button and stays after the download opens', async () => {
    // Spied on before start() because the handler is picked out of the recorded registrations
    // afterwards.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await start();
    const [, onBack] = addListener.mock.calls.find(([event]) => event === 'hardwareBackPress')!;
    // Returning true tells React Native that the press was handled, which keeps the default back
    // action from running.
    expect(onBack()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Download update' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(IOS_LINK));
    expect(forceScreen()).toBeOnTheScreen();
  });

  it('shows only the version without novelties or size', async () => {
    // Covers both forms of absence: an empty list of novelties and an undefined size.
    published = { ...release, whatsNew: [], fileSize: undefined };
    await start();
    expect(screen.queryByText("WHAT'S NEW")).toBeNull();
    expect(screen.getByText('v1.4.0')).toBeOnTheScreen();
  });

  it('goes away only when the stored manifest stops forcing', async () => {
    const { queryClient } = await start();
    expect(forceScreen()).toBeOnTheScreen();
    act(() => {
      // Writes to the cache entry the gate observes, without a fetch. With the minimum at 30,
      // build 39 is no longer forced but is still older than 42, so the banner takes over.
      queryClient.setQueryData(RELEASE_QUERY_KEY, { ...release, minSupportedVersionCode: 30 });
    });
    await nextTick();
    expect(forceScreen()).toBeNull();
    expect(banner()).toBeOnTheScreen();
  });

  it('opens nothing on iOS when no iOS link is configured', async () => {
    // The manifest still carries an apkUrl, so this also shows that iOS does not fall back to it.
    mockEnv = readEnv({ EXPO_PUBLIC_RELEASE_BASE_URL: 'https://r.example/rel' }, {});
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Download update' }));
    // Gives pending promise callbacks a turn, so that a link opened slightly later would still be
    // counted below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
